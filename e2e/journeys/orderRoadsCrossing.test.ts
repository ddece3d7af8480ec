/*
 * Runs one long checkout in which loyalty points, a declined card payment, a changed address and a
 * refused coupon follow one another, and then compares the figures on the screen with the order
 * the server stored. The steps build on each other: the declined attempt has to leave the card
 * balance untouched for the second attempt to redeem the same points. At the end the balance is
 * followed through the completion of the order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AlertPage } from '../pages/AlertPage';
import { openCartWith } from '../pages/cartRoad';
import { FinishPage } from '../pages/FinishPage';
import { cardBalance, checkoutFromCart, logInFromHome, placedOrders } from '../pages/orderRoad';
import { PaymentPage } from '../pages/PaymentPage';
import { SuperShopPage } from '../pages/SuperShopPage';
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

const CARD = { number: '6280000000001234', name: 'Teszt Elek', date: '19850412' };
/**
 * What the card holds before the test; 2500 - 1000 leaves 1500 once the order is placed.
 */
const STARTING_BALANCE = 2500;
const SPENT = 1000;
const DECLINED_CARD = '4000000000000002';

test('points, a declined payment, a new address and a dropped coupon: the order is what was shown', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  const cart = await openCartWith(page, [
    ['Tészták', 'Lasagne'],
    ['Desszertek', 'Tiramisu'],
  ]);
  await cart.applyCoupon('ONLINE800');
  await cart.couponLine.waitFor();
  const final = await checkoutFromCart(page, cart);
  const panel = new SuperShopPage(page);
  // Used once for each attempt, as the card and the points have to be entered again after the
  // declined payment. It ends only when the points row reads "1000 pont", so the next step does
  // not run ahead of the redemption.
  const redeem = async () => {
    await panel.pointsForm.waitFor();
    await panel.points.fill(String(SPENT));
    await panel.redeem.click();
    await final
      .total('points')
      .filter({ hasText: `${SPENT} pont` })
      .waitFor();
  };

  // Points redeemed, paid online, declined.
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  await panel.enterCard(CARD);
  await redeem();
  await final.paymentMethod('Bankkártya (BigFish)').click();
  await final.orderButton.click();
  const payment = new PaymentPage(page);
  await payment.waitForPage();
  await payment.payWithCard(DECLINED_CARD);
  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Nem sikerült a fizetés!');
  await finish.button.click();

  // Back at the checkout: the card again, the points again, the village address.
  await final.orderButton.waitFor();
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  await panel.enterCard(CARD);
  await redeem();
  // Had the declined order kept its points, the panel would show 1500 here.
  assert.equal(await panel.balance.innerText(), String(STARTING_BALANCE));
  await final.addressOption(1).click();
  await final.total('shipping').waitFor();
  await final.scrollToLines();
  await screenshot(page, 'crossing-before-cash');

  // Cash refuses the online-only coupon; the order goes without it.
  await final.paymentCategory('kp').click();
  const alert = new AlertPage(page);
  await final.orderButton.click();
  await alert.dialog.waitFor();
  assert.equal(
    await final.text(alert.message),
    'A kupon felhasználás csak online fizetés esetén lehetséges!',
  );
  // Started before the press and awaited after it: the checkout closes once the order goes
  // through, so the figures have to be caught on the way.
  const shown = final.figuresWhenOrdered();
  await alert.press('Nem használom fel a kupont');
  assert.equal(await finish.text(), 'Sikeres rendelés!');

  const figures = await shown;
  const orders = await placedOrders(server);
  // The declined attempt stays in the store as an order of its own, so the one to examine is the
  // second.
  assert.deepEqual(
    orders.map((order) => order.status),
    ['payment_failed', 'placed'],
  );
  const order = orders[1];
  assert.ok(order);
  assert.deepEqual(
    {
      coupon: order.coupon,
      category: order.paymentCategory,
      shipping: order.shipping,
      points: order.pointsSpent,
      payable: order.payable,
      earned: order.pointsEarned,
    },
    {
      coupon: null,
      category: 'kp',
      shipping: figures.shipping,
      points: figures.points,
      payable: figures.total,
      earned: figures.earned,
    },
  );
  assert.equal(figures.points, SPENT);
  assert.ok(figures.shipping > 0, 'the village address pays for delivery');
  // The earned points wait until the restaurant completes the order.
  assert.equal(await cardBalance(server, CARD.number), STARTING_BALANCE - SPENT);
  await server.testRoute('complete-order', { orderId: order.id });
  // If the order earned 40 points, the card now holds 2500 - 1000 + 40 = 1540.
  assert.equal(
    await cardBalance(server, CARD.number),
    STARTING_BALANCE - SPENT + order.pointsEarned,
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});
