/*
 * Checks what is left after the customer leaves the cart: first the stack of screens, then a
 * chosen gift. The gift journey continues through the checkout and compares the stored order with
 * the amounts shown on the page. The tests share one server, started before them and stopped after
 * them, and each resets its scenario first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AlertPage } from '../pages/AlertPage';
import { CartPage } from '../pages/CartPage';
import { amount, openCartWith } from '../pages/cartRoad';
import { FinishPage } from '../pages/FinishPage';
import { HomePage } from '../pages/HomePage';
import { checkoutFromCart, logInFromHome, placedOrders } from '../pages/orderRoad';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

let server: RunningServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  await closeBrowser();
  // If the start failed, server was never assigned; the optional call keeps this hook from adding
  // an error of its own.
  await server?.stop();
});

test('"Folytatom a vásárlást" goes back to the home screen below the cart', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const cart = new CartPage(page);
  await home.waitForGrid();
  await home.header.cartButton.click();
  await cart.empty.waitFor();
  await cart.continueButton.click();
  await home.waitForGrid();
  // Covered screens stay in the page; a second home screen would be a second stack entry.
  assert.equal(await page.getByTestId('home.screen').count(), 1);
  assert.equal(await page.getByTestId('cart.screen').count(), 0, 'the cart has left the stack');
  // The second round leaves through the header's button instead, and must take the cart off the
  // stack just the same.
  await home.header.cartButton.click();
  await cart.empty.waitFor();
  await cart.header.menuButton.click();
  await home.waitForGrid();
  assert.equal(await page.getByTestId('cart.screen').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a chosen gift still shows as chosen when the customer comes back to the cart', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  let cart = await openCartWith(page, [['Pizzák', 'Sonkás pizza', 'Hagyományos']]);
  for (const quantity of [2, 3]) {
    await cart.plus(0).click();
    await cart
      .quantity(0)
      .filter({ hasText: new RegExp(`^${quantity}$`) })
      .waitFor();
  }
  await cart.giftSelect.waitFor();
  await cart.gift('Fanta narancs - 0,5 l').click();
  // The deposit row appears once the gift has been priced in, so waiting for it also ensures that
  // the choice has taken effect before the customer leaves the cart.
  await cart.amount('deposit').waitFor();
  assert.equal(await amount(cart, 'deposit'), 50);

  // Away to the home screen and back.
  await cart.header.menuButton.click();
  const home = new HomePage(page);
  await home.waitForGrid();
  await home.header.cartButton.click();
  cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.giftSelect.waitFor();
  assert.equal(
    (await page.getByTestId('cart.giftSelect.headingText').innerText()).trim(),
    'Fanta narancs - 0,5 l',
  );
  assert.equal(await amount(cart, 'deposit'), 50, 'the gift is still held');
  await screenshot(page, 'cart-gift-held');

  // What is held is what is ordered: no gift question, the gift and its deposit in the order.
  const final = await checkoutFromCart(page, cart);
  // The total is read before ordering, while the checkout is still on screen, to be compared with
  // the stored order later.
  const shown = await final.amount('total');
  await final.paymentCategory('kp').click();
  await final.orderButton.click();
  const finish = new FinishPage(page);
  const alert = new AlertPage(page);
  // Success and an alert are awaited together, so a refused order fails at the next check at once
  // instead of running into the timeout of the finish message.
  await Promise.race([finish.message.waitFor(), alert.dialog.waitFor()]);
  assert.equal(await alert.dialog.count(), 0);
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  const [order] = await placedOrders(server);
  assert.ok(order, 'the order is stored');
  // Both the 50 deposit and the total must match, which shows that the gift held in the cart
  // reached the order.
  assert.deepEqual([order.deposit, order.total], [50, shown]);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
