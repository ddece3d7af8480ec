/*
 * Covers the ways an order can end at or around online payment: paid, declined, refused before a
 * transaction, cancelled, left by the back arrow, or held up by a coupon that needs online
 * payment. In the online tests the order button of the checkout opens the payment page, where a
 * card or a button decides the outcome. The order is stored before the payment is settled, so
 * placedOrders finds one even after a declined or cancelled payment, and its status tells how it
 * ended. An unsuccessful payment is expected to lead back to the checkout.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { CartPage } from '../pages/CartPage';
import type { FinalPage } from '../pages/FinalPage';
import { FinishPage } from '../pages/FinishPage';
import {
  checkoutFromCart,
  checkoutWith,
  fillCart,
  logInFromHome,
  openCart,
  placedOrders,
} from '../pages/orderRoad';
import { PaymentPage } from '../pages/PaymentPage';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

// The simulated gateway's test cards.
const DECLINED_CARD = '4000000000000002';
/**
 * A declined card leads to the finish page with a failure text, while this one is answered by a
 * dialog on the payment page itself.
 */
const FAILING_CARD = '4000000000000119';

let server: RunningServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  await closeBrowser();
  await server?.stop();
});

/** Online card payment with BigFish, which keeps no cards: a new card every time. */
async function payOnlineWithNewCard(page: Page, final: FinalPage): Promise<PaymentPage> {
  await final.paymentMethod('Bankkártya (BigFish)').click();
  // The label depends on the payment: cash shows "Véglegesítés", so this text confirms that the
  // online choice has taken effect before the press.
  assert.equal(await final.text(final.orderButton), 'Fizetés');
  await final.orderButton.click();
  const payment = new PaymentPage(page);
  await payment.waitForPage();
  return payment;
}

test('an online payment with the saved SimplePay card succeeds', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  // The online category comes first and offers several methods; none is chosen yet.
  assert.equal(await final.paymentCategory('online').getAttribute('aria-checked'), 'true');
  await final.paymentMethod('SimplePay').click();
  assert.equal(await final.text(final.savedCard), '4111 11** **** 1111 (12/28)');
  await final.orderButton.click();

  const payment = new PaymentPage(page);
  await payment.waitForPage();
  assert.equal(await payment.header.title.innerText(), 'Fizetés');
  // The payment page shows the mask without the expiry that the checkout adds after it.
  assert.equal((await payment.savedCardMask.innerText()).trim(), '4111 11** **** 1111');
  await screenshot(page, 'payment-page');
  // No card data is passed, since the saved card is charged.
  await payment.pay();

  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  const [order] = await placedOrders(server);
  assert.ok(order, 'the order is stored');
  // A settled online payment ends as paid, where a cash order stays at placed.
  assert.deepEqual([order.paymentMethod, order.status], ['online_simplepay', 'paid']);
  await finish.button.click();
  await new CartPage(page).header.menuButton.waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a declined card ends in "Nem sikerült a fizetés!" and returns to the checkout', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  // Typed in before the payment so that its return below proves the checkout kept its form.
  await final.field('comment').fill('Kérem csengessen!');
  const payment = await payOnlineWithNewCard(page, final);
  await payment.payWithCard(DECLINED_CARD);

  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Nem sikerült a fizetés!');
  assert.equal((await finish.button.innerText()).trim(), 'Vissza a fizetés oldalra');
  await screenshot(page, 'finish-failure');
  await finish.button.click();

  await final.screen.waitFor();
  assert.equal(await final.field('comment').inputValue(), 'Kérem csengessen!');
  assert.match(await final.text(final.paymentMethodHeading), /^Bankkártya \(BigFish\)/);
  // From the checkout this button leads back to the cart, which must still hold the food because
  // the payment failed.
  await final.header.menuButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  assert.equal(await cart.text(cart.lineTitle(0)), 'Lasagne');
  const [order] = await placedOrders(server);
  assert.ok(order, 'the order is stored');
  assert.equal(order.status, 'payment_failed');
  await context.close();
});

test('a payment refused before any transaction is told in the dialog', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  const payment = await payOnlineWithNewCard(page, final);
  await payment.payWithCard(FAILING_CARD);
  await payment.dialog.waitFor();
  assert.match((await payment.dialogMessage.innerText()).trim(), /^A fizetés nem jött létre/);
  await payment.dialogOk.click();
  await final.screen.waitFor();
  // A count of zero means the payment page is gone from the document and not just covered by the
  // checkout.
  assert.equal(await payment.screen.count(), 0);
  await context.close();
});

test('a cancelled payment returns to the checkout with its choices', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  const payment = await payOnlineWithNewCard(page, final);
  await payment.cancel();
  await final.screen.waitFor();
  await final.orderButton.waitFor();
  assert.equal(await payment.screen.count(), 0);
  assert.match(await final.text(final.paymentMethodHeading), /^Bankkártya \(BigFish\)/);
  const [order] = await placedOrders(server);
  assert.ok(order, 'the order is stored');
  // The order exists although nothing was paid, and it is told apart from a declined one, which
  // ends as payment_failed.
  assert.equal(order.status, 'canceled');
  await context.close();
});

test('leaving the payment page by the back arrow asks first', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  const payment = await payOnlineWithNewCard(page, final);
  const alert = new AlertPage(page);

  // On the payment page this button is the back arrow; the first round stays and the second one
  // leaves.
  await payment.header.menuButton.click();
  await alert.dialog.waitFor();
  assert.equal(await final.text(alert.title), 'Biztos kilépsz a fizetési felületről?');
  assert.equal(await final.text(alert.message), 'Ezzel sikertelen lesz a rendelés.');
  assert.deepEqual(await alert.buttonTexts(), ['Mégse', 'Kilépés']);
  await screenshot(page, 'payment-leave');
  await alert.press('Mégse');
  assert.equal(await payment.screen.isVisible(), true, 'still on the payment page');

  await payment.header.menuButton.click();
  await alert.press('Kilépés');
  await final.screen.waitFor();
  await final.orderButton.waitFor();
  assert.equal(await payment.screen.count(), 0);
  await context.close();
});

test('an online-only coupon: another payment, or the order without the coupon', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  // checkoutWith is not used here, because the coupon has to be entered in the cart between
  // filling it and going to the checkout.
  await logInFromHome(page, server.url);
  await fillCart(page);
  const cart = await openCart(page);
  await cart.applyCoupon('ONLINE800');
  await cart.couponLine.waitFor();
  const final = await checkoutFromCart(page, cart);
  await final.paymentCategory('kp').click();

  const alert = new AlertPage(page);
  await final.orderButton.click();
  await alert.dialog.waitFor();
  assert.equal(
    await final.text(alert.message),
    'A kupon felhasználás csak online fizetés esetén lehetséges!',
  );
  // The web build lays the buttons out in the Android order.
  assert.deepEqual(await alert.buttonTexts(), [
    'Fizetési eszköz váltása',
    'Nem használom fel a kupont',
  ]);
  await screenshot(page, 'final-coupon-online-only');
  await alert.press('Fizetési eszköz váltása');
  assert.equal(await final.screen.isVisible(), true);
  // The refusal comes before anything is stored; an order kept here would make the count below
  // two.
  assert.equal((await placedOrders(server)).length, 0);

  // Cash is still selected, so the same press brings up the same question and the other answer can
  // be tried.
  await final.orderButton.click();
  await alert.press('Nem használom fel a kupont');
  assert.equal(await new FinishPage(page).text(), 'Sikeres rendelés!');
  const orders = await placedOrders(server);
  assert.equal(orders.length, 1);
  // The order goes through in cash with the coupon removed, not with the payment switched to
  // online.
  assert.deepEqual([orders[0]?.paymentCategory, orders[0]?.coupon], ['kp', null]);
  await context.close();
});
