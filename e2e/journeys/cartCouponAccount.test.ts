/*
 * Follows a guest whose coupon needs an account from the cart's alert to the login or register
 * screen. The first two journeys go back from there and count the screens left in the page, which
 * shows whether a second drawer was stacked on top. The last one logs in, returns to the cart and
 * applies the same coupon successfully.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AlertPage } from '../pages/AlertPage';
import { openCartWith } from '../pages/cartRoad';
import { CartPage } from '../pages/CartPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { DEMO_CUSTOMER } from '../pages/orderRoad';
import { screenRoot } from '../pages/screenRoot';
import { newPage, screenshot } from '../support/browser';
import { journeyServer, resetAtLunchtime } from '../support/journey';

const server = journeyServer();

const MEMBERS_ONLY = 'TORZSVENDEG';

// "as const" keeps each pair as literal strings, so the alert's button text stays tied to the one
// screen it must open.
for (const [button, screen] of [
  ['Belépek', 'login'],
  ['Regisztrálok', 'register'],
] as const) {
  test(`the coupon's "${button}" opens the drawer's own ${screen} screen, back leads home`, async () => {
    await resetAtLunchtime(server);
    const { page, context, pageErrors } = await newPage({ url: server.url });
    const cart = await openCartWith(page, [['Pizzák', 'Margherita pizza', 'Hagyományos']]);
    await cart.applyCoupon(MEMBERS_ONLY);
    const alert = new AlertPage(page);
    await alert.dialog.waitFor();
    await alert.press(button);
    await screenRoot(page, screen).waitFor();

    // The ordering road is left for the drawer below it, not covered by a second drawer.
    assert.equal(await page.getByTestId('cart.screen').count(), 0, 'no cart kept below');
    assert.equal(await page.getByTestId('home.screen').count(), 1, "only the drawer's home");
    await screenshot(page, `cart-coupon-${screen}`);
    // This is the browser's own back step, so the page history must agree with the screens: it has
    // to end on the single home screen, with no cart coming back.
    await page.goBack();
    const home = new HomePage(page);
    await home.waitForGrid();
    assert.equal(await page.getByTestId('home.screen').count(), 1, 'one home screen');
    assert.equal(await page.getByTestId('cart.screen').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('after logging in from the coupon, the cart takes the members-only coupon', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const cart = await openCartWith(page, [['Pizzák', 'Margherita pizza', 'Hagyományos']]);
  await cart.applyCoupon(MEMBERS_ONLY);
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  await alert.press('Belépek');
  const login = new LoginPage(page);
  await login.waitForForm();
  await login.logIn(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await screenRoot(page, 'profile').waitFor();

  await login.header.cartButton.click();
  const again = new CartPage(page);
  // Pricing has to settle before the coupon is tried again. The code refused to the guest is typed
  // once more here, and the cart still holds the pizza added before the login.
  await again.waitUntilPriced();
  assert.equal(await page.getByTestId('cart.screen').count(), 1, 'one cart on the road');
  await again.applyCoupon(MEMBERS_ONLY);
  await again.couponLine.waitFor();
  assert.equal(
    await again.text(again.couponLine),
    'Törzsvendég kupon: 1 000 Ft kedvezmény\n-1 000 Ft',
  );
  // Back from the cart leads to the screen it was opened from.
  await again.header.menuButton.click();
  await screenRoot(page, 'profile').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});
