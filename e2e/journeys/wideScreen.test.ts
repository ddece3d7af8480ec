/*
 * Measures the app's layout in a wide window and a phone-sized one through the bounding boxes of
 * its column, header and drawer. The first test opens a wide page and also runs accessibility
 * checks with the drawer open and closed; the second resizes a page with a filled cart and
 * compares the badge before and after. Both share one server, which each resets to its own
 * scenario first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DrawerPage } from '../pages/DrawerPage';
import { HomePage } from '../pages/HomePage';
import { fillCart } from '../pages/orderRoad';
import { blockingViolations, describeFindings } from '../support/axe';
import { newPage, PHONE, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const WIDE = { width: 1280, height: 800 };

const server = journeyServer();

test('a wide window shows the app as a centred column of phone width on the backdrop', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url, viewport: WIDE });
  const home = new HomePage(page);
  await home.waitForGrid();

  const column = await page.getByTestId('app.column').boundingBox();
  assert.ok(column, 'the column is drawn');
  assert.ok(column.width <= 720 && column.width >= 360, `a phone's width, not ${column.width}`);
  // The space beside the column is halved: a column 720 wide in the 1280 window should start at x
  // = 280. One pixel of tolerance absorbs rounding.
  assert.ok(Math.abs(column.x - (WIDE.width - column.width) / 2) <= 1, 'centred');
  assert.equal(column.height, WIDE.height);
  const header = await page.getByTestId('header.bar').boundingBox();
  // boundingBox() gives null for an element that is not visible; the optional chaining then yields
  // undefined, and the comparison fails with a readable difference.
  assert.deepEqual([header?.x, header?.width], [column.x, column.width], 'the header spans it');
  assert.equal(await page.getByTestId('app.backdropImage').count(), 1, 'the backdrop');

  const drawer = new DrawerPage(page);
  await home.header.menuButton.click();
  await drawer.waitUntil(true);
  const drawerBox = await drawer.box();
  // Within a pixel: the last frame of the drawer's slide may still be on its way.
  assert.ok(
    drawerBox && Math.abs(drawerBox.x - column.x) <= 1,
    `the drawer opens at the column’s edge, not at ${drawerBox?.x}`,
  );
  assert.deepEqual(describeFindings('wide drawer', await blockingViolations(page)), []);
  await screenshot(page, 'wide-drawer');
  await drawer.entry('main').click();
  await drawer.waitUntil(false);
  assert.deepEqual(describeFindings('wide home', await blockingViolations(page)), []);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('turning a window wide and narrow again keeps the screens and the cart', async () => {
  await server.resetScenario('open-all-day');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  // The cart is filled before any resizing, so a lost cart would show as a changed badge.
  await fillCart(page);
  const badge = await home.header.cartBadge.innerText();

  await page.setViewportSize(WIDE);
  await home.grid.waitFor();
  assert.equal(await home.header.cartBadge.innerText(), badge);
  await page.setViewportSize(PHONE);
  await home.grid.waitFor();
  assert.equal(await home.header.cartBadge.innerText(), badge);
  const column = await page.getByTestId('app.column').boundingBox();
  // At phone width no margin is left: the column starts at 0 and is exactly as wide as the
  // viewport.
  assert.deepEqual([column?.x, column?.width], [0, PHONE.width], 'a phone-sized page is all app');
  assert.equal(await page.getByTestId('app.backdropImage').count(), 0, 'no picture behind it');
  await context.close();
});
