/*
 * Drives the side drawer through a browser: opening it from the home header, checking its entries
 * and following two of them. Both tests reset the server's scenario, open a page of their own and
 * close its context at the end. The page objects share that one page, so each click is followed by
 * a wait for the drawer or screen before anything is read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DrawerPage } from '../pages/DrawerPage';
import { HomePage } from '../pages/HomePage';
import { screenRoot } from '../pages/screenRoot';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

test('the menu button opens the drawer and its active entry closes it', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const drawer = new DrawerPage(page);
  await home.waitForGrid();
  assert.equal(await drawer.isOpen(), false);

  await home.header.menuButton.click();
  await drawer.waitUntil(true);
  // With no box to measure, the optional chaining gives undefined, which fails against 170 too.
  assert.equal((await drawer.box())?.width, 170, 'the icons-with-name drawer is 170 wide');
  for (const title of [
    'Étlap',
    'Profil',
    'Korábbi rendeléseim',
    'Kapcsolat',
    'Rólunk',
    'Adatvédelem',
  ]) {
    assert.equal(await drawer.content.getByRole('button', { name: title }).count(), 1, title);
  }
  // The entry of the screen shown is the current page (a browser allows no selected button).
  assert.equal(await drawer.entry('main').getAttribute('aria-current'), 'page');
  // Null means the attribute is absent, so only the entry of the screen shown is marked.
  assert.equal(await drawer.entry('profile').getAttribute('aria-current'), null);
  await screenshot(page, 'drawer-icons-with-name');

  await drawer.entry('main').click();
  await drawer.waitUntil(false);
  assert.equal(await home.grid.isVisible(), true);
  await context.close();
});

test('"Profil" leads a logged-out customer to the login screen', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const drawer = new DrawerPage(page);
  await home.waitForGrid();

  await home.header.menuButton.click();
  await drawer.waitUntil(true);
  await drawer.entry('profile').click();
  await screenRoot(page, 'login').waitFor();
  await drawer.waitUntil(false);
  // count() does not wait, so this check has to follow the waits for the login screen and the
  // closed drawer.
  assert.equal(await screenRoot(page, 'profile').count(), 0);
  await context.close();
});
