/*
 * Makes the carte request fail inside the browser, once without an answer and once with an error
 * status, and checks what the home screen offers instead. Both tests end in the same helper, which
 * lifts the block and retries. They differ in whether an alert has to be closed first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { HomePage } from '../pages/HomePage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

const CARTE = '**/api/mobile-subpage/carte';

/** The message in place of the grid, then "Újra" once the carte can be had again. */
async function retryUntilGrid(page: Page, shot: string): Promise<void> {
  const home = new HomePage(page);
  await home.carteUnavailable.waitFor();
  assert.equal(await home.grid.count(), 0);
  assert.match(await home.carteUnavailable.innerText(), /Az étlap most nem érhető el\./);
  assert.equal((await home.carteRetry.innerText()).trim(), 'Újra');
  // The header stays usable: the drawer still opens.
  assert.equal(await home.header.menuButton.isEnabled(), true);
  await screenshot(page, shot);

  // The block must go before the click, or the retry would run into the same failing answer and
  // the grid would not come.
  await page.unroute(CARTE);
  await home.carteRetry.click();
  await home.waitForGrid();
  assert.ok((await home.tileNames()).length >= 2, 'a later success shows the categories');
  assert.equal(await home.carteUnavailable.count(), 0);
}

test('a carte that cannot be reached leaves a message with "Újra" in place of the grid', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  // The page is opened without a URL so that this block is in place before the first load asks for
  // the carte.
  await page.route(CARTE, (route) => route.abort('connectionrefused'));
  await page.goto(server.url);
  await retryUntilGrid(page, 'carte-unreachable');
  assert.equal(await new AlertPage(page).dialog.count(), 0, 'no alert for a missing answer');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a carte refused with status 502 shows one alert, then the message with "Újra"', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage();
  await page.route(CARTE, (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
  await page.goto(server.url);
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.equal((await alert.title.innerText()).trim(), 'Hiba történt');
  await alert.press('OK');
  // The alert has to be gone before the helper goes on, because the helper presses "Újra" on the
  // screen behind it.
  await alert.dialog.waitFor({ state: 'detached' });
  await retryUntilGrid(page, 'carte-refused');
  await context.close();
});
