import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { type Browser, chromium } from 'playwright-core';

import { HomePage } from '../pages/HomePage';
import { launchOptions, PHONE } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

// An outside host as the app would name one. This browser's own resolver maps the name to a
// loopback address where a small server listens, so that even a browser that ignored its proxy
// would send nothing off the machine, and the server would see that request.
const OUTSIDE_NAME = 'outside.veltano.test';
const OUTSIDE_ADDRESS = '127.0.0.2';

let server: RunningServer;
let outside: Server;
let outsidePort = 0;
let browser: Browser;
const outsideRequests: string[] = [];

before(async () => {
  server = await startServer();
  outside = createServer((request, response) => {
    outsideRequests.push(request.url ?? '');
    response.end('reached');
  });
  await new Promise<void>((resolve) => outside.listen(0, OUTSIDE_ADDRESS, resolve));
  outsidePort = (outside.address() as AddressInfo).port;
  browser = await chromium.launch(
    launchOptions([`--host-resolver-rules=MAP ${OUTSIDE_NAME} ${OUTSIDE_ADDRESS}`]),
  );
});

after(async () => {
  await browser?.close();
  await server?.stop();
  await new Promise((resolve) => outside?.close(resolve));
});

test('the journeys’ browser reaches the stand-in server and no other host', async () => {
  await server.resetScenario('default');
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(server.url);
  await new HomePage(page).waitForGrid();

  const outsideUrl = `http://${OUTSIDE_NAME}:${outsidePort}`;
  const fetched = await page.evaluate(async (url) => {
    try {
      await fetch(`${url}/from-the-app`, { mode: 'no-cors' });
      return 'reached';
    } catch (error) {
      return error instanceof Error ? error.name : String(error);
    }
  }, outsideUrl);
  assert.equal(fetched, 'TypeError', 'a request of the page to another host fails');

  const opened = await page.goto(`${outsideUrl}/in-the-tab`).then(
    () => 'loaded',
    (error: Error) => error.message,
  );
  assert.match(opened, /ERR_PROXY_CONNECTION_FAILED/, 'the tab cannot open another host');
  assert.deepEqual(outsideRequests, [], 'the other host saw no request');
  await context.close();
});
