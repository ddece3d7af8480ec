/*
 * Exercises the profile screen end to end through page objects, with a real browser page talking
 * to one test server. The tests share that server, so each starts with the login helper, which
 * resets the scenario, opens a page and logs in. Edits are checked on the screen and, where that
 * is not enough, in the request body, a request count or a later login. The list of page errors
 * has to be empty at the end of each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { HeaderPage } from '../pages/HeaderPage';
import { LoginPage, logInFromHome } from '../pages/LoginPage';
import { ProfilePage } from '../pages/ProfilePage';
import { SettingPage } from '../pages/SettingPage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const DEMO = { email: 'demo@veltano.hu', password: 'Veltano2026', name: 'Kovács Anna' };
const UPDATE_USER_DATA = '**/api/mobile-subpage/update-user-data';

const server = journeyServer();

/**
 * Resets first, so changes left by an earlier test are gone before the login reads the account.
 * The result merges the opened page, its context and its error list with two page objects bound to
 * that page; closing the context is left to the caller.
 */
async function loggedIn(scenario = 'default') {
  await server.resetScenario(scenario);
  const opened = await newPage();
  await logInFromHome(opened.page, server.url, DEMO.email, DEMO.password);
  return { ...opened, profile: new ProfilePage(opened.page), alert: new AlertPage(opened.page) };
}

/** Counts the requests to one route from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // endsWith keeps the count to the exact route: 'update-address' matches a URL ending in that
    // path, while one with a query string after it would not count.
    if (request.url().endsWith(`/api/mobile-subpage/${path}`)) count += 1;
  });
  return () => count;
}

test('name, phone (sent as "telefon"), e-mail and password are edited one at a time', async () => {
  const { page, context, pageErrors, profile } = await loggedIn();
  const setting = new SettingPage(page);
  const header = new HeaderPage(page);

  await profile.row('name').click();
  await setting.input.waitFor();
  assert.equal(await header.title.innerText(), 'Név módosítása');
  assert.equal(await setting.input.inputValue(), DEMO.name);
  await screenshot(page, 'account-setting-name');
  // A slow answer: a second press while the first save runs sends nothing.
  await page.route(UPDATE_USER_DATA, async (route) => {
    // Holding the request for 400 ms leaves the first save pending during the second click. It is
    // then passed on to the server, so the new name is really stored for the later checks.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  // Counting starts before the first press. One is the sole right answer: zero would mean nothing
  // was sent, two that the second press got through.
  const updates = countRequests(page, 'update-user-data');
  await setting.input.fill('Kovács Annamária');
  await setting.save.click();
  await setting.save.click();
  await profile.waitForContent();
  assert.equal(updates(), 1);
  assert.equal(await profile.rowText('name').innerText(), 'Kovács Annamária');
  // Without this the phone save below would be delayed as well, as both go to the same route.
  await page.unroute(UPDATE_USER_DATA);

  await profile.row('phone').click();
  await setting.input.waitFor();
  assert.equal(await header.title.innerText(), 'Telefonszám módosítása');
  await screenshot(page, 'account-setting-phone');
  await setting.input.fill('+36705556666');
  // The wait is set up before the click and awaited after it; begun later, it could miss a request
  // that had already left.
  const phoneSave = page.waitForRequest(UPDATE_USER_DATA);
  await setting.save.click();
  const phoneBody = (await phoneSave).postDataJSON() as Record<string, unknown>;
  assert.equal(phoneBody.type, 'telefon');
  assert.equal(phoneBody.value, '+36705556666');
  await profile.waitForContent();
  assert.equal(await profile.rowText('phone').innerText(), '+36705556666');

  await profile.row('email').click();
  await setting.input.waitFor();
  assert.equal(await header.title.innerText(), 'E-mail módosítása');
  await setting.input.fill('anna-uj');
  await setting.save.click();
  assert.equal(await setting.inputError.innerText(), 'Nem megfelelő e-mail típus.');
  await screenshot(page, 'account-setting-email');
  await setting.input.fill('anna.uj@example.hu');
  await setting.save.click();
  await profile.waitForContent();
  assert.equal(await profile.rowText('email').innerText(), 'anna.uj@example.hu');

  await profile.row('password').click();
  await setting.password1.waitFor();
  assert.equal(await header.title.innerText(), 'Új jelszó beállítása');
  assert.equal(await setting.save.innerText(), 'Jelszó mentése');
  // The two entries have equal length and differ in the last digit, so the message about differing
  // values is the one expected, at the second field.
  await setting.password1.fill('ujjelszo1');
  await setting.password2.fill('ujjelszo2');
  await setting.save.click();
  assert.equal(await setting.passwordError(2).innerText(), 'Megadott két érték nem egyezik meg.');
  await screenshot(page, 'account-setting-password');
  // Correcting the second entry alone makes the pair match, so the first entry is the password the
  // login below has to use.
  await setting.password2.fill('ujjelszo1');
  await setting.save.click();
  await profile.waitForContent();

  // Everything reached the server: a new login with the new e-mail and password works.
  await profile.logout.click();
  const login = new LoginPage(page);
  await login.waitForForm();
  await login.logIn('anna.uj@example.hu', 'ujjelszo1');
  await profile.waitForContent();
  assert.equal(await profile.rowText('name').innerText(), 'Kovács Annamária');
  assert.equal(await profile.rowText('phone').innerText(), '+36705556666');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('an address is added with the zip look-up, edited and deleted', async () => {
  const { page, context, pageErrors, profile, alert } = await loggedIn();
  const setting = new SettingPage(page);
  const header = new HeaderPage(page);
  // The comparison is exact down to spaces: an address without floor and bell ends in two of them.
  // The order counts too, since later checks read the edited address at index 1 and the new one at
  // index 2.
  assert.deepEqual(await profile.addressTexts(), [
    'Győr, Baross Gábor út 12. em.: 2. emelet 5. kcs.: Kovács',
    'Győrújbarát, Fő utca 45.  ',
  ]);

  await profile.addAddress.click();
  await setting.field('zip').waitFor();
  assert.equal(await header.title.innerText(), 'Cím felvétele');
  await setting.save.click();
  await alert.dialog.waitFor();
  assert.equal(await alert.title.innerText(), 'Hiba');
  assert.equal(await alert.message.innerText(), 'Hiba történt a cím mentése közben!');
  await alert.press('OK');
  assert.equal(await setting.error('city').innerText(), 'Mező kitöltése kötelező.');

  // A street is typed before the zip code, otherwise the check that the zip code empties it would
  // pass on a field that was blank anyway.
  await setting.field('street').fill('Valami utca');
  // Filling the zip code triggers this look-up, so the wait must exist first. The city and street
  // are read after the answer because inputValue returns the present value without retrying.
  const streets = page.waitForResponse('**/api/mobile-subpage/streets');
  await setting.field('zip').fill('9024');
  await streets;
  assert.equal(await setting.field('city').inputValue(), 'Győr');
  assert.equal(await setting.field('street').inputValue(), '', 'the zip code empties the street');
  await setting.field('street').click();
  await setting.field('street').fill('kaz');
  await setting.option('street', 'Kazinczy utca').click();
  await setting.field('number').fill('5.');
  await setting.field('bell').fill('Minta');
  await screenshot(page, 'account-setting-newAddress');
  await setting.save.click();
  await profile.waitForContent();
  const withNew = await profile.addressTexts();
  assert.equal(withNew.length, 3);
  // The floor was left out, which leaves two spaces between the house number and the bell part.
  assert.equal(withNew[2], 'Győr, Kazinczy utca 5.  kcs.: Minta');

  // Editing without a change goes back without a request.
  const updates = countRequests(page, 'update-address');
  await profile.editAddressByText('Győrújbarát, Fő utca 45.').click();
  await setting.field('number').waitFor();
  assert.equal(await header.title.innerText(), 'Cím szerkesztése');
  assert.equal(await setting.field('zip').inputValue(), '9081');
  assert.equal(await setting.field('city').inputValue(), 'Győrújbarát');
  await screenshot(page, 'account-setting-address');
  await setting.save.click();
  await profile.waitForContent();
  assert.equal(updates(), 0);

  await profile.editAddressByText('Győrújbarát, Fő utca 45.').click();
  await setting.field('number').fill('47.');
  await setting.field('floorDoor').fill('fsz. 1');
  await setting.save.click();
  await profile.waitForContent();
  assert.equal(updates(), 1);
  // With the floor filled and the bell blank, the text gains the floor part and ends in one space
  // instead of two.
  assert.equal((await profile.addressTexts())[1], 'Győrújbarát, Fő utca 47. em.: fsz. 1 ');

  await profile.deleteAddressByText('Győr, Kazinczy utca 5.  kcs.: Minta').click();
  await alert.dialog.waitFor();
  assert.equal(await alert.title.innerText(), 'Biztos törlöd ezt a címet?');
  assert.equal(await alert.message.innerText(), 'Győr, Kazinczy utca 5.');
  assert.deepEqual(await alert.buttonTexts(), ['Mégse', 'Törlés']);
  await alert.press('Mégse');
  assert.equal((await profile.addressTexts()).length, 3);
  await profile.deleteAddressByText('Győr, Kazinczy utca 5.  kcs.: Minta').click();
  await alert.press('Törlés');
  await alert.dialog.waitFor({ state: 'detached' });
  // Polls inside the page until the three addresses are down to two, as the row may go later than
  // the dialog. Matching both the start and the end of the test id leaves out the other parts of a
  // row.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="profile.address."][data-testid$=".text"]')
        .length === 2,
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a saved bank card and the saved SuperShop card are deleted', async () => {
  const { page, context, pageErrors, profile, alert } = await loggedIn('supershop-saved');
  await profile.superShopCard.waitFor();
  assert.deepEqual(
    [
      await page.getByTestId('profile.superShopCard.number').innerText(),
      await page.getByTestId('profile.superShopCard.date').innerText(),
    ],
    ['Kártyaszám: xxxx-xxxx-xxxx-1234', 'Születési dátum: 1985-04-12'],
  );
  await screenshot(page, 'account-profile-cards');
  // A locator is looked up anew at each use, so this one gives 2 here and 1 after the deletion and
  // the return to the profile.
  const bankCards = profile.savedCards.locator(
    '[data-testid^="profile.card."][data-testid$=".delete"]',
  );
  assert.equal(await bankCards.count(), 2);

  await bankCards.first().click();
  await alert.dialog.waitFor();
  assert.equal(await alert.title.count(), 0);
  assert.equal(
    await alert.message.innerText(),
    'Biztos törlöd az alábbi bankkártyát?\n4111 11** **** 1111 (12/28)',
  );
  await alert.press('Törlés');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="profile.card."][data-testid$=".delete"]').length ===
      1,
  );

  await byTestIdDelete(page).click();
  await alert.dialog.waitFor();
  assert.equal(await alert.message.innerText(), 'Biztos törlöd a SuperShop kártyát?');
  await alert.press('Törlés');
  await profile.superShopCard.waitFor({ state: 'detached' });

  // The server forgot both: a fresh visit of the profile shows only the other bank card.
  await profile.row('name').click();
  await new SettingPage(page).header.menuButton.click();
  await profile.waitForContent();
  assert.equal(await bankCards.count(), 1);
  assert.equal(await profile.superShopCard.count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/**
 * Hidden elements with the same test id are filtered out, because a Playwright click fails when
 * its locator matches more than one element.
 */
function byTestIdDelete(page: Page) {
  return page.getByTestId('profile.superShopCard.delete').filter({ visible: true });
}

test('the newsletter switch turns back when the server refuses the change', async () => {
  const { page, context, pageErrors, profile, alert } = await loggedIn();
  // The switch has to start on: the refused press must bring it back to this state, and the
  // accepted one must send the value for off.
  assert.equal(await profile.newsletterInput.isChecked(), true);
  // The reply is made up in the browser, so the server's setting stays untouched. The refusal sits
  // in the body with status 200, so the app has to go by the success flag and not by the HTTP
  // status.
  await page.route(UPDATE_USER_DATA, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Nem sikerült.', data: {} }),
    }),
  );
  await profile.newsletter.click();
  await alert.dialog.waitFor();
  assert.equal(await alert.title.innerText(), 'A mentés közben hiba történt!');
  await alert.press('OK');
  assert.equal(await profile.newsletterInput.isChecked(), true);

  await page.unroute(UPDATE_USER_DATA);
  const saved = page.waitForRequest(UPDATE_USER_DATA);
  await profile.newsletter.click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // Off travels as the string '0', not as a number or a boolean.
  assert.deepEqual([body.type, body.value], ['newsletter', '0']);
  await page.waitForFunction(
    () =>
      !document.querySelector<HTMLInputElement>('[data-testid="profile.newsletter"] input')
        ?.checked,
  );
  assert.equal(await alert.dialog.count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('deleting the profile asks first, then logs out for good', async () => {
  const { page, context, pageErrors, profile, alert } = await loggedIn();
  await profile.deleteProfile.click();
  await alert.dialog.waitFor();
  assert.equal(await alert.message.innerText(), 'Biztos, hogy itt hagysz minket?');
  assert.deepEqual(await alert.buttonTexts(), ['Nem', 'Igen']);
  await alert.press('Nem');
  assert.equal(await profile.screen.count(), 1);

  await profile.deleteProfile.click();
  await alert.press('Igen');
  const login = new LoginPage(page);
  await login.waitForForm();
  // The credentials that opened this test now have to fail, which shows that the account is gone
  // from the server and that this was more than a logout.
  await login.logIn(DEMO.email, DEMO.password);
  await alert.dialog.waitFor();
  assert.equal(await alert.title.innerText(), 'Hiba történt');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
