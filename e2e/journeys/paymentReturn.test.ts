/*
 * Takes a logged-in customer through checkout with redeemed loyalty points to the online payment,
 * then ends that payment by leaving, going back, closing the tab, expiry or decline. Each test
 * compares the page with two things on the server: the status of the stored order and the card
 * balance. The balance drops by the redeemed points when the payment page opens and recovers when
 * the payment ends without success. The tests share one server, so each resets the scenario before
 * it opens a page. checkoutWithPoints must come before toPaymentPage, which places the order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { openCartWith, written } from '../pages/cartRoad';
import type { FinalPage } from '../pages/FinalPage';
import { FinishPage } from '../pages/FinishPage';
import {
  cardBalance,
  checkoutFromCart,
  eventually,
  logInFromHome,
  placedOrders,
} from '../pages/orderRoad';
import { PaymentPage } from '../pages/PaymentPage';
import { SuperShopPage } from '../pages/SuperShopPage';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

let server: RunningServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  // The browser goes first, so no open page is left calling a stopped server. The optional call
  // covers a start that failed: `server` is then still undefined, although its type says
  // otherwise.
  await closeBrowser();
  await server?.stop();
});

const CARD = { number: '6280000000001234', name: 'Teszt Elek', date: '19850412' };
/**
 * The balance the card has after resetScenario; the checks compare with it exactly, for example
 * 2500 - 1000 = 1500 while the points are reserved.
 */
const STARTING_BALANCE = 2500;
const SPENT = 1000;
/**
 * Paying with this number leads to the success screen, paying with the next one to the failure
 * screen.
 */
const PAYING_CARD = '4242424242424242';
const DECLINED_CARD = '4000000000000002';

/** Logged in, a lasagne and a dessert in the cart, the card added and 1 000 points redeemed. */
async function checkoutWithPoints(page: Page): Promise<{ final: FinalPage; panel: SuperShopPage }> {
  await logInFromHome(page, server.url);
  const cart = await openCartWith(page, [
    ['Tészták', 'Lasagne'],
    ['Desszertek', 'Tiramisu'],
  ]);
  const final = await checkoutFromCart(page, cart);
  const panel = new SuperShopPage(page);
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  await panel.enterCard(CARD);
  // No wait for the points form is needed here, because redeem starts with that wait.
  await redeem(final, panel, SPENT);
  return { final, panel };
}

/**
 * Returns only when the totals show a row with exactly these points, such as "1000 pont", so a
 * caller can order or read amounts right after it. The card must have been entered before, or the
 * wait for the points form times out.
 */
async function redeem(final: FinalPage, panel: SuperShopPage, points: number): Promise<void> {
  await panel.pointsForm.waitFor();
  await panel.points.fill(String(points));
  await panel.redeem.click();
  await final
    .total('points')
    .filter({ hasText: `${points} pont` })
    .waitFor();
}

/**
 * Online payment with BigFish (a new card each time), up to the gateway's page; a retry keeps
 * the method chosen before.
 */
async function toPaymentPage(page: Page, final: FinalPage, retry = false): Promise<PaymentPage> {
  if (!retry) {
    await final.paymentMethod('Bankkártya (BigFish)').click();
  }
  const alert = new AlertPage(page);
  // isVisible looks at this moment only and does not wait. An alert that is already open fails the
  // test with its own text, instead of as a click that times out.
  if (await alert.dialog.isVisible()) {
    assert.fail(`an alert is in the way: ${await final.text(alert.message)}`);
  }
  await final.orderButton.click();
  const payment = new PaymentPage(page);
  // Whichever comes first ends the wait, so a refused order is reported with the alert's message
  // and not as a missing payment page. The losing wait may reject later; Promise.race has handlers
  // on both, so that rejection does no harm.
  await Promise.race([payment.waitForPage(), alert.dialog.waitFor()]);
  if (await alert.dialog.isVisible()) {
    assert.fail(`the order was refused: ${await final.text(alert.message)}`);
  }
  return payment;
}

/**
 * Builds the check that `eventually` takes: balanceIs(2500) gives a function that is true for 2500
 * alone.
 */
const balanceIs = (expected: number) => (balance: number) => balance === expected;

test('leaving the payment page ends the payment, and the points come back for the retry', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const { final, panel } = await checkoutWithPoints(page);
  // Read before the payment starts, because it is compared later with the amount of the retry and
  // with both stored orders.
  const payable = await final.amount('total');
  const payment = await toPaymentPage(page, final);
  // The points are taken as soon as the order is sent, before any bank card is entered: 2500 -
  // 1000 = 1500.
  assert.equal(await cardBalance(server, CARD.number), STARTING_BALANCE - SPENT, 'reserved');

  const alert = new AlertPage(page);
  await payment.header.menuButton.click();
  await alert.dialog.waitFor();
  // The app itself tells the platform (not the page's own cancel button).
  const told = page.waitForRequest((request) => request.url().endsWith('/cancel'));
  // The wait for the request is already set up at this point; started after the press, it could
  // miss a request that is sent at once.
  await alert.press('Kilépés');
  // A request sent from an embedded frame would report that frame, so this tells the app's own
  // call from one made inside the payment page.
  assert.equal((await told).frame(), page.mainFrame());
  await payment.screen.waitFor({ state: 'detached' });
  await final.orderButton.waitFor();
  const [left] = await placedOrders(server);
  assert.ok(left, 'the order is stored');
  assert.equal(left.status, 'canceled');
  assert.equal(await cardBalance(server, CARD.number), STARTING_BALANCE, 'given back');
  // The panel asks the programme again: it shows the balance the card really has.
  await panel.balance.filter({ hasText: String(STARTING_BALANCE) }).waitFor({ timeout: 5_000 });
  assert.equal(
    await final.text(final.total('points')),
    `Beváltott SuperShop pontok:\n${SPENT} pont`,
  );
  await screenshot(page, 'payment-left-checkout');

  // The retry passes true, so the payment method is not clicked again and the choice from the
  // first attempt has to be still in place.
  const retry = await toPaymentPage(page, final, true);
  assert.equal((await retry.amount.innerText()).trim(), written(payable));
  await retry.payWithCard(PAYING_CARD);
  assert.equal(await new FinishPage(page).text(), 'Sikeres rendelés!');
  const orders = await placedOrders(server);
  // The retry stores a second order and leaves the canceled one as it was, with its points and
  // amount. The list runs from the oldest to the newest.
  assert.deepEqual(
    orders.map((order) => [order.status, order.pointsSpent, order.payable]),
    [
      ['canceled', SPENT, payable],
      ['paid', SPENT, payable],
    ],
  );
  const paid = orders[1];
  assert.ok(paid);
  // The earned points wait until the restaurant completes the order.
  assert.equal(await cardBalance(server, CARD.number), STARTING_BALANCE - SPENT);
  // Completing the order credits the earned points, so the balance becomes 2500 - 1000 +
  // pointsEarned.
  await server.testRoute('complete-order', { orderId: paid.id });
  assert.equal(
    await cardBalance(server, CARD.number),
    STARTING_BALANCE - SPENT + paid.pointsEarned,
  );
  // Checked at the end so that a script error in any earlier step fails the test too.
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the browser's back on the payment page, once confirmed, ends the payment", async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const { final } = await checkoutWithPoints(page);
  const payment = await toPaymentPage(page, final);
  const alert = new AlertPage(page);
  // Going back does not end the payment by itself: the app asks first, and the payment screen goes
  // away only after the dialog's button.
  await page.goBack();
  await alert.dialog.waitFor();
  assert.equal(await alert.dialog.count(), 1, 'asked once');
  // Set up after the dialog has opened, so a cancel request already sent by the back step would
  // not satisfy this wait; it has to follow the confirmation.
  const told = page.waitForRequest((request) => request.url().endsWith('/cancel'));
  await alert.press('Kilépés');
  await told;
  await payment.screen.waitFor({ state: 'detached' });
  await final.orderButton.waitFor();
  // Leaving must not bring up a second question once the checkout is back.
  assert.equal(await alert.dialog.count(), 0);
  assert.equal((await placedOrders(server))[0]?.status, 'canceled');
  assert.equal(await cardBalance(server, CARD.number), STARTING_BALANCE);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('closing the tab on the payment page ends the payment', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  const { final } = await checkoutWithPoints(page);
  await toPaymentPage(page, final);
  // By default Playwright closes a page without running its beforeunload handlers; this option
  // runs them, as a user's closing would. The call then does not wait for the page to be gone.
  await page.close({ runBeforeUnload: true });
  // The closed tab leaves nothing on screen to wait for, so the server is asked repeatedly until
  // the cancellation has arrived.
  await eventually(
    async () => (await placedOrders(server))[0]?.status,
    (status) => status === 'canceled',
    'the order of the closed tab',
  );
  // Polled on its own, so the test does not depend on the status and the balance changing at the
  // same moment.
  await eventually(
    () => cardBalance(server, CARD.number),
    balanceIs(STARTING_BALANCE),
    'the card balance',
  );
  await context.close();
});

test('a payment left open past its time expires and gives the points back', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  const { final, panel } = await checkoutWithPoints(page);
  const payment = await toPaymentPage(page, final);
  // Moved after the payment page has opened, so the order is made in time and only the paying
  // comes 45 minutes later by the server's clock.
  await server.testRoute('clock', { offsetMinutes: 45 });

  // The same card pays successfully in the first test, so the refusal here comes from the elapsed
  // time and not from the card.
  await payment.payWithCard(PAYING_CARD);
  await payment.dialog.waitFor();
  assert.equal(
    (await payment.dialogMessage.innerText()).trim(),
    'A fizetésre szánt idő lejárt, a rendelés nem jött létre.',
  );
  await screenshot(page, 'payment-expired');
  await payment.dialogOk.click();
  await final.orderButton.waitFor();
  const [order] = await placedOrders(server);
  assert.ok(order, 'the order is stored');
  // An expired payment ends as payment_failed, unlike one the customer leaves, which ends as
  // canceled.
  assert.equal(order.status, 'payment_failed');
  assert.equal(await cardBalance(server, CARD.number), STARTING_BALANCE);
  await panel.balance.filter({ hasText: String(STARTING_BALANCE) }).waitFor({ timeout: 5_000 });
  await context.close();
});

test('after a declined payment the panel shows the card as it is, and a new redemption is sent', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const { final, panel } = await checkoutWithPoints(page);
  const payment = await toPaymentPage(page, final);
  await payment.payWithCard(DECLINED_CARD);
  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Nem sikerült a fizetés!');
  await finish.button.click();

  // The result screen let the points and the (unsaved) card go: the panel starts over.
  await final.orderButton.waitFor();
  await panel.haveCard.waitFor();
  // The wait for the card button comes first; counting before the panel is drawn would find
  // nothing and prove nothing.
  assert.equal(await panel.pointsForm.count(), 0);
  assert.equal(await final.total('points').count(), 0);
  await final.scrollToLines();
  await screenshot(page, 'final-after-declined');
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  await panel.enterCard(CARD);
  await panel.pointsForm.waitFor();
  assert.equal(await panel.balance.innerText(), String(STARTING_BALANCE), 'the refund is seen');
  await redeem(final, panel, SPENT);
  // Read after redeem has returned, so the points are already in the totals; the stored order must
  // carry the same amount.
  const shown = await final.amount('total');

  // This category needs no payment page: the result screen follows the order button directly, and
  // the order is stored as placed, not paid.
  await final.paymentCategory('kp').click();
  await final.orderButton.click();
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  const orders = await placedOrders(server);
  assert.equal(orders.length, 2);
  const [declined, placed] = orders;
  // Narrows both entries for the compiler, which does not learn from the length check that they
  // exist.
  assert.ok(declined && placed);
  assert.equal(declined.status, 'payment_failed');
  assert.deepEqual(
    [placed.status, placed.superShopCard, placed.pointsSpent, placed.payable],
    ['placed', CARD.number, SPENT, shown],
  );
  assert.ok(placed.pointsEarned > 0, 'the order earns points with the card');
  // The earned points wait until the restaurant completes the order.
  assert.equal(await cardBalance(server, CARD.number), STARTING_BALANCE - SPENT);
  await server.testRoute('complete-order', { orderId: placed.id });
  assert.equal(
    await cardBalance(server, CARD.number),
    STARTING_BALANCE - SPENT + placed.pointsEarned,
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});
