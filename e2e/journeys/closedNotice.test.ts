import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { CartPage } from '../pages/CartPage';
import { ClosedNoticePage } from '../pages/ClosedNoticePage';
import { HomePage } from '../pages/HomePage';
import { addFoodFromHome } from '../pages/homeRoad';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

/**
 * The server's clock frozen at `at`; the page opened after it starts at the same moment. Online
 * ordering hours are the demo's.
 */
async function openAt(at: string): Promise<Page> {
  await server.resetScenario('default');
  await server.testRoute('clock', { at });
  const { page } = await newPage({ url: server.url });
  await new HomePage(page).waitForGrid();
  return page;
}

const CLOSED_TEXT = /^Az étterem most zárva van\. Legközelebb (.+) nyit\.$/;

test('before opening the home screen and the cart tell when the restaurant opens', async () => {
  // Monday 10:00 in Győr; online ordering opens at 16:00 on Mondays.
  const page = await openAt('2026-06-08T10:00:00+02:00');
  const notice = new ClosedNoticePage(page);
  assert.match(await notice.text(), CLOSED_TEXT);
  assert.equal(CLOSED_TEXT.exec(await notice.text())?.[1], 'ma 16:00-kor');
  await screenshot(page, 'closed-notice-home');

  // The customer may still fill the cart; the cart says the same, and its alert stays.
  await addFoodFromHome(page, 'Tészták', 'Lasagne');
  await new HomePage(page).header.cartButton.click();
  const cart = new CartPage(page);
  await cart.screen.waitFor();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.equal((await alert.message.innerText()).trim(), 'Az étterem zárva van!');
  await alert.press('OK');
  assert.equal(CLOSED_TEXT.exec(await notice.text())?.[1], 'ma 16:00-kor');
  await screenshot(page, 'closed-notice-cart');
  await page.context().close();
});

test('after closing time the notice names the next day that opens', async () => {
  // Sunday 22:00: Sunday's hours are over; Monday opens at 16:00.
  const late = await openAt('2026-06-07T22:00:00+02:00');
  assert.equal(CLOSED_TEXT.exec(await new ClosedNoticePage(late).text())?.[1], 'holnap 16:00-kor');
  await late.context().close();

  // Saturday 23:30 (past Saturday's 22:45): Sunday, then 11:30.
  const night = await openAt('2026-06-06T23:30:00+02:00');
  assert.equal(CLOSED_TEXT.exec(await new ClosedNoticePage(night).text())?.[1], 'holnap 11:30-kor');
  await night.context().close();
});

test("the page starts at the server's time, and its time goes on", async () => {
  const lunchtime = Date.parse('2026-06-10T12:00:00+02:00');
  const page = await openAt(new Date(lunchtime).toISOString());
  const first = await page.evaluate(() => Date.now());
  assert.ok(
    Math.abs(first - lunchtime) < 60_000,
    `the page's time: ${new Date(first).toISOString()}`,
  );
  // A frozen clock would stall what waits for time to pass (the home's double-tap guard).
  await page.waitForTimeout(1_000);
  const later = await page.evaluate(() => Date.now());
  assert.ok(later - first >= 900, `the page's time went on by ${later - first} ms`);
  await page.context().close();
});

test('while the restaurant takes orders there is no notice', async () => {
  // Wednesday noon.
  const page = await openAt('2026-06-10T12:00:00+02:00');
  await page.waitForTimeout(800);
  assert.equal(await new ClosedNoticePage(page).notice.count(), 0);
  await page.context().close();
});
