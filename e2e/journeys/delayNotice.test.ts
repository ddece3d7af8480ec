/*
 * Checks that the home screen shows a delay notice above the category grid when the scenario has
 * one, that closing removes it, and that it is absent otherwise.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HomePage } from '../pages/HomePage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

test('the delay notice stands above the categories until it is closed', async () => {
  await server.resetScenario('delay');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  await home.waitForGrid();

  await home.delayNotice.waitFor();
  const text = (await home.delayText.innerText()).trim();
  // Only the presence of some text is required, so the wording can change without breaking this
  // test.
  assert.ok(text.length > 0, 'the notice carries the delay text');
  const noticeBox = await home.delayNotice.boundingBox();
  const tileBox = await home.tiles.first().boundingBox();
  assert.ok(noticeBox && tileBox && noticeBox.y < tileBox.y, 'the notice is above the grid');
  await screenshot(page, 'delay-notice');

  await home.delayClose.click();
  await home.delayNotice.waitFor({ state: 'detached' });
  await context.close();
});

test('without a delay text no notice is drawn', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  await home.waitForGrid();
  // Counting does not wait, so it comes after the grid is drawn; asked earlier, it would find no
  // notice simply because the screen was still empty.
  assert.equal(await home.delayNotice.count(), 0);
  await context.close();
});
