import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { CartPage } from '../pages/CartPage';
import { amount, openCartWith } from '../pages/cartRoad';
import { HomePage } from '../pages/HomePage';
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

/** A clean database at noon on a weekday, when the restaurant takes orders. */
async function resetAtLunchtime() {
  await server.resetScenario('default');
  await server.testRoute('clock', { at: '2026-06-10T12:00:00+02:00' });
}

const PIZZA_AND_LASAGNE: Parameters<typeof openCartWith>[1] = [
  ['Pizzák', 'Margherita pizza', 'Hagyományos'],
  ['Tészták', 'Lasagne'],
];

interface WireLine {
  id: number;
  name: string;
}

/** The lines of every cart pricing the page sends, as they go out. */
function watchPricing(page: Page): WireLine[][] {
  const sent: WireLine[][] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/cart-info')) {
      sent.push((request.postDataJSON() as { items: WireLine[] }).items);
    }
  });
  return sent;
}

/** Reloads the page and waits for the home screen, with the kept cart priced again. */
async function reloadPriced(page: Page): Promise<HomePage> {
  const priced = page.waitForResponse((response) => response.url().endsWith('/cart-info'));
  await page.reload();
  await priced;
  const home = new HomePage(page);
  await home.waitForGrid();
  return home;
}

test('the cart survives a reload and comes back priced by the server', async () => {
  await resetAtLunchtime();
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const before = await openCartWith(page, PIZZA_AND_LASAGNE);
  const titles = await before.lines.allInnerTexts();
  const total = await amount(before, 'total');
  assert.equal(titles.length, 2);

  // The page opens again at the cart, which the browser's address names.
  const sent = watchPricing(page);
  const pricedAgain = page.waitForResponse(
    (response) =>
      response.url().endsWith('/cart-info') &&
      (response.request().postDataJSON() as { items: unknown[] }).items.length === 2,
  );
  await page.reload();
  await pricedAgain;
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.lines.nth(1).waitFor();
  assert.deepEqual(await cart.lines.allInnerTexts(), titles);
  assert.equal(await amount(cart, 'total'), total);
  assert.deepEqual(
    sent.at(-1)?.map((line) => line.name),
    ['Margherita pizza', 'Lasagne'],
    'the server priced the lines that came back',
  );
  await screenshot(page, 'cart-restored');

  // From the home screen, the header shows the same cart after the next start too.
  await cart.header.menuButton.click();
  const home = new HomePage(page);
  await home.waitForGrid();
  const badge = await home.header.cartBadge.innerText();
  await reloadPriced(page);
  assert.equal(await home.header.cartBadge.innerText(), badge);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a food taken off the menu meanwhile is dropped from the kept cart, and the customer told', async () => {
  await resetAtLunchtime();
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const sent = watchPricing(page);
  const opened = await openCartWith(page, PIZZA_AND_LASAGNE);
  const lasagne = sent.at(-1)?.find((line) => line.name === 'Lasagne');
  assert.ok(lasagne, 'the cart was priced with the lasagne');
  await server.testRoute('food-active', { foodId: lasagne.id, active: false });

  await opened.header.menuButton.click();
  await new HomePage(page).waitForGrid();
  sent.length = 0;
  await page.reload();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.equal(await alert.title.innerText(), 'Változott az étlap');
  assert.match(
    await alert.message.innerText(),
    /^Ez a tétel már nem rendelhető, ezért nincs a kosaradban: Lasagne( \(.+\))?\.$/,
  );
  await screenshot(page, 'cart-restored-dropped');
  await alert.press('OK');
  const home = new HomePage(page);
  await home.waitForGrid();
  await home.header.cartButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  assert.deepEqual(
    (await cart.lines.allInnerTexts()).map((title) => title.trim()),
    ['Margherita pizza 26 cm'],
  );
  assert.deepEqual(
    sent.flat().map((line) => line.name),
    ['Margherita pizza'],
    'only the pizza was priced',
  );

  // What is kept now is the cart without the lasagne: the next start says nothing.
  await cart.header.menuButton.click();
  await home.waitForGrid();
  await reloadPriced(page);
  await page.waitForTimeout(300);
  assert.equal(await alert.dialog.count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
