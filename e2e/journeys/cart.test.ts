/*
 * Drives the cart in a real browser through coupons, gift and percentage offers, quantity changes
 * and deletion. Each test resets the shared server to lunchtime, opens its own page with a filled
 * cart and closes that context at the end. Most expected amounts are worked out from prices read
 * off the page, so they follow the menu data. Because a press and the repricing it causes are
 * separate moments, the tests wait for a visible change before they read the next amount, with
 * totalChangedFrom doing so for totals.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AlertPage } from '../pages/AlertPage';
import type { CartPage } from '../pages/CartPage';
import { amount, forints, openCartWith } from '../pages/cartRoad';
import { HomePage } from '../pages/HomePage';
import { screenRoot } from '../pages/screenRoot';
import { newPage, screenshot } from '../support/browser';
import { journeyServer, resetAtLunchtime } from '../support/journey';

const server = journeyServer();

/** Waits until the shown total differs from the one before. */
async function totalChangedFrom(cart: CartPage, before: number): Promise<number> {
  // Fifty tries with 100 ms between them give about five seconds plus the time of the reads. The
  // first differing total is returned, even if it is not the final one, so callers compare the
  // result with the exact sum they expect.
  for (let tries = 0; tries < 50; tries += 1) {
    const now = await amount(cart, 'total');
    if (now !== before) return now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the total stayed ${before}`);
}

test('coupons: an unknown one, one that needs a login, a valid one applied and deleted', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const cart = await openCartWith(page, [['Pizzák', 'Margherita pizza', 'Hagyományos']]);
  const alert = new AlertPage(page);
  // The total without a coupon is the baseline for both later checks: 500 less once the coupon is
  // applied, and exactly this again after it is deleted.
  const unpriced = await amount(cart, 'total');
  assert.equal(await cart.couponButton.count(), 0, 'no button before a code is typed');

  await cart.applyCoupon('NINCSILYEN');
  await alert.dialog.waitFor();
  assert.equal(await cart.text(alert.title), 'Hiba történt');
  assert.equal(
    await cart.text(alert.message),
    'A megadott kupon nem létezik vagy már nem érvényes!',
  );
  assert.deepEqual(await alert.buttonTexts(), ['OK']);
  await alert.press('OK');

  await cart.applyCoupon('TORZSVENDEG');
  await alert.dialog.waitFor();
  assert.equal(
    await cart.text(alert.message),
    'A kupon beváltásához jelentkezz be vagy regisztrálj!',
  );
  assert.deepEqual(await alert.buttonTexts(), ['Regisztrálok', 'Belépek']);
  await screenshot(page, 'cart-coupon-needs-login');
  await alert.press('Belépek');
  await screenRoot(page, 'login').waitFor();
  // The login screen sits in the drawer below the ordering road; its cart button leads back.
  await cart.header.cartButton.click();
  await cart.waitUntilPriced();

  await cart.couponInput.fill('VELTANO500');
  await cart.couponButton.click();
  await cart.couponLine.waitFor();
  assert.equal(await cart.text(cart.couponLine), 'Kupon: 500 Ft kedvezmény\n-500 Ft');
  // The coupon line can be drawn while the old total still stands, so the total is polled until it
  // moves instead of being read once.
  assert.equal(await totalChangedFrom(cart, unpriced), unpriced - 500);
  assert.equal(await cart.text(cart.couponButton), 'Kupon törlése');
  assert.equal(await cart.couponInput.inputValue(), 'VELTANO500');
  await screenshot(page, 'cart-coupon-applied');

  // The same button that applied the code now deletes it, as its label above shows. Deleting must
  // also empty the input, which kept the code while the coupon was applied.
  await cart.couponButton.click();
  await cart.couponLine.waitFor({ state: 'hidden' });
  assert.equal(await totalChangedFrom(cart, unpriced - 500), unpriced);
  assert.equal(await cart.couponInput.inputValue(), '');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a discount with two gifts asks for a gift before the checkout', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const cart = await openCartWith(page, [['Pizzák', 'Sonkás pizza', 'Hagyományos']]);
  assert.equal(await cart.discounts.count(), 0, 'one pizza qualifies for no offer');

  await cart.plus(0).click();
  // Waiting for the drawn 2 makes the second press start from a settled quantity. The anchors in
  // the pattern keep a number such as 12 from matching.
  await cart.quantity(0).filter({ hasText: /^2$/ }).waitFor();
  await cart.plus(0).click();
  await cart.quantity(0).filter({ hasText: /^3$/ }).waitFor();
  const offer = cart.offer('Ajándék üdítő 6 000 Ft feletti rendelés mellé');
  await offer.waitFor();
  assert.equal(await offer.getAttribute('aria-checked'), 'true', 'the only offer is chosen');
  await cart.giftSelect.waitFor();
  assert.equal(await cart.gift('Coca-Cola - 0,5 l').count(), 1);
  assert.equal(await cart.gift('Fanta narancs - 0,5 l').count(), 1);

  // With no gift chosen, the press must end in the error. That error is awaited first because
  // count() does not wait: read too early, a zero would say nothing about whether the checkout
  // opens.
  await cart.orderButton.click();
  await cart.giftError.waitFor();
  await screenshot(page, 'cart-gift-missing');
  assert.equal(await screenRoot(page, 'final').count(), 0, 'the checkout is not opened');

  await cart.gift('Fanta narancs - 0,5 l').click();
  await cart.giftError.waitFor({ state: 'hidden' });
  // The gift bottle is free, its deposit is not.
  await cart.amount('deposit').waitFor();
  assert.equal(await amount(cart, 'deposit'), 50);
  await screenshot(page, 'cart-cards');
  await cart.orderButton.click();
  await screenRoot(page, 'final').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the percentage offer shows what it takes off, and the rows add up to the total', async () => {
  await resetAtLunchtime(server);
  const { page, context } = await newPage({ url: server.url });
  const cart = await openCartWith(page, [['Pizzák', 'Margherita pizza', 'Hagyományos']]);
  const unitPrice = forints(await cart.text(cart.linePrice(0)));
  // The condition looks at the quantity already in the cart, which is one less than the loop
  // variable. At a unit price of 2 500, for example, four pizzas make 10 000, so a fifth is added;
  // five make 12 500 and the loop ends.
  for (let quantity = 2; (quantity - 1) * unitPrice < 12000; quantity += 1) {
    await cart.plus(0).click();
    await cart
      .quantity(0)
      .filter({ hasText: new RegExp(`^${quantity}$`) })
      .waitFor();
  }
  const offer = cart.offer('10% kedvezmény 12 000 Ft feletti rendelésre');
  await offer.waitFor();
  // The drink offer, reached on the way, stays chosen while the server still offers it.
  const drinks = cart.offer('Ajándék üdítő 6 000 Ft feletti rendelés mellé');
  assert.equal(await drinks.getAttribute('aria-checked'), 'true');
  assert.equal(await offer.getAttribute('aria-checked'), 'false');
  assert.equal(await cart.amount('discount').count(), 0, 'a gift takes nothing off');
  await offer.click();
  // Choosing the percentage offer takes the place of the gift offer, so the gift chooser has to
  // leave the page before the new amounts are read.
  await cart.giftSelect.waitFor({ state: 'detached' });
  assert.equal(await offer.getAttribute('aria-checked'), 'true');
  await cart.amount('discount').waitFor();
  const goods = forints(await cart.text(cart.linePrice(0)));
  // The discount row is shown as a negative amount, rounded to whole forints. Goods of 12 500 give
  // -1 250, and the total is then 11 250 plus packing, so packing is not discounted.
  assert.equal(await amount(cart, 'discount'), -Math.round(goods / 10));
  const packing = await amount(cart, 'packing');
  assert.equal(await amount(cart, 'total'), goods - Math.round(goods / 10) + packing);
  await screenshot(page, 'cart-percentage-offer');
  await context.close();
});

test('quantities change, and a line is deleted only after the confirmation', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const cart = await openCartWith(page, [
    ['Pizzák', 'Margherita pizza', 'Hagyományos'],
    ['Italok', 'Coca-Cola'],
  ]);
  assert.equal(await cart.lines.count(), 2);
  const single = forints(await cart.text(cart.linePrice(0)));
  const totalBefore = await amount(cart, 'total');

  await cart.plus(0).click();
  await cart.quantity(0).filter({ hasText: /^2$/ }).waitFor();
  assert.equal(forints(await cart.text(cart.linePrice(0))), 2 * single);
  const totalOfTwo = await totalChangedFrom(cart, totalBefore);
  assert.ok(totalOfTwo > totalBefore);
  await cart.minus(0).click();
  await cart.quantity(0).filter({ hasText: /^1$/ }).waitFor();
  // Polling starts from the total of two, so the value for two pizzas cannot be mistaken for the
  // new one; the result must be the very first total again.
  assert.equal(await totalChangedFrom(cart, totalOfTwo), totalBefore);
  // Minus at a quantity of one is expected to leave the line at one; removing a line goes through
  // the delete button and its dialog.
  await cart.minus(0).click();
  await cart.quantity(0).filter({ hasText: /^1$/ }).waitFor();

  await cart.deleteButton(1).click();
  await cart.confirmDialog.waitFor();
  assert.equal(await cart.text(cart.confirmMessage), 'Biztos, hogy törölni szeretnéd?');
  await screenshot(page, 'cart-delete-confirm');
  await cart.confirmNo.click();
  await cart.confirmDialog.waitFor({ state: 'hidden' });
  assert.equal(await cart.lines.count(), 2);

  await cart.deleteButton(1).click();
  await cart.confirmYes.click();
  await cart.confirmDialog.waitFor({ state: 'hidden' });
  // The dialog closing does not prove that the line is gone, so its removal is awaited before
  // checking that the pizza is the line that stayed.
  await cart.line(1).waitFor({ state: 'detached' });
  assert.match(await cart.text(cart.lineTitle(0)), /^Margherita pizza/);

  await cart.deleteButton(0).click();
  await cart.confirmYes.click();
  await cart.empty.waitFor();
  assert.match(await cart.text(cart.empty), /A kosarad üres!/);
  await screenshot(page, 'cart-empty');
  await cart.continueButton.click();
  await new HomePage(page).waitForGrid();
  assert.deepEqual(pageErrors, []);
  await context.close();
});
