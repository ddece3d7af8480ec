/*
 * Checks the loading overlay that stands over the carte while a cart or a food is being opened. It
 * must cover the header's buttons, and going back during the wait must remove it and cancel what
 * was about to open. Two tests leave the list in the middle of such a wait and then share one
 * check that the home still works.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CartePage } from '../pages/CartePage';
import { HomePage } from '../pages/HomePage';
import { screenRoot } from '../pages/screenRoot';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

/** The element a tap at the middle of `control` would reach. */
async function tapTarget(page: Page, control: Locator): Promise<string | null> {
  // Null stands for an element that is not visible, so the assertion stops here before the middle
  // is worked out from it.
  const box = await control.boundingBox();
  assert.ok(box);
  // Asks the browser which element lies on top at that point and climbs to the nearest test id. A
  // box at x 10 with width 40 is probed at x 30. The result is null when nothing there carries an
  // id.
  return page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ??
      null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/** Home is usable again: no overlay, and a tile opens its category. */
async function assertHomeUsable(page: Page): Promise<void> {
  const home = new HomePage(page);
  await home.waitForGrid();
  // An unwanted screen would open late, and count() does not wait, so the pause comes before the
  // counts.
  await page.waitForTimeout(600);
  assert.equal(await new CartePage(page).overlay.count(), 0, 'no overlay stands over the home');
  assert.equal(await screenRoot(page, 'food').count(), 0, 'no composer opened by itself');
  assert.equal(await screenRoot(page, 'cart').count(), 0, 'no cart opened by itself');
  await home.tile('Italok').click();
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  assert.equal(await carte.header.title.innerText(), 'Italok');
}

test("the overlay covers the header while the cart opens, so the header's buttons wait", async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const carte = await CartePage.openFromHome(page, 'Pizzák');
  const back = carte.header.menuButton;

  await carte.header.cartButton.click();
  // Read straight after the tap, because the overlay stands only until the cart has opened.
  assert.equal(await tapTarget(page, back), 'loading.overlay', 'the back arrow is covered');
  await screenshot(page, 'overlay-over-header', 0);
  await screenRoot(page, 'cart').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('going back within the cart delay leaves the home usable and opens no cart', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const carte = await CartePage.openFromHome(page, 'Pizzák');

  await carte.header.cartButton.click();
  // Going back follows the tap directly, with no wait between, to fall within the delay before the
  // cart opens.
  await page.goBack();
  await assertHomeUsable(page);
  await screenshot(page, 'overlay-left-home');
  await context.close();
});

test('going back while a food is being looked up opens no composer later', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const carte = await CartePage.openFromHome(page, 'Pizzák');
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is set after the list is open and before the food is tapped, so the look-up for that
  // food is held.
  await page.route('**/api/mobile-subpage/food-info', async (route) => {
    await held;
    await route.continue();
  });

  await carte.food('Margherita pizza').click();
  // The overlay shows that the look-up has begun; going back before that would not test an
  // interrupted one.
  await carte.overlay.waitFor();
  await page.goBack();
  await new HomePage(page).waitForGrid();
  // Released only with the home on screen, so the answer is certain to come after the customer has
  // left.
  release();
  await assertHomeUsable(page);
  await context.close();
});
