import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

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

/** Resolves when the page sends a cart pricing with this many lines, or after `ms` at most. */
function pricingAsked(page: Page, lines: number, ms: number): Promise<unknown> {
  return Promise.race([
    page
      .waitForRequest((request) => isPricing(request) && lineCount(request) === lines, {
        timeout: ms,
      })
      .catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, ms)),
  ]);
}

const isPricing = (request: Request) => request.url().endsWith('/cart-info');
const lineCount = (request: Request) =>
  (request.postDataJSON() as { items: unknown[] }).items.length;

test('a reload at the cart ends on the kept lines priced, whichever answer comes back last', async () => {
  await resetAtLunchtime();
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const before = await openCartWith(page, PIZZA_AND_LASAGNE);
  const total = await amount(before, 'total');

  // The kept lines come back once the carte has loaded; the carte is held until the cart, drawn
  // empty meanwhile, has asked for its price. That empty cart's pricing is held in turn until the
  // lines have been priced (or for two seconds when they are not priced meanwhile), so that it
  // is the last to reach the server and the last to be answered.
  await page.route('**/api/mobile-subpage/carte', async (route) => {
    await pricingAsked(page, 0, 3000);
    await route.continue();
  });
  const sent: number[] = [];
  page.on('request', (request) => {
    if (isPricing(request)) {
      sent.push(lineCount(request));
    }
  });
  const reachedServer: number[] = [];
  await page.route('**/cart-info', async (route) => {
    if (lineCount(route.request()) === 0) {
      await pricingAsked(page, 2, 2000);
      // The lines' answer has time to arrive first.
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    reachedServer.push(lineCount(route.request()));
    await route.continue();
  });
  const answered = (lines: number) =>
    page.waitForResponse(
      (response) => isPricing(response.request()) && lineCount(response.request()) === lines,
    );
  const bothAnswered = Promise.all([answered(0), answered(2)]);
  await page.reload();
  await bothAnswered;

  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.lines.nth(1).waitFor();
  assert.equal(sent[0], 0, 'the cart was drawn, and priced, before the lines came back');
  // Whatever may still be drawn late has had its moment.
  await page.waitForTimeout(300);
  assert.equal(await amount(cart, 'total'), total, 'the total is that of the kept lines');
  assert.equal(reachedServer.at(-1), 2, 'the server keeps the cart with its lines');
  await screenshot(page, 'cart-restored-late-answer');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
