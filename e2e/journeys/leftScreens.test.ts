/*
 * Checks that an answer arriving after the customer has left a screen neither covers nor replaces
 * the screen now shown. The tests share one pattern: hold an API route, trigger its request, wait
 * until it was asked, leave, check the screen underneath, release the answer and check again. The
 * order matters, because a hold set too late would miss the request, and leaving before the
 * request was made would test nothing. The server is reset to lunchtime before each run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CartPage } from '../pages/CartPage';
import { CartePage } from '../pages/CartePage';
import { DrawerPage } from '../pages/DrawerPage';
import { FinalPage } from '../pages/FinalPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage, openLoginFromHome, pressDrawerProfile } from '../pages/LoginPage';
import { DEMO_CUSTOMER, fillCart, logInFromHome, openCart } from '../pages/orderRoad';
import { ProfilePage } from '../pages/ProfilePage';
import { screenRoot } from '../pages/screenRoot';
import { SettingPage } from '../pages/SettingPage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer, resetAtLunchtime } from '../support/journey';

const server = journeyServer();

/** Holds the answers of one API route until `release()`; `asked` settles on the first request. */
async function holdAnswers(page: Page, route: string) {
  // The resolve functions are taken out of their promises so that code outside can settle them.
  // The empty functions only satisfy the compiler until the promise executor, which runs at once,
  // replaces them.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let heard: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (heard = resolve));
  // The request itself is held in the browser, so the server does not see it before the release.
  // Later requests to the same route wait on the same promise and pass straight through once it is
  // settled.
  await page.route(`**/api/mobile-subpage/${route}`, async (request) => {
    // Repeated requests call this again without effect, as a promise settles only once.
    heard();
    await released;
    await request.continue();
  });
  return {
    asked,
    /** Lets the held answers go and waits until the first has arrived. */
    release: async () => {
      // Listening starts before the release; the other way round, a quick answer could arrive
      // unnoticed and the wait would run into its timeout.
      const answered = page.waitForResponse(`**/api/mobile-subpage/${route}`);
      release();
      await answered;
      // What the screen does with the answer happens now.
      await page.waitForTimeout(500);
    },
  };
}

/** The home screen takes taps: no loader, no overlay, and a tile opens its category. */
async function assertHomeUsable(page: Page, shot: string): Promise<void> {
  const home = new HomePage(page);
  await home.waitForGrid();
  // The counts do not wait, so they rely on waitForGrid() having seen the home first.
  assert.equal(await home.loader.count(), 0, 'no loader over the home');
  assert.equal(await new CartePage(page).overlay.count(), 0, 'no overlay over the home');
  await screenshot(page, shot);
  // A tap that really opens a category proves more than the missing loader: Playwright's click
  // fails when another element keeps covering the tile.
  await home.tile('Italok').click();
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  // Returns to the home screen, so that callers can release the held answer while the home is what
  // a late reaction would disturb.
  await carte.header.menuButton.click();
  await home.waitForGrid();
}

/** Only the home screen is shown: no screen opened by a late answer. */
async function assertStillHome(page: Page): Promise<void> {
  await new HomePage(page).waitForGrid();
  // Checks the screens that the late answers in these tests could open. The release has already
  // paused, so one that was going to open would be there by now.
  for (const screen of ['profile', 'login', 'cart', 'final']) {
    assert.equal(await screenRoot(page, screen).count(), 0, `no ${screen} screen opened`);
  }
}

test('a cart left before it is priced leaves the home usable', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await fillCart(page);
  // Set after the cart is filled and before it is opened, so the pricing request made on opening
  // is the one held.
  const pricing = await holdAnswers(page, 'cart-info');
  const home = new HomePage(page);
  await home.header.cartButton.click();
  const cart = new CartPage(page);
  await cart.placeholder.waitFor();
  // Leaving only counts as leaving early once the request is under way; the placeholder alone does
  // not prove that.
  await pricing.asked;
  await cart.header.menuButton.click();
  await assertHomeUsable(page, 'left-cart-home');
  await pricing.release();
  await assertStillHome(page);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

for (const [entry, route, screen] of [
  ['contacts', 'contacts', 'contacts'],
  ['legals', 'legals', 'legals'],
] as const) {
  test(`the ${screen} screen left before its content arrives leaves the home usable`, async () => {
    await resetAtLunchtime(server);
    const { page, context, pageErrors } = await newPage({ url: server.url });
    const home = new HomePage(page);
    await home.waitForGrid();
    // The hold is placed while the home is shown, before the drawer entry makes the screen ask for
    // its content.
    const content = await holdAnswers(page, route);
    const drawer = new DrawerPage(page);
    await home.header.menuButton.click();
    await drawer.waitUntil(true);
    await drawer.entry(entry).click();
    await screenRoot(page, screen).waitFor();
    await content.asked;
    await page.goBack();
    await assertHomeUsable(page, `left-${screen}-home`);

    // Back before the content has come: the screen waits for it under its loader.
    await home.header.menuButton.click();
    await drawer.waitUntil(true);
    await drawer.entry(entry).click();
    await screenRoot(page, screen).waitFor();
    // The placeholder locator of the cart page object serves here for the loader of the
    // information screen.
    await new CartPage(page).placeholder.waitFor();
    await content.release();
    // Once the answer is let go the loader must disappear, so a first visit broken off must not
    // keep the second from finishing.
    await new CartPage(page).placeholder.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('a checkout left while it is prepared leaves the cart usable', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  await fillCart(page);
  const cart = await openCart(page);
  // Logging in and filling the cart come first, so their own requests are not affected by the
  // hold.
  const preparing = await holdAnswers(page, 'addresses');
  await cart.orderButton.click();
  const final = new FinalPage(page);
  await final.placeholder.waitFor();
  await preparing.asked;
  await final.header.menuButton.click();
  await cart.orderButton.waitFor();
  assert.equal(await cart.placeholder.count(), 0, 'no loader over the cart');
  await screenshot(page, 'left-checkout-cart');
  await preparing.release();
  // The release has waited for the answer and a further half second, so a loader or checkout
  // brought up by it would be seen by these two counts.
  assert.equal(await cart.lines.count(), 1, 'the cart is shown, not a loader');
  assert.equal(await screenRoot(page, 'final').count(), 0, 'no checkout opened again');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a login answered after the customer left opens no profile', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage();
  const login = await openLoginFromHome(page, server.url);
  const answer = await holdAnswers(page, 'login');
  await login.logIn(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await answer.asked;
  await page.goBack();
  await assertHomeUsable(page, 'left-login-home');
  // Until here the server has not received the login, because the held request was not sent on. It
  // is therefore answered while the home is shown.
  await answer.release();
  await assertStillHome(page);
  // The login itself went through: the drawer's profile entry shows the profile.
  await pressDrawerProfile(page, 'profile');
  await new ProfilePage(page).waitForContent();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a setting saved after the customer left neither covers the home nor opens the profile', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage();
  await logInFromHome(page, server.url);
  await pressDrawerProfile(page, 'profile');
  const profile = new ProfilePage(page);
  await profile.waitForContent();
  await profile.row('name').click();
  const setting = new SettingPage(page);
  await setting.input.fill('Kovács Annamária');
  // The hold is set after the field is filled and before saving, so the save is still unanswered
  // while the customer walks back through the profile to the home.
  const saving = await holdAnswers(page, 'update-user-data');
  await setting.save.click();
  await saving.asked;
  await setting.header.menuButton.click();
  await profile.waitForContent();
  await profile.header.menuButton.click();
  const drawer = new DrawerPage(page);
  await drawer.waitUntil(true);
  await drawer.entry('main').click();
  await drawer.waitUntil(false);
  await assertHomeUsable(page, 'left-setting-home');
  await saving.release();
  await assertStillHome(page);
  // assertStillHome() has already looked for the login by its screen root; this looks again
  // through the login page object.
  assert.equal(await new LoginPage(page).screen.count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
