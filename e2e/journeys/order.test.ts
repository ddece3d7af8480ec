/*
 * Walks the checkout in a real browser against one server that the tests share, from filling the
 * cart to the stored order or the refusal. Each test starts with resetScenario, since the exact
 * order counts at the end rely on a store without the orders of earlier tests. Where an order is
 * sent, the screen's answer is checked first and placedOrders then shows what the server kept. The
 * server's clock and menu are changed in the middle of some tests, to make an order fail that was
 * possible when the checkout opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AlertPage } from '../pages/AlertPage';
import { CartPage } from '../pages/CartPage';
import { FinalPage } from '../pages/FinalPage';
import { FinishPage } from '../pages/FinishPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import {
  checkoutFromCart,
  checkoutWith,
  fillCart,
  logInFromHome,
  openCart,
  placedOrders,
  register,
} from '../pages/orderRoad';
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

/** "12 345 Ft" as a number. */
function forints(text: string): number {
  // Non-breaking spaces become plain ones first, so both kinds of digit grouping match. The match
  // is tied to the end of the text, so a label in front is ignored: "Végösszeg: 12 345 Ft" gives
  // 12345.
  const digits = /(-?[\d ]+) Ft$/.exec(text.trim().replace(/\u00a0/g, ' '))?.[1];
  assert.ok(digits !== undefined, `not an amount: ${text}`);
  return Number(digits.replace(/ /g, ''));
}

test('a customer who registers on the way places a cash delivery order', async () => {
  await server.resetScenario('open-all-day');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await fillCart(page);
  await (await openCart(page)).orderButton.click();
  let final = new FinalPage(page);
  await final.loginPrompt.waitFor();
  await final.loginPrompt
    .getByText('A rendelés véglegesítéséhez jelentkezz be vagy regisztrálj!', { exact: true })
    .waitFor();
  await screenshot(page, 'final-login-prompt');
  await final.loginButton.click();
  await new LoginPage(page).registerButton.click();
  await register(page, {
    name: 'Új Vevő',
    email: 'uj.vevo@example.hu',
    password: 'UjVevo2026',
    phone: '+36201112233',
  });

  // Registered, the customer goes back to the cart, which kept its line.
  final = await checkoutFromCart(page, await openCart(page));
  assert.equal(await final.field('name').inputValue(), 'Új Vevő');
  assert.match(await final.text(final.addressList), /^9021 Győr, Baross Gábor út 7\./);
  // A new customer has not accepted the terms yet.
  await final.terms.click();
  await final.paymentCategory('kp').click();
  assert.equal(await final.text(final.orderButton), 'Véglegesítés');
  await final.orderButton.click();

  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  await screenshot(page, 'finish-success');
  await finish.button.click();
  const home = new HomePage(page);
  await home.waitForGrid();
  // An empty cart has no badge at all, so its absence is checked; without the wait for the grid
  // the count could be zero just because the home was not drawn yet.
  assert.equal(await home.header.cartBadge.count(), 0, 'the cart is empty');

  const orders = await placedOrders(server);
  assert.equal(orders.length, 1);
  const [placed] = orders;
  assert.ok(placed);
  assert.deepEqual(
    [placed.email, placed.orderType, placed.paymentCategory, placed.status],
    ['uj.vevo@example.hu', 'delivery', 'kp', 'placed'],
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('take-away drops the address and the delivery fee', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  // The second address lies in a district with a delivery fee.
  await final.addressOption(1).click();
  // The amounts are read only after the fee row has appeared; an earlier total could still lack
  // the fee and spoil the subtraction below.
  await final.total('shipping').waitFor();
  const withDelivery = forints(await final.text(final.total('total')));
  const shipping = forints(await final.text(final.total('shipping')));
  assert.ok(shipping > 0);
  await screenshot(page, 'final-delivery');

  await final.deliveryMethod('takeAway').click();
  await final.takeAwayInfo.waitFor();
  // The dot does not cross a line break, so the pattern accepts exactly two lines.
  assert.match(
    await final.text(final.takeAwayInfo),
    /^Étterem címe: .+\nElkészítési idő: .+ perc$/,
  );
  assert.equal(await final.addressList.count(), 0);
  assert.equal(await final.total('shipping').count(), 0);
  // With a total of 5000 and a fee of 600, take-away has to show 4400.
  assert.equal(forints(await final.text(final.total('total'))), withDelivery - shipping);
  await screenshot(page, 'final-takeaway');
  await final.paymentCategory('kp').click();
  await screenshot(page, 'final-takeaway-payment');

  await final.orderButton.click();
  assert.equal(await new FinishPage(page).text(), 'Sikeres rendelés!');
  const [order] = await placedOrders(server);
  assert.ok(order, 'the order is stored');
  assert.equal(order.orderType, 'takeAway');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a double press on the order button places one order', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  const final = await checkoutWith(page, server.url);
  await final.paymentCategory('terminal').click();
  // Both clicks go out in one call, so the second follows at once, without the test waiting for
  // the answer to the first.
  await final.orderButton.dblclick();
  assert.equal(await new FinishPage(page).text(), 'Sikeres rendelés!');
  const orders = await placedOrders(server);
  assert.equal(orders.length, 1);
  assert.equal(orders[0]?.paymentMethod, 'courier_terminal');
  await context.close();
});

test('a food taken off the menu sends the customer back to the cart', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  let foodId: number | undefined;
  // Listens before the checkout is opened, because the pricing requests are sent on the way there.
  // The id comes from the app's own request, and the last one seen wins.
  page.on('request', (request) => {
    if (request.url().endsWith('/cart-info')) {
      // With no item in the request this becomes NaN, which the check below rejects just like an
      // id that was never set.
      foodId = Number((request.postDataJSON() as { items: { id: number }[] }).items[0]?.id);
    }
  });
  const final = await checkoutWith(page, server.url);
  assert.ok(foodId, 'the cart was priced with its line');
  // Done only now, so that the food could still be ordered while the cart and the checkout were
  // built and the refusal falls on the order itself.
  await server.testRoute('food-active', { foodId, active: false });

  await final.paymentCategory('kp').click();
  await final.orderButton.click();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.equal(await final.text(alert.title), 'Hiba történt');
  assert.match(await final.text(alert.message), /Lasagne/);
  assert.deepEqual(await alert.buttonTexts(), ['Rendben, vissza a kosárhoz']);
  await alert.pressOutside();
  assert.equal(await alert.dialog.isVisible(), true, 'only its button closes it');
  await alert.press('Rendben, vissza a kosárhoz');
  await new CartPage(page).screen.waitFor();
  assert.equal(await final.screen.count(), 0);
  assert.equal((await placedOrders(server)).length, 0);
  await context.close();
});

test('a restaurant that has closed meanwhile refuses the order', async () => {
  // Budapest is one hour ahead of UTC in early March, so 11:00 UTC is 12:00 there, and the later
  // 23:30 UTC is 00:30 on the next day.
  await server.resetScenario('default');
  // A Wednesday noon in Budapest, inside the online ordering hours.
  await server.testRoute('clock', { at: '2026-03-04T11:00:00.000Z' });
  const { page, context } = await newPage({ url: server.url });
  await logInFromHome(page, server.url);
  await fillCart(page);
  const final = await checkoutFromCart(page, await openCart(page));
  await final.terms.click();
  await final.paymentCategory('kp').click();

  // Half past midnight: online ordering has closed meanwhile.
  await server.testRoute('clock', { at: '2026-03-04T23:30:00.000Z' });
  await final.orderButton.click();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.equal(await final.text(alert.message), 'Az étterem zárva van!');
  await alert.press('OK');
  // Unlike the missing food above, a closed restaurant does not lead back to the cart.
  assert.equal(await final.screen.isVisible(), true, 'the checkout stays');
  assert.equal((await placedOrders(server)).length, 0);
  await context.close();
});

test('a customer who is not logged in sees only the login prompt', async () => {
  await server.resetScenario('open-all-day');
  const { page, context } = await newPage({ url: server.url });
  await fillCart(page);
  await (await openCart(page)).orderButton.click();
  const final = new FinalPage(page);
  await final.loginPrompt.waitFor();
  // The wait for the prompt comes first, as a count taken on an undrawn screen would be zero
  // anyway.
  assert.equal(await final.orderButton.count(), 0);
  await final.loginButton.click();
  await new LoginPage(page).screen.waitFor();
  await context.close();
});
