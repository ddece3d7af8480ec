/*
 * Checks how the page gets its data and scripts: which requests leave on load and when, and what
 * the customer sees while a script is late or missing. The tests listen to or block requests in
 * the browser, so most open an empty page first and load the address only once their handlers are
 * in place. Held or failed requests are later let through to show that the app recovers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Request } from 'playwright-core';

import { CartePage } from '../pages/CartePage';
import { HomePage } from '../pages/HomePage';
import { SCREENS_SCRIPT, ScreenLoaderPage } from '../pages/ScreenLoaderPage';
import { screenRoot } from '../pages/screenRoot';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

const API = '/api/mobile-subpage/';
/**
 * Reduces a request to its route name: a path of "/api/mobile-subpage/carte" becomes "carte".
 */
const routeOf = (request: Request) => new URL(request.url()).pathname.replace(API, '');

test('the page asks for the icon, the version and the carte once, before the app has run', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  const asked: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(API)) asked.push(request);
  });
  await page.goto(server.url);
  const home = new HomePage(page);
  await home.waitForGrid();
  // Waits until the network is quiet, so that a second request sent after the grid appeared is
  // still counted.
  await page.waitForLoadState('networkidle');

  const count = (route: string) => asked.filter((request) => routeOf(request) === route).length;
  for (const route of ['carte', 'get-restaurant-icon', 'get-supported-version', 'token-login']) {
    // token-login only with a stored login: none in a fresh browser.
    assert.equal(count(route), route === 'token-login' ? 0 : 1, route);
  }
  const carte = asked.find((request) => routeOf(request) === 'carte');
  // The keys are compared as a list, so their order counts as well as their names.
  assert.ok(carte);
  // Sent with the app's own envelope and headers, so the app takes its answer.
  assert.deepEqual(Object.keys(carte.postDataJSON() as object), [
    'apiKey',
    'appVersion',
    'platform',
    'version',
    'build',
  ]);
  const headers = await carte.allHeaders();
  assert.equal(headers['content-type'], 'application/json');
  assert.equal(headers.accept, 'application/json, text/plain, */*');

  // Both times come from the browser's own resource timing and count from the same start, so they
  // can be compared: a carte request starting at 40 ms is early enough if the script ends at 120
  // ms.
  const timing = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const carteEntry = entries.find((entry) => entry.name.endsWith('/api/mobile-subpage/carte'));
    const script = entries.find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name));
    return { carteStart: carteEntry?.startTime, scriptEnd: script?.responseEnd };
  });
  // Compared with undefined rather than tested for truth, because 0 is a valid time. A missing
  // entry means the request was not made or its name did not match.
  assert.ok(timing.carteStart !== undefined && timing.scriptEnd !== undefined);
  assert.ok(timing.carteStart < timing.scriptEnd, 'the carte leaves before the script is in');
  assert.ok((await home.tileNames()).length > 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('an early carte that fails is asked again by the app, and the categories come', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  let carteAsks = 0;
  await page.route(`**${API}carte`, async (route) => {
    carteAsks += 1;
    // Only the first request is dropped, so the second must come from the app itself. The count of
    // exactly 2 also rules out further repeats.
    if (carteAsks === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.goto(server.url);
  const home = new HomePage(page);
  await home.waitForGrid();
  assert.equal(carteAsks, 2);
  assert.ok((await home.tileNames()).length > 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a category opened on a cold load waits for the screens script, with a loader', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCREENS_SCRIPT, async (route) => {
    // The script stays on its way until the test releases it, which keeps the loader on screen
    // long enough to be seen.
    await held;
    await route.continue();
  });
  await page.goto(server.url);
  const home = new HomePage(page);
  await home.waitForGrid();
  const [first] = await home.tileNames();
  assert.ok(first);
  await home.tile(first).click();

  const loader = new ScreenLoaderPage(page);
  await loader.spinner.waitFor();
  await screenshot(page, 'screen-loader');
  release();
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  await carte.cards.first().waitFor();
  // The loader has to give way to the screen, not stay beside it.
  assert.equal(await loader.screen.count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a screens script that fails to arrive offers another try, which opens the screen', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  let scriptAsks = 0;
  let failing = true;
  await page.route(SCREENS_SCRIPT, async (route) => {
    scriptAsks += 1;
    if (failing) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.goto(server.url);
  const home = new HomePage(page);
  await home.waitForGrid();
  await home.header.cartButton.click();

  const loader = new ScreenLoaderPage(page);
  await loader.failed.waitFor();
  assert.match(await loader.failed.innerText(), /Az oldal nem töltődött be/);
  await screenshot(page, 'screen-load-failed');
  // The number of attempts before the failure message is recorded rather than taken to be one, so
  // the check after the retry asks only that one press makes one more request.
  const failedAsks = scriptAsks;
  // Must be switched before the press, or the new attempt would be dropped like the earlier ones.
  failing = false;
  await loader.retryButton.click();
  await screenRoot(page, 'cart').waitFor();
  assert.equal(scriptAsks, failedAsks + 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the page is Hungarian and carries its icons', async () => {
  const { page, context } = await newPage({ url: server.url });
  assert.equal(await page.locator('html').getAttribute('lang'), 'hu');
  const icons = await page
    .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  assert.ok(icons.includes('/favicon.ico'), icons.join(', '));
  // Each icon the page names is fetched from the server, and its content type is checked as well
  // as its status, since a page served in place of a missing file could also answer 200.
  for (const href of icons) {
    const answer = await page.request.get(`${server.url}${href}`);
    assert.equal(answer.status(), 200, href);
    assert.match(answer.headers()['content-type'] ?? '', /^image\//, href);
  }
  await context.close();
});
