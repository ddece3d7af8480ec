/*
 * Puts a pizza and a drink in the cart of a server set to the elvitelbisztro profile and checks
 * the layout in which both lines share one box. The title and the lines are looked up inside that
 * box, its width is compared with the phone's, and the shown amounts must add up to the shown
 * total.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { amount, forints, openCartWith } from '../pages/cartRoad';
import { byTestId } from '../pages/testIds';
import { newPage, PHONE, screenshot } from '../support/browser';
import { journeyServer, resetAtLunchtime } from '../support/journey';

const server = journeyServer({ profile: 'elvitelbisztro' });

test('the "rows" cart keeps the title and the lines in one full-width box', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const cart = await openCartWith(page, [
    ['Pizzák', 'Margherita pizza', 'Hagyományos'],
    ['Italok', 'Coca-Cola'],
  ]);

  const box = byTestId(page, 'cart.itemsBox');
  await box.waitFor();
  assert.equal(await box.getByText('Tételek', { exact: true }).count(), 1);
  assert.equal(await box.getByTestId('cart.item.0').count(), 1);
  assert.equal(await box.getByTestId('cart.item.1').count(), 1);
  assert.equal(await page.getByTestId('cart.itemCard.0').count(), 0, 'no cards in this layout');
  const bounds = await box.boundingBox();
  // boundingBox gives null for an element that is not visible, so that is ruled out first; the two
  // pixels allow for fractional widths.
  assert.ok(bounds && Math.abs(bounds.width - PHONE.width) < 2, 'the box spans the width');

  const lines =
    forints(await cart.text(cart.linePrice(0))) + forints(await cart.text(cart.linePrice(1)));
  const fees = (await amount(cart, 'packing')) + (await amount(cart, 'deposit'));
  assert.equal(await amount(cart, 'total'), lines + fees);
  await screenshot(page, 'cart-rows');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
