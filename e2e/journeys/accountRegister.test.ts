/*
 * Drives the registration form in a browser, from the login screen to the new customer's profile.
 * The first test follows the whole successful path and checks the exact request body; the others
 * cover wrong fields, confirmations that stop matching, a bad phone number and a double press.
 * Each test resets the shared server to the scenario 'empty' before opening a page. Where sending
 * must be held back, requests to the register route are counted, and two tests then try a login to
 * show that no account was made.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { HeaderPage } from '../pages/HeaderPage';
import { LoginPage, openLoginFromHome } from '../pages/LoginPage';
import { ProfilePage } from '../pages/ProfilePage';
import { RegisterPage } from '../pages/RegisterPage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

/**
 * The keys are the form's field names, so fillAll can take the object as it is; emailA and
 * passwordA are the confirmations and have to equal the first entries. No address or consent is
 * included, so this alone does not make the form valid.
 */
const NEW_CUSTOMER = {
  name: 'Minta Márta',
  email: 'marta@example.hu',
  emailA: 'marta@example.hu',
  password: 'titkos123',
  passwordA: 'titkos123',
  phone: '+36301112222',
};

/**
 * Goes through the login screen, which is why the back arrow later returns there. The name field
 * is awaited so that callers can fill the form at once.
 */
async function openRegister(page: Page): Promise<RegisterPage> {
  const login = await openLoginFromHome(page, server.url);
  await login.registerButton.click();
  const register = new RegisterPage(page);
  await register.field('name').waitFor();
  return register;
}

test('a zip code fills in the city, the city list folds accents, and the account is made', async () => {
  await server.resetScenario('empty');
  const { page, context, pageErrors } = await newPage();
  const register = await openRegister(page);
  const alert = new AlertPage(page);
  assert.equal(await new HeaderPage(page).title.innerText(), 'Regisztráció');
  await screenshot(page, 'account-register');

  await register.fillAll(NEW_CUSTOMER);
  const streets = page.waitForResponse('**/api/mobile-subpage/streets');
  await register.field('zip').fill('9081');
  assert.equal((await (await streets).json()).success, true);
  assert.equal(await register.field('city').inputValue(), 'Győrújbarát');

  // The street picker offers the streets of the city that the zip code named.
  await register.field('street').click();
  // Case and accents are both ignored here: 'fo' finds a name that starts with 'Fő'.
  await register.field('street').fill('fo');
  assert.deepEqual(await register.optionNames('street'), ['Fő utca']);
  await register.option('street', 'Fő utca').click();
  assert.equal(await register.field('street').inputValue(), 'Fő utca');

  // Lower case, no accents: the city is still offered; letters from its middle are not.
  await register.field('city').click();
  // These letters stand inside Budapest but do not begin it, so the picker shows its no-match
  // text.
  await register.field('city').fill('dapest');
  await register.noMatch('city').waitFor();
  assert.equal(
    await register.noMatch('city').innerText(),
    'Sajnáljuk, de a keresett szóra nincs találat',
  );
  await register.field('city').fill('gyorujb');
  assert.deepEqual(await register.optionNames('city'), ['Győrújbarát']);
  await screenshot(page, 'account-register-city-list');
  await register.option('city', 'Győrújbarát').click();
  assert.equal(await register.field('city').inputValue(), 'Győrújbarát');
  await register.list('city').waitFor({ state: 'detached' });
  assert.equal(await register.error('city').count(), 0);

  await register.field('number').fill('7.');
  let registrations = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/mobile-subpage/register')) registrations += 1;
  });
  // The fields are valid and the consent is still missing, so the alert is about the consent and
  // the counter must stay at 0.
  await register.submit.click();
  await alert.dialog.waitFor();
  assert.equal(await alert.title.innerText(), 'Hiba történt');
  assert.equal(
    await alert.message.innerText(),
    'Az adatvédelmet és az ÁSZF-et el kell fogadni a regisztrációhoz!',
  );
  await alert.press('OK');
  assert.equal(registrations, 0);

  await register.legals.click();
  await register.newsletter.click();
  assert.equal(await register.legals.getAttribute('aria-checked'), 'true');
  const sent = page.waitForRequest('**/api/mobile-subpage/register');
  await register.submit.click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Strict deepEqual also fails on extra keys, so this proves that the two confirmations are not
  // sent along.
  assert.deepEqual(body.user, {
    name: NEW_CUSTOMER.name,
    email: NEW_CUSTOMER.email,
    password: NEW_CUSTOMER.password,
    phone: NEW_CUSTOMER.phone,
  });
  assert.deepEqual(body.address, {
    zip: '9081',
    city: 'Győrújbarát',
    street: 'Fő utca',
    number: '7.',
    floorDoor: '',
    bell: '',
    comment: '',
  });
  // Strict equality asks for the number 1; true or '1' would fail.
  assert.equal(body.newsletter, 1);

  const profile = new ProfilePage(page);
  // No login in between: a successful registration leads straight to the profile of the new
  // account.
  await profile.waitForContent();
  assert.equal(await profile.rowText('name').innerText(), NEW_CUSTOMER.name);
  assert.deepEqual(await profile.addressTexts(), ['Győrújbarát, Fő utca 7.  ']);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with a field left wrong only the field messages show, not the consent alert', async () => {
  await server.resetScenario('empty');
  const { page, context, pageErrors } = await newPage();
  const register = await openRegister(page);
  // Three characters are below the minimum of six, and both entries agree, so the length message
  // is not mixed up with the one for differing values.
  await register.fillAll({ ...NEW_CUSTOMER, password: 'abc', passwordA: 'abc' });
  // The name is typed but not picked from the list, and leaving the field is what brings up the
  // message.
  await register.field('city').fill('győr');
  await register.field('city').blur();
  await register.error('city').waitFor();
  assert.equal(await register.error('city').innerText(), 'Válassz egy települést a listából!');

  // The consent is unticked here too, so the missing alert below shows that field messages come
  // first.
  await register.submit.click();
  assert.equal(await register.error('password').innerText(), 'Minimális karakterszám: 6.');
  assert.equal(await register.error('street').innerText(), 'Mező kitöltése kötelező.');
  assert.equal(await register.error('number').innerText(), 'Mező kitöltése kötelező.');
  assert.equal(await register.error('zip').count(), 0, 'an empty zip code is allowed');
  assert.equal(await new AlertPage(page).dialog.count(), 0);
  await screenshot(page, 'account-register-messages');

  // The back arrow leads to the login screen.
  await new HeaderPage(page).menuButton.click();
  await page.getByTestId('login.email').filter({ visible: true }).waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** Counts the registrations sent from now on. */
function countRegistrations(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/mobile-subpage/register')) sent += 1;
  });
  return () => sent;
}

/** Everything valid, with an address in Győr picked from the lists, and the consent ticked. */
async function fillValidForm(register: RegisterPage): Promise<void> {
  await register.fillAll(NEW_CUSTOMER);
  // The city is picked before the street because the street list belongs to the chosen city.
  await register.field('city').fill('Győr');
  await register.option('city', 'Győr').click();
  await register.field('street').fill('Baross');
  await register.option('street', 'Baross Gábor út').click();
  await register.fillAll({ zip: '9021', number: '7.' });
  // With the consent given, a test that spoils one field knows that this field is what stops the
  // form.
  await register.legals.click();
}

/** No account was made: back on the login screen, the new customer's login is refused. */
async function assertNoAccount(page: Page): Promise<void> {
  await new HeaderPage(page).menuButton.click();
  const login = new LoginPage(page);
  await login.screen.waitFor();
  await login.logIn(NEW_CUSTOMER.email, NEW_CUSTOMER.password);
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.equal(await alert.message.innerText(), 'Hibás e-mail cím vagy jelszó!');
}

test('confirmations that differ are refused when the form is sent, and no account is made', async () => {
  await server.resetScenario('empty');
  const { page, context, pageErrors } = await newPage();
  const register = await openRegister(page);
  const registrations = countRegistrations(page);
  await fillValidForm(register);

  // Both confirmations agreed when they were left; then the first entries changed.
  await register.field('email').fill('marta.masik@example.hu');
  await register.field('password').fill('masik-jelszo');
  await register.field('password').blur();
  assert.equal(
    await register.error('emailA').innerText(),
    'Megadott két érték nem egyezik meg.',
    'a changed first entry checks its confirmation again',
  );
  await register.submit.click();
  assert.equal(await register.error('emailA').innerText(), 'Megadott két érték nem egyezik meg.');
  assert.equal(
    await register.error('passwordA').innerText(),
    'Megadott két érték nem egyezik meg.',
  );
  await register.field('emailA').scrollIntoViewIfNeeded();
  await screenshot(page, 'account-register-confirmations');
  // A request that must not happen cannot be awaited, so half a second is left for a wrong one to
  // show up in the count.
  await page.waitForTimeout(500);
  assert.equal(registrations(), 0);

  // Put right, the message goes with the next check.
  await register.field('emailA').fill('marta.masik@example.hu');
  // Clicking another field takes the focus away from the confirmation, and that runs its check
  // again.
  await register.field('email').click();
  assert.equal(await register.error('emailA').count(), 0);
  await assertNoAccount(page);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a phone number the order would refuse is refused at registration', async () => {
  await server.resetScenario('empty');
  const { page, context, pageErrors } = await newPage();
  const register = await openRegister(page);
  const registrations = countRegistrations(page);
  await fillValidForm(register);
  // The rest of the form is valid, so the phone number alone has to hold the form back, both on
  // leaving the field and on pressing submit.
  await register.field('phone').fill('abc');
  await register.field('phone').blur();
  assert.equal(await register.error('phone').innerText(), 'Nem megfelelő telefonszám.');
  await register.submit.click();
  assert.equal(await register.error('phone').innerText(), 'Nem megfelelő telefonszám.');
  await register.field('phone').scrollIntoViewIfNeeded();
  await screenshot(page, 'account-register-phone');
  await page.waitForTimeout(500);
  assert.equal(registrations(), 0);
  await assertNoAccount(page);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a second press while the registration runs sends nothing', async () => {
  await server.resetScenario('empty');
  const { page, context, pageErrors } = await newPage();
  const register = await openRegister(page);
  const registrations = countRegistrations(page);
  await fillValidForm(register);
  // The dummy function satisfies the compiler; the Promise constructor runs its callback at once,
  // so the real resolver is in place before release is called.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/mobile-subpage/register', async (route) => {
    await held;
    await route.continue();
  });
  await register.submit.click();
  // The progress bar shows that the first request is pending, so the second press falls into the
  // waiting time.
  await register.submit.getByRole('progressbar').waitFor();
  assert.equal(await register.submit.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'account-register-waiting');
  // Playwright waits for an aria-disabled button to become enabled before clicking, and here that
  // could not happen until release() below. The force option skips the wait and delivers the
  // press.
  await register.submit.click({ force: true });
  release();
  await new ProfilePage(page).waitForContent();
  assert.equal(registrations(), 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
