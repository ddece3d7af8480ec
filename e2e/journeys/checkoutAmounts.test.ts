/*
 * Follows orders from the cart through checkout to the stored order and checks that the amounts
 * agree at each stage. The tests read a total from the screen, change one thing (address, delivery
 * method, points or coupon) and expect the new total to differ by exactly that thing. Three of
 * them then place the order and compare what the server stored with what was shown. All share one
 * server started before the first test, so each begins by resetting the scenario.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { amount, openCartWith, type Order } from '../pages/cartRoad';
import type { FinalPage } from '../pages/FinalPage';
import { FinishPage } from '../pages/FinishPage';
import {
  cardBalance,
  checkoutFromCart,
  eventually,
  logInFromHome,
  placedOrders,
} from '../pages/orderRoad';
import { SettingPage } from '../pages/SettingPage';
import { SuperShopPage } from '../pages/SuperShopPage';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

let server: RunningServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  await closeBrowser();
  // The server is still undefined when its start failed; the optional call keeps this hook from
  // throwing a second error over the first.
  await server?.stop();
});

const CARD = { number: '6280000000001234', name: 'Teszt Elek', date: '19850412' };
const LASAGNE: Order = ['Tészták', 'Lasagne'];
const TIRAMISU: Order = ['Desszertek', 'Tiramisu'];
const COLA: Order = ['Italok', 'Coca-Cola'];
/** The district of Győrújbarát charges 690 Ft for delivery. */
const VILLAGE_FEE = 690;

/**
 * Presses the order button and waits for whichever comes first, the finish message or an alert. A
 * refusal thus fails at once with the alert's own text instead of running into a timeout. The
 * payment method must be chosen before the call.
 */
async function orderPlaced(page: Page, final: FinalPage): Promise<void> {
  const finish = new FinishPage(page);
  const alert = new AlertPage(page);
  await final.orderButton.click();
  await Promise.race([finish.message.waitFor(), alert.dialog.waitFor()]);
  if (await alert.dialog.isVisible()) {
    assert.fail(`the order was refused: ${await final.text(alert.message)}`);
  }
  assert.equal(await finish.text(), 'Sikeres rendelés!');
}

test('an address added at checkout prices the order again, and the lines show what it is for', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  const final = await checkoutFromCart(page, await openCartWith(page, [LASAGNE, TIRAMISU]));

  // The ordered lines stand above the totals.
  await final.orderedLines.waitFor();
  assert.equal(await final.text(final.orderedLine(0)), '1 × Lasagne\n2 990 Ft');
  assert.equal(await final.text(final.orderedLine(1)), '1 × Tiramisu\n1 490 Ft');
  // Kept as the base for the later comparison: if it reads 4 480 Ft, the village address must
  // bring the total to 5 170 Ft.
  const freeDelivery = await final.amount('total');
  assert.equal(await final.total('shipping').count(), 0, 'the home address delivers free');
  await final.scrollToLines();
  await screenshot(page, 'final-ordered-lines');

  await byNewAddress(page, final, { zip: '9081', street: 'Petőfi Sándor utca', number: '3.' });
  assert.match(await final.text(final.addressList), /^9081 Győrújbarát, Petőfi Sándor utca 3\./);
  await final.total('shipping').waitFor({ timeout: 5_000 });
  assert.equal(await final.amount('shipping'), VILLAGE_FEE);
  assert.equal(await final.amount('total'), freeDelivery + VILLAGE_FEE);
  await final.scrollToLines();
  await screenshot(page, 'final-new-address-priced');

  await final.paymentCategory('kp').click();
  // Read before the order is sent, as the checkout is left afterwards. The stored total and
  // payable amount must both equal this figure, since neither points nor a coupon are in play.
  const shown = await final.amount('total');
  await orderPlaced(page, final);
  const [order] = await placedOrders(server);
  assert.ok(order, 'the order is stored');
  assert.deepEqual([order.shipping, order.total, order.payable], [VILLAGE_FEE, shown, shown]);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/**
 * Fills in the address form opened from the checkout and returns once the checkout is on screen
 * again. It does not wait for the new price, so the caller has to wait for the shipping line
 * before reading amounts.
 */
async function byNewAddress(
  page: Page,
  final: FinalPage,
  address: { zip: string; street: string; number: string },
): Promise<void> {
  const setting = new SettingPage(page);
  await final.newAddress.click();
  await setting.field('zip').waitFor();
  // The wait is set up before the zip is typed, because an answer that came quickly would
  // otherwise be missed. The street is chosen only after the list for this zip has arrived.
  const streets = page.waitForResponse('**/api/mobile-subpage/streets');
  await setting.field('zip').fill(address.zip);
  await streets;
  await setting.field('street').click();
  // Only the first five characters are typed, "Petőf" for "Petőfi Sándor utca", and the full name
  // is then picked from the options offered.
  await setting.field('street').fill(address.street.slice(0, 5));
  await setting.option('street', address.street).click();
  await setting.field('number').fill(address.number);
  await setting.save.click();
  await final.screen.waitFor();
}

test('while a change is priced the totals show no amount of the old order', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  const final = await checkoutFromCart(page, await openCartWith(page, [LASAGNE, TIRAMISU]));
  await final.addressOption(1).click();
  await final.total('shipping').waitFor();
  const delivered = await final.amount('total');

  // The promise's executor runs at once, so the placeholder has been replaced by the real resolver
  // before the route can use it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    '**/api/mobile-subpage/final-check',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  await final.deliveryMethod('takeAway').click();
  // The request is still held here, so the waiting state stays for as long as the checks and the
  // screenshot need it.
  await final.pendingTotal('total').waitFor();
  assert.doesNotMatch(await final.text(final.total('total')), /Ft/, 'no stale amount beside it');
  await final.scrollToLines();
  await screenshot(page, 'final-totals-pricing');
  release();
  assert.equal(await final.amount('total'), delivered - VILLAGE_FEE);
  assert.equal(await final.pendingTotal('total').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('take-away redeems at most what the order costs, and no total goes below zero', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  let cart = await openCartWith(page, [TIRAMISU, COLA]);
  let final = await checkoutFromCart(page, cart);
  const panel = new SuperShopPage(page);
  const alert = new AlertPage(page);

  // The village address brings the delivery fee into the server's total.
  await final.addressOption(1).click();
  await final.total('shipping').waitFor();
  const delivered = await final.amount('total');
  await final.deliveryMethod('takeAway').click();
  // The fee line must be gone before the total is read, or the amount could still be the delivered
  // one.
  await final.total('shipping').waitFor({ state: 'detached' });
  const takeAway = await final.amount('total');
  assert.equal(takeAway, delivered - VILLAGE_FEE);

  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  await panel.enterCard(CARD);
  await panel.pointsForm.waitFor();
  // The field is prefilled with the take-away total. Had the fee been left in, it would show 690
  // more.
  assert.equal(await panel.points.inputValue(), String(takeAway), 'the order, not the fee');
  // Asks for 690 points more than the order costs, which must be refused with the take-away total
  // named as the maximum. Exactly that maximum is then accepted and brings the total to zero.
  await panel.points.fill(String(delivered));
  await panel.redeem.click();
  await alert.dialog.waitFor();
  assert.equal(await final.text(alert.message), `Maximum ${takeAway} pontot válthatsz be!`);
  await alert.press('OK');
  await panel.points.fill(String(takeAway));
  await panel.redeem.click();
  await final.total('points').waitFor();
  assert.equal(await final.amount('total'), 0);
  await final.scrollToLines();
  await screenshot(page, 'final-takeaway-all-points');

  // Back in the cart, without the dessert, the points outweigh what is left: nothing below zero.
  await final.header.menuButton.click();
  await cart.waitUntilPriced();
  // The cart is priced as a cart again: no delivery fee of the checkout's address.
  await cart.orderButton.waitFor();
  assert.equal(await cart.amount('shipping').count(), 0);
  await cart.deleteButton(0).click();
  // Set up after the delete button but before the confirmation, so it catches the pricing that the
  // confirmation sets off, even when the answer is quick.
  const repriced = page.waitForResponse('**/api/mobile-subpage/cart-info');
  await cart.confirmYes.click();
  await repriced;
  // Two lines stood at indexes 0 and 1; with the first deleted, the drink moves up to 0 and index
  // 1 disappears.
  await cart.line(1).waitFor({ state: 'detached' });
  await cart.superShopLine.waitFor();
  // The total is handed over as a function so that it can be read anew, since the screen may
  // follow the server's answer with a delay.
  await eventually(
    () => amount(cart, 'total'),
    (total) => total === 0,
    'the total of the drink less the points',
  );
  await screenshot(page, 'cart-points-over-total');

  // At the checkout the points come down to what is left to pay, and that is what is sent.
  final = await checkoutFromCart(page, cart);
  await panel.pointsForm.waitFor();
  // Take-away is chosen on this second checkout too, and the fee line must be absent before the
  // total is read, so that the points are measured against the drink alone.
  await final.deliveryMethod('takeAway').click();
  await final.total('shipping').waitFor({ state: 'detached' });
  const colaOnly = await final.amount('total');
  assert.equal(colaOnly, 0);
  const points = await final.text(final.total('points'));
  // Takes the digits right before "pont" at the end of the line, so "350 pont" gives 350. Without
  // a match the result is NaN, which fails the range check below.
  const spent = Number(/(\d+) pont$/.exec(points)?.[1]);
  assert.ok(spent > 0 && spent < takeAway, `points left in use: ${points}`);
  assert.equal(await panel.points.inputValue(), String(spent), 'the field shows the points held');
  await final.scrollToLines();
  await screenshot(page, 'final-points-lowered');
  await final.paymentCategory('kp').click();
  await orderPlaced(page, final);
  const [order] = await placedOrders(server);
  assert.ok(order, 'the order is stored');
  assert.deepEqual([order.orderType, order.payable, order.pointsSpent], ['takeAway', 0, spent]);
  // The stored total is the price before points, while the payable amount is what remains after
  // them. With the drink fully covered, the total equals the points spent and the payable amount
  // is 0.
  assert.equal(order.total, spent);
  // The card starts the scenario with 2500 points, and only the lowered number may be taken off:
  // 350 spent would leave 2150. The larger redemption made earlier must not count.
  assert.equal(await cardBalance(server, CARD.number), 2500 - spent);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('after "Nem használom fel a kupont" the order is priced again in full', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  const cart = await openCartWith(page, [LASAGNE, TIRAMISU]);
  await cart.applyCoupon('ONLINE800');
  await cart.couponLine.waitFor();
  const final = await checkoutFromCart(page, cart);
  await final.addressOption(1).click();
  await final.total('shipping').waitFor();
  const withCoupon = await final.amount('total');

  await final.paymentCategory('kp').click();
  const alert = new AlertPage(page);
  await final.orderButton.click();
  await alert.dialog.waitFor();
  // Started before the button is pressed and awaited only after the order is through, so that it
  // can catch the figures on the checkout before the finish screen replaces it.
  const shown = final.figuresWhenOrdered();
  await alert.press('Nem használom fel a kupont');
  assert.equal(await new FinishPage(page).text(), 'Sikeres rendelés!');

  const [order] = await placedOrders(server);

  assert.ok(order, 'the order is stored');
  assert.deepEqual([order.coupon, order.shipping], [null, VILLAGE_FEE]);
  // The coupon had taken 800 Ft off, so a total of 4 370 Ft with it must be stored as 5 170 Ft
  // without it. The delivery fee is in both figures and cancels out.
  assert.equal(order.total, withCoupon + 800);
  const { total, shipping } = await shown;
  // The figures the customer saw at the moment of ordering must be the ones stored, not those from
  // before the coupon was dropped.
  assert.deepEqual([shipping, total], [order.shipping, order.payable]);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
