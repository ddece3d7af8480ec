/*
 * Follows a customer's login from the form through reload, expiry and logout, and checks both the
 * screens and the requests sent. Each test resets the scenario on the shared server and works in a
 * new page. The stored login is observed through localStorage, where a token and an expiry date
 * are kept under separate keys. Request counters are attached before the action they watch, so
 * that a count of 0 or 1 covers everything the action sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AlertPage } from '../pages/AlertPage';
import { openCartWith } from '../pages/cartRoad';
import { FinalPage } from '../pages/FinalPage';
import { LoginPage, openLoginFromHome, pressDrawerProfile } from '../pages/LoginPage';
import { ProfilePage } from '../pages/ProfilePage';
import { screenRoot } from '../pages/screenRoot';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const DEMO = { email: 'demo@veltano.hu', password: 'Veltano2026', name: 'Kovács Anna' };
/**
 * The expiry test writes to this key to age the stored login, so it must stay the same as the key
 * the app reads.
 */
const EXPIRY_KEY = 'quoravel:auth:expiryDate';

const server = journeyServer();

test('an empty e-mail is caught on the phone; a wrong password is refused by the server', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  const login = await openLoginFromHome(page, server.url);
  const alert = new AlertPage(page);
  assert.equal(await login.header.title.innerText(), 'Bejelentkezés');
  await screenshot(page, 'account-login');

  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/mobile-subpage/login')) sent += 1;
  });
  await login.submit.click();
  assert.equal(await login.emailError.innerText(), 'Mező kitöltése kötelező.');
  // The password is empty as well, but only the e-mail reports an error: the check stops at the
  // first field that fails.
  assert.equal(await login.passwordError.count(), 0, 'the password is not looked at yet');
  assert.equal(sent, 0);

  await login.logIn(DEMO.email, 'rossz-jelszo');
  await alert.dialog.waitFor();
  assert.equal(await alert.title.innerText(), 'Hiba történt');
  assert.equal(await alert.message.innerText(), 'Hibás e-mail cím vagy jelszó!');
  // The count covers both attempts: none from the empty form and one from the wrong password.
  assert.equal(sent, 1);
  await screenshot(page, 'account-login-refused');
  await alert.press('OK');
  assert.equal(await login.screen.count(), 1, 'still on the login screen');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a login survives a reload of the web build, an expired stored login does not', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  const login = await openLoginFromHome(page, server.url);
  await login.logIn(DEMO.email, DEMO.password);
  const profile = new ProfilePage(page);
  await profile.waitForContent();
  assert.equal(await profile.rowText('name').innerText(), DEMO.name);

  // A reload drops what the page held in memory but keeps localStorage, so the profile can only
  // come back through the stored login.
  await page.reload();
  await screenRoot(page, 'home').waitFor();
  const tokenLogin = page.waitForResponse('**/api/mobile-subpage/token-login');
  await pressDrawerProfile(page, 'profile');
  await profile.waitForContent();
  assert.equal(await profile.rowText('name').innerText(), DEMO.name);
  assert.equal((await (await tokenLogin).json()).success, true);

  // The stored login runs out: the next start must not log in with it.
  await page.evaluate((key) => localStorage.setItem(key, String(Date.now() - 1000)), EXPIRY_KEY);
  // The listener is added before the reload, so a token login sent during the start would be
  // counted too.
  let tokenLogins = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/mobile-subpage/token-login')) tokenLogins += 1;
  });
  await page.reload();
  await screenRoot(page, 'home').waitFor();
  await pressDrawerProfile(page, 'login');
  assert.equal(tokenLogins, 0);
  // getItem gives null for a missing key, so this proves that both entries were removed and not
  // merely ignored.
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('quoravel:auth:token'),
      localStorage.getItem('quoravel:auth:expiryDate'),
    ]),
    [null, null],
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('logging out leads to the login screen and forgets the stored login', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  const login = await openLoginFromHome(page, server.url);
  await login.logIn(DEMO.email, DEMO.password);
  const profile = new ProfilePage(page);
  await profile.waitForContent();
  await screenshot(page, 'account-profile');

  await profile.logout.click();
  await login.waitForForm();
  // count() does not wait, so it is read only after the login form has appeared.
  assert.equal(await profile.screen.count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('quoravel:auth:token')), null);
  // The second start shows that the logout holds beyond the memory of the running page.
  await page.reload();
  await screenRoot(page, 'home').waitFor();
  await pressDrawerProfile(page, 'login');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a second press while the login runs sends nothing; from the profile the cart leads back', async () => {
  await server.resetScenario('open-all-day');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  // The customer came from the checkout, which asked for a login.
  const cart = await openCartWith(page, [['Tészták', 'Lasagne']]);
  await cart.orderButton.click();
  const final = new FinalPage(page);
  await final.loginButton.click();
  const login = new LoginPage(page);
  await login.waitForForm();

  // A request is counted when the page issues it, so one that is still held by the route below is
  // already included.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/mobile-subpage/login')) sent += 1;
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route must be in place before the submit, since the waiting state lasts only as long as
  // the answer is held back.
  await page.route('**/api/mobile-subpage/login', async (route) => {
    await held;
    await route.continue();
  });
  await login.email.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  // While the answer is out the button shows that it waits, and presses send nothing more.
  await login.submit.getByRole('progressbar').waitFor();
  assert.equal(await login.submit.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'account-login-waiting');
  // Playwright treats an aria-disabled button as not enabled and would wait for it until the
  // timeout; force skips that check and really presses it.
  await login.submit.click({ force: true });
  // Enter in the password field is a second way to submit, and it has to be blocked just like the
  // button.
  await login.password.press('Enter');
  // The answer is let go only after both extra presses, so they fall within the wait.
  release();

  const profile = new ProfilePage(page);
  await profile.waitForContent();
  assert.equal(sent, 1);
  await profile.header.cartButton.click();
  await cart.screen.waitFor();
  await cart.waitUntilPriced();
  // The one line put in the cart before the login is still there after it.
  assert.equal(await cart.lines.count(), 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
