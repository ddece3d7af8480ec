/*
 * Runs the app against a server started with the hazhozkonyha profile and checks that tiles and
 * drawer entries lose their visible text but keep their names for lookup.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DrawerPage } from '../pages/DrawerPage';
import { HomePage } from '../pages/HomePage';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

let server: RunningServer;

before(async () => {
  server = await startServer({ profile: 'hazhozkonyha' });
});

after(async () => {
  await closeBrowser();
  await server?.stop();
});

test('the third profile draws nameless tiles and an icon-only drawer 80 wide', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const drawer = new DrawerPage(page);
  await home.waitForGrid();

  const [first] = await home.tileNames();
  assert.ok(first !== undefined, 'the grid has tiles');
  // tileNames still returned a name for this tile, so the name exists without being drawn as text
  // in the grid.
  assert.equal(await home.grid.getByText(first, { exact: true }).count(), 0, 'no names drawn');

  await home.header.menuButton.click();
  await drawer.waitUntil(true);
  assert.equal((await drawer.box())?.width, 80);
  assert.equal(await drawer.entry('profile').getByText('Profil').count(), 0, 'icons only');
  // With no text in the entry, the label is what still gives it a name for screen readers.
  assert.equal(await drawer.entry('profile').getAttribute('aria-label'), 'Profil');
  await screenshot(page, 'drawer-icons');
  await context.close();
});
