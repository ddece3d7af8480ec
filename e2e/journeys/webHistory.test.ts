/*
 * Walks the ordering road in a browser and checks which screen a back, a forward, a reload or a
 * directly opened address lands on, and what becomes of the cart. The tests share one server, so
 * each resets it before opening a page and closes its own browser context at the end. Page objects
 * do the clicking and waiting, while small helpers detect a full page load, count requests and
 * list the visible ordering screens. Since count() and isVisible() answer for the current moment
 * only, the tests first wait for a screen or pause.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { CartPage } from '../pages/CartPage';
import { CartePage } from '../pages/CartePage';
import { forints } from '../pages/cartRoad';
import { DrawerPage } from '../pages/DrawerPage';
import { FinishPage } from '../pages/FinishPage';
import { FoodPage } from '../pages/FoodPage';
import { HomePage } from '../pages/HomePage';
import { checkoutWith, payOnline } from '../pages/orderRoad';
import { screenRoot } from '../pages/screenRoot';
import { newPage, screenshot } from '../support/browser';
import { journeyServer, resetAtLunchtime } from '../support/journey';

const server = journeyServer();

/** A mark on the page's window: it is gone once the page has been loaded again. */
async function markPage(page: Page): Promise<void> {
  // The function runs in the browser, and the cast only satisfies the compiler, as Window declares
  // no such property. Moves through the history API keep the window object, while a load replaces
  // it.
  await page.evaluate(() => {
    (window as unknown as { journeyMark?: number }).journeyMark = 1;
  });
}

/**
 * After a load the property is undefined, so the strict comparison gives false rather than an
 * error.
 */
async function pageWasKept(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { journeyMark?: number }).journeyMark === 1);
}

/**
 * Only the path is compared, so the expectations do not depend on the server's host or port.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test("the browser's back and forward move between the app's screens and keep the cart", async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const carte = new CartePage(page);
  const cart = new CartPage(page);
  await home.waitForGrid();
  await markPage(page);

  await home.tile('Köretek').click();
  await carte.food('Steakburgonya').click();
  const composer = new FoodPage(page);
  await composer.screen.waitFor();
  await composer.addToCart.click();
  await carte.screen.waitFor();
  await carte.header.cartButton.click();
  await cart.waitUntilPriced();
  assert.equal(await cart.lines.count(), 1);
  assert.equal(path(page), '/cart');

  // The history is expected to read home, list, cart: the composer opened on the way leaves no
  // step of its own, so one back from the cart reaches the list and a second reaches home.
  await page.goBack();
  await carte.screen.waitFor();
  assert.equal(await carte.header.title.innerText(), 'Köretek');
  await page.goBack();
  await home.waitForGrid();
  assert.equal(path(page), '/');
  // The badge shows an amount, not a count of lines: forints makes a number of its text, and one
  // Steakburgonya gives 890.
  assert.equal(forints(await home.header.cartBadge.innerText()), 890);

  await page.goForward();
  await carte.screen.waitFor();
  assert.ok(await carte.food('Steakburgonya').isVisible());
  await page.goForward();
  await cart.waitUntilPriced();
  assert.equal(await cart.lines.count(), 1, 'the cart is still there');
  assert.equal(await cart.text(cart.lineTitle(0)), 'Steakburgonya');
  assert.equal(await pageWasKept(page), true, 'back and forward never loaded the page again');
  await screenshot(page, 'web-history-forward-cart');

  // The app's own back arrow and the browser's back agree.
  await cart.header.menuButton.click();
  await carte.screen.waitFor();
  // The arrow must have gone back to the list rather than added a step, so a single browser back
  // reaches home. Had it pushed the list again, this back would show the cart.
  await page.goBack();
  await home.waitForGrid();
  assert.equal(await pageWasKept(page), true);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the drawer's screens and the open drawer are steps of the browser's history", async () => {
  await resetAtLunchtime(server);
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const drawer = new DrawerPage(page);
  await home.waitForGrid();
  await home.header.menuButton.click();
  await drawer.waitUntil(true);
  // Back closes the open drawer, as a phone's back button does.
  await page.goBack();
  await drawer.waitUntil(false);
  // The step spent was the drawer's own, so home must still be showing and its menu button can
  // open the drawer again.
  await home.waitForGrid();

  await home.header.menuButton.click();
  await drawer.waitUntil(true);
  await drawer.entry('contacts').click();
  await screenRoot(page, 'contacts').waitFor();
  assert.equal(path(page), '/contacts');

  // One back has to lead straight from contacts to home, without the open drawer coming up in
  // between.
  await page.goBack();
  await home.waitForGrid();
  assert.equal(path(page), '/');
  assert.notEqual(page.url(), 'about:blank');
  await context.close();
});

test('a reload keeps the screen where it can, and otherwise lands on the nearest one', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const carte = new CartePage(page);
  await home.waitForGrid();
  await home.tile('Pizzák').click();
  await carte.food('Margherita pizza').click();
  await new FoodPage(page).screen.waitFor();

  // The composer's food came from the list: a reload shows that list again.
  await page.reload();
  await carte.screen.waitFor();
  await carte.food('Margherita pizza').waitFor();
  assert.equal(await carte.header.title.innerText(), 'Pizzák');
  await screenshot(page, 'web-history-reloaded-carte');
  // ... with the home screen under it.
  await carte.header.menuButton.click();
  await home.waitForGrid();

  // goto loads the page anew, unlike the clicks above. The composer was opened earlier but nothing
  // was added, so the cart is expected to be empty.
  await page.goto(`${server.url}/cart`);
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.empty.waitFor();
  await page.goto(`${server.url}/checkout`);
  await cart.empty.waitFor();
  assert.equal(path(page), '/cart', 'a checkout without its cart lands on the cart');

  // The account screens wait for the stored login, which the home screen's start restores.
  for (const address of ['/profile', '/nincs-ilyen-oldal']) {
    await page.goto(`${server.url}${address}`);
    await home.waitForGrid();
    assert.equal(path(page), '/');
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the browser's back asks before leaving a payment, and leaves its result the result's way", async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  const payment = await payOnline(page, final);

  await page.goBack();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.equal(await final.text(alert.title), 'Biztos kilépsz a fizetési felületről?');
  await alert.press('Mégse');
  assert.equal(await payment.screen.isVisible(), true, 'still on the payment page');

  // Cancelling the question has to leave a payment that still works, which paying now proves.
  await payment.pay();
  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  // As the result's own button: home, never back into the finished payment.
  await page.goBack();
  await new HomePage(page).waitForGrid();
  assert.equal(await payment.screen.count(), 0);
  assert.equal(await finish.screen.count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** Counts the requests whose address holds `part`, from now on. */
function countRequests(page: Page, part: string): () => number {
  // The count lives in this closure: the listener keeps raising it, and the returned function
  // reads its value at the time of the call.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  return () => count;
}

/** The ordering road's screens that the page shows now. */
async function roadShown(page: Page): Promise<string[]> {
  // isVisible() does not wait, so callers let the page settle first. The names come out in the
  // loop's fixed order, which lets a plain deepEqual compare them.
  const shown: string[] = [];
  for (const screen of ['cart', 'final', 'payment', 'finish']) {
    if (await screenRoot(page, screen).isVisible()) shown.push(screen);
  }
  return shown;
}

test('forward never re-enters a payment that was left, nor its result', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  const payment = await payOnline(page, final);
  const pages = countRequests(page, '/payment/');

  // Left through the confirmation: back at the checkout.
  await payment.header.menuButton.click();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  await alert.press('Kilépés');
  await payment.screen.waitFor({ state: 'detached' });
  await final.orderButton.waitFor();
  // Taken only after the payment screen is gone and the checkout is back, so any later difference
  // comes from the forward step and not from the payment's own loading.
  const loadedBefore = pages();

  await page.goForward();
  // An absence gives nothing to wait for, so a fixed pause leaves a late payment screen or request
  // time to show up before the checks.
  await page.waitForTimeout(800);
  assert.equal(await payment.screen.count(), 0, 'the payment page is not shown again');
  assert.equal(pages(), loadedBefore, 'nor loaded again');
  // The lasagne is still in the cart: that is where it lands.
  assert.deepEqual(await roadShown(page), ['cart']);
  await new CartPage(page).orderButton.waitFor();
  await screenshot(page, 'web-history-forward-left-payment');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("forward never shows a finished order's result again, nor empties the next cart", async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  const payment = await payOnline(page, final);
  await payment.pay();
  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  await finish.button.click();
  const home = new HomePage(page);
  await home.waitForGrid();

  // A new cart, then the browser's history back and forth over the finished order.
  await home.tile('Köretek').click();
  const carte = new CartePage(page);
  await carte.food('Steakburgonya').click();
  const composer = new FoodPage(page);
  await composer.screen.waitFor();
  await composer.addToCart.click();
  await carte.screen.waitFor();
  await carte.header.menuButton.click();
  await home.waitForGrid();
  // The shown text is kept as it is, because the end of the test only needs to find the same
  // amount again.
  const badge = await home.header.cartBadge.innerText();

  // Three steps back and three forward cross the place of the finished order in both directions.
  // The checks run after every step, so a result that appears only briefly on the way, and could
  // empty the new cart, is also caught.
  for (const step of ['back', 'back', 'back', 'forward', 'forward', 'forward'] as const) {
    await (step === 'back' ? page.goBack() : page.goForward());
    await page.waitForTimeout(500);
    assert.equal(await finish.screen.count(), 0, `no result after ${step}`);
    assert.equal(await payment.screen.count(), 0, `no payment page after ${step}`);
  }
  await home.waitForGrid();
  assert.equal(await home.header.cartBadge.innerText(), badge, 'the new cart is kept');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
