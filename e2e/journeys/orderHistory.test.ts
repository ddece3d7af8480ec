/*
 * Checks the list of past orders against what the customer saw while ordering and against what the
 * server stored. placeCashOrder starts from a logged-in customer at home, makes one order and
 * returns home with the figures it read from the screen, so that a test can go on to the history
 * from there. The second test changes customers inside one browser context, where whatever the app
 * keeps in the browser stays in place from one login to the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CartPage } from '../pages/CartPage';
import { amount, forints } from '../pages/cartRoad';
import { FinishPage } from '../pages/FinishPage';
import { HomePage } from '../pages/HomePage';
import { openOrderHistoryFromHome, OrderHistoryPage } from '../pages/OrderHistoryPage';
import {
  backHomeThroughDrawer,
  checkoutFromCart,
  DEMO_CUSTOMER,
  fillCart,
  logInFromHome,
  openCart,
  placedOrders,
} from '../pages/orderRoad';
import { ProfilePage } from '../pages/ProfilePage';
import { pressDrawerProfile } from '../pages/LoginPage';
import { screenRoot } from '../pages/screenRoot';
import { blockingViolations, describeFindings } from '../support/axe';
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

const SECOND_CUSTOMER = { email: 'teszt.elek@example.hu', password: 'TesztElek1', name: '' };

/**
 * Read off the screen before the order is sent, because the order empties the cart and nothing
 * would be left to compare the history and the refilled cart with.
 */
interface CashOrder {
  /** The cart's lines and total before the checkout. */
  titles: string[];
  cartTotal: number;
  /** The total the checkout showed for the order. */
  orderTotal: number;
}

/** The logged-in customer orders a lasagne for delivery, paid in cash, and goes back home. */
async function placeCashOrder(page: Page): Promise<CashOrder> {
  await fillCart(page);
  const cart = await openCart(page);
  // allInnerTexts does not wait for elements, so the total row is awaited first; otherwise a cart
  // still being priced could give an empty or partial list.
  await cart.amount('total').waitFor();
  const titles = await cart.lines.allInnerTexts();
  const cartTotal = await amount(cart, 'total');
  const final = await checkoutFromCart(page, cart);
  // Chosen before the total is read, so the returned total is the one that stood when the order
  // button was pressed.
  await final.paymentCategory('kp').click();
  // The row reads "Végösszeg:" and the amount.
  const orderTotal = forints((await final.text(final.total('total'))).split('\n').at(-1) ?? '');
  await final.orderButton.click();
  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  await finish.button.click();
  await new HomePage(page).waitForGrid();
  return { titles, cartTotal, orderTotal };
}

test('a cash order is listed under "Korábbi rendeléseim" and "Újrarendelés" fills the cart again', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  const order = await placeCashOrder(page);
  const [stored] = await placedOrders(server);
  assert.ok(stored, 'the order is stored');
  assert.equal(stored.payable, order.orderTotal, 'the checkout showed what the server keeps');

  const history = await openOrderHistoryFromHome(page);
  assert.equal(await history.orders.count(), 1);
  // Matches a date such as "2026. 03. 04. 12:00".
  assert.match(await history.text(history.field(0, 'date')), /^\d{4}\. \d\d\. \d\d\. \d\d:\d\d$/);
  assert.equal(await history.text(history.field(0, 'orderType')), 'Házhozszállítás');
  // The word boundary rules out a longer word, while other text may follow on the line.
  assert.match(await history.text(history.line(0, 0)), /^1 × Lasagne\b/);
  assert.equal(forints(await history.text(history.field(0, 'amount'))), order.orderTotal);
  await screenshot(page, 'order-history');
  // Compared with an empty list, not by its length, so that a failure prints the findings.
  assert.deepEqual(describeFindings('order history', await blockingViolations(page)), []);

  await history.field(0, 'reorder').click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.amount('total').waitFor();
  // Each line's whole text has to match, in the same order, which covers the title and whatever
  // else the line shows.
  assert.deepEqual(await cart.lines.allInnerTexts(), order.titles);
  assert.equal(await amount(cart, 'total'), order.cartTotal, 'priced anew to the same amount');
  await screenshot(page, 'order-history-reordered');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a second customer on the same browser sees none of the first one's orders", async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  await placeCashOrder(page);

  // Reached from the profile too.
  await pressDrawerProfile(page, 'profile');
  const profile = new ProfilePage(page);
  await profile.waitForContent();
  await profile.orderHistory.click();
  const history = new OrderHistoryPage(page);
  await history.waitForContent();
  // Shows that the order is in the list now, so the empty lists after it mean that it was hidden
  // and not that it was never there.
  assert.equal(await history.orders.count(), 1);

  await backHomeThroughDrawer(page);
  await pressDrawerProfile(page, 'profile');
  await profile.waitForContent();
  await profile.logout.click();
  await screenRoot(page, 'login').waitFor();
  await backHomeThroughDrawer(page);
  await openOrderHistoryFromHome(page);
  // count returns at once, so the empty notice is awaited first to know that the list has been
  // drawn.
  await history.empty.waitFor();
  assert.equal(await history.orders.count(), 0, 'logged out, the list is hidden');

  await logInFromHome(page, server.url, SECOND_CUSTOMER);
  await openOrderHistoryFromHome(page);
  await history.empty.waitFor();
  assert.equal(await history.orders.count(), 0, 'the next customer sees none of them');
  await screenshot(page, 'order-history-second-customer');
  assert.deepEqual(describeFindings('no past orders', await blockingViolations(page)), []);

  // Hidden, not lost: the first customer finds the order again after logging back in.
  await backHomeThroughDrawer(page);
  await pressDrawerProfile(page, 'profile');
  await profile.waitForContent();
  await profile.logout.click();
  await screenRoot(page, 'login').waitFor();
  await logInFromHome(page, server.url, DEMO_CUSTOMER);
  await openOrderHistoryFromHome(page);
  assert.equal(await history.orders.count(), 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
