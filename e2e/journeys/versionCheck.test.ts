/*
 * Checks the update notice in its two forms, one that can be closed and one that cannot, and what
 * its button does when the store page opens or fails to open. Two servers run side by side because
 * the store address is fixed at start-up. Each test resets the one it uses before opening a page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AlertPage } from '../pages/AlertPage';
import { HomePage } from '../pages/HomePage';
import { UpdateModalPage } from '../pages/UpdateModalPage';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

const UPDATE_TEXT = 'Frissítés érkezett az alkalmazáshoz, kérlek frissítsd az appot!';
let server: RunningServer;
// An app-store address that a browser cannot open.
let storeOnlyServer: RunningServer;

before(async () => {
  // The servers start in parallel, and the tests begin only when both are ready.
  [server, storeOnlyServer] = await Promise.all([
    startServer(),
    startServer({ args: ['--store-url-android', 'market://details?id=hu.veltanopizzeria.app'] }),
  ]);
});

after(async () => {
  await closeBrowser();
  await Promise.all([server?.stop(), storeOnlyServer?.stop()]);
});

test('an available update can be closed with "Bezárás"', async () => {
  await server.resetScenario('update-available');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const modal = new UpdateModalPage(page);

  await modal.modal.waitFor();
  assert.equal(await modal.modal.getByText('Frissítés', { exact: true }).count(), 1);
  assert.equal(await modal.modal.getByText(UPDATE_TEXT).count(), 1);
  // The categories load behind the notice, so closing it needs no further loading.
  await home.waitForGrid();
  await screenshot(page, 'update-available');

  await modal.closeButton.click();
  await modal.modal.waitFor({ state: 'detached' });
  await home.tiles.first().waitFor();
  await context.close();
});

test('"Ok" opens the store page in a new tab and the notice stays', async () => {
  await server.resetScenario('update-available');
  const { page, context } = await newPage({ url: server.url });
  const modal = new UpdateModalPage(page);
  await modal.modal.waitFor();

  // The store lies outside this machine: the tab is only asked to open it.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, body: 'store' }),
  );
  // Waiting starts before the click, so the new tab cannot open unnoticed. The route above is set
  // on the context and therefore covers that tab as well.
  const popup = context.waitForEvent('page');
  await modal.okButton.click();
  const storeTab = await popup;
  await storeTab.waitForLoadState();
  assert.match(storeTab.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  assert.equal(await modal.modal.isVisible(), true);
  await context.close();
});

test('an unsupported version offers only "Ok" and cannot be left', async () => {
  await server.resetScenario('unsupported-version');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const modal = new UpdateModalPage(page);

  await modal.modal.waitFor();
  await home.waitForGrid();
  // Counted once the notice is visible; before that, a missing button would prove nothing.
  assert.equal(await modal.closeButton.count(), 0);
  await screenshot(page, 'update-unsupported');

  // Tries the two usual ways out of a dialog, the Escape key and a click near the corner of the
  // page.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
  // closing notice time to disappear.
  await page.waitForTimeout(300);
  assert.equal(await modal.modal.isVisible(), true);
  await context.close();
});

test('a store address that cannot be opened ends in an alert whose "Ok" closes the app', async () => {
  await storeOnlyServer.resetScenario('unsupported-version');
  const { page, context } = await newPage({ url: storeOnlyServer.url });
  const modal = new UpdateModalPage(page);
  const alert = new AlertPage(page);
  await modal.modal.waitFor();

  // This server hands out a market: address, which the browser cannot open, so the alert appears
  // instead of a store tab.
  await modal.okButton.click();
  await alert.dialog.waitFor();
  assert.equal(await alert.title.innerText(), 'Hiba történt');
  assert.equal(
    await alert.message.innerText(),
    'Bizonyos okok miatt nem tudtuk megnyitni az áruházat, kérlek nyisd meg és frissítsd az applikációt',
  );
  assert.deepEqual(await alert.buttonTexts(), ['Ok']);

  await alert.pressOutside();
  await page.keyboard.press('Escape');
  assert.equal(await alert.dialog.isVisible(), true, 'only its button closes the alert');

  // A tab that a script may close goes away; any other one is sent to an empty page.
  const closed = page.waitForEvent('close').then(() => 'closed');
  const emptied = page.waitForURL('about:blank').then(() => 'emptied');
  // Both possible endings are being watched before the press, because the page may be gone right
  // after it.
  await alert.press('Ok');
  // Either ending passes; if neither comes, the waits time out and the test fails.
  assert.ok(['closed', 'emptied'].includes(await Promise.race([closed, emptied])));
  await context.close();
});
