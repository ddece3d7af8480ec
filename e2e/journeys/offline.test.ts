/*
 * Takes the app through losing and regaining its connection. The cut is made on the browser
 * context, so only the page loses the network and the server is left alone. The cart badge read
 * before the cut is the value the last check compares with.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HomePage } from '../pages/HomePage';
import { NoInternetPage } from '../pages/NoInternetPage';
import { addFoodFromHome } from '../pages/homeRoad';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

test('offline shows only "Nincs internet!"; back online the home returns with the same cart', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const offline = new NoInternetPage(page);
  await home.waitForGrid();
  await addFoodFromHome(page, 'Italok', 'Coca-Cola');
  const badge = (await home.header.cartBadge.innerText()).trim();
  assert.match(badge, /^\d[\d ]* Ft$/);

  await context.setOffline(true);
  await offline.screen.waitFor();
  assert.equal(await offline.screen.getByText('Nincs internet!', { exact: true }).count(), 1);
  assert.equal(await home.screen.count(), 0, 'the screens are gone while offline');
  await screenshot(page, 'no-internet');

  await offline.retryButton.click();
  // A press that changes nothing gives no event to wait for, so a short pause lets a wrong switch
  // show up.
  await page.waitForTimeout(300);
  assert.equal(await offline.screen.isVisible(), true, '"Újra" while offline keeps the screen');

  // Set up before the connection returns, since waitForResponse sees only later responses and
  // could miss this one.
  const carteAgain = page.waitForResponse('**/api/mobile-subpage/carte');
  await context.setOffline(false);
  await home.waitForGrid();
  await carteAgain;
  assert.equal(await offline.screen.count(), 0);
  assert.equal((await home.header.cartBadge.innerText()).trim(), badge);
  await context.close();
});
