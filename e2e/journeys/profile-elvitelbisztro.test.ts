/*
 * Runs the app against a server started with the elvitelbisztro profile and checks the look that
 * follows from it: header, tile layout, background and drawer. Both tests share that server and
 * reset its scenario first. They wait for the grid before measuring, because boxes and styles are
 * read at a single moment.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DrawerPage } from '../pages/DrawerPage';
import { HomePage } from '../pages/HomePage';
import { closeBrowser, newPage, PHONE, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

let server: RunningServer;

before(async () => {
  server = await startServer({ profile: 'elvitelbisztro' });
});

after(async () => {
  await closeBrowser();
  await server?.stop();
});

test('the second profile starts with its icon header, side names and plain background', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const home = new HomePage(page);
  await home.waitForGrid();

  await home.header.icon.waitFor();
  assert.equal(await home.header.title.count(), 0, 'the icon header shows no title');
  assert.equal(await page.title(), 'Elvitel Bisztró');

  const [first] = await home.tileNames();
  assert.ok(first !== undefined, 'the grid has tiles');
  const tile = home.tile(first);
  const picture = await tile.getByRole('img').boundingBox();
  const name = await tile.getByText(first, { exact: true }).boundingBox();
  // The name has to start where the picture ends, with one pixel allowed for rounding: a picture
  // at x 10 and 80 wide ends at 90, so the name must start beyond 89. A box is null when the
  // element is not visible, which fails here as well.
  assert.ok(picture && name && name.x > picture.x + picture.width - 1, 'the name is right of it');
  const tileBox = await tile.boundingBox();
  // A tile wider than 90 % of the screen leaves no room for a second one beside it.
  assert.ok(tileBox && tileBox.width > PHONE.width * 0.9, 'one tile per row');

  const background = await home.screen.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, 'rgb(227, 227, 227)');
  await screenshot(page, 'home-elvitelbisztro');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('its "normal" drawer is 70 % wide and carries the restaurant name', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const drawer = new DrawerPage(page);
  await home.waitForGrid();

  await home.header.menuButton.click();
  await drawer.waitUntil(true);
  // Both sides are rounded because 70 % of the width can be a fraction. A missing box counts as 0
  // and fails.
  assert.equal(Math.round((await drawer.box())?.width ?? 0), Math.round(PHONE.width * 0.7));
  assert.equal(await drawer.title.innerText(), 'Elvitel Bisztró');
  await screenshot(page, 'drawer-normal');
  await context.close();
});
