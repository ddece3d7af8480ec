import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { HeaderPage } from '../pages/HeaderPage';
import { openLoginFromHome } from '../pages/login';
import { ProfilePage } from '../pages/profile';
import { RegisterPage } from '../pages/register';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

let server: RunningServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  await closeBrowser();
  await server?.stop();
});

const NEW_CUSTOMER = {
  name: 'Minta Márta',
  email: 'marta@example.hu',
  emailA: 'marta@example.hu',
  password: 'titkos123',
  passwordA: 'titkos123',
  phone: '+36301112222',
};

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
  await register.field('street').fill('fo');
  assert.deepEqual(await register.optionNames('street'), ['Fő utca']);
  await register.option('street', 'Fő utca').click();
  assert.equal(await register.field('street').inputValue(), 'Fő utca');

  // Lower case, no accents: the city is still offered; letters from its middle are not.
  await register.field('city').click();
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
  assert.equal(body.newsletter, 1);

  const profile = new ProfilePage(page);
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
  await register.fillAll({ ...NEW_CUSTOMER, password: 'abc', passwordA: 'abc' });
  await register.field('city').fill('győr');
  await register.field('city').blur();
  await register.error('city').waitFor();
  assert.equal(await register.error('city').innerText(), 'Válassz egy települést a listából!');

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
