import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { writeWebApp } from '../../scripts/webApp/webAppFiles';
import { HomePage } from '../pages/HomePage';
import { NoInternetPage } from '../pages/NoInternetPage';
import { loadedManifest, manifestFigures } from '../pages/webApp';
import { webBuildDir } from '../support/paths';
import { newPage, screenshot } from '../support/browser';
import { startServer } from '../support/server';
import { journeyServer } from '../support/journey';

const server = journeyServer();

/** Asks the page until it answers true; unlike waitForFunction, the question may wait. */
async function until(
  page: Page,
  question: (argument: string) => Promise<boolean>,
  argument: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(question, argument))) {
    if (Date.now() > deadline) throw new Error(`still not so after ${timeoutMs} ms`);
    await page.waitForTimeout(100);
  }
}

/** Waits until a service worker of the page is active and returns whether it controls the page. */
async function workerControls(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

/** The names of the caches the page's origin holds and every address kept in them. */
async function keptAddresses(page: Page): Promise<{ caches: string[]; addresses: string[] }> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const addresses: string[] = [];
    for (const name of names) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return { caches: names, addresses };
  });
}

test('the page names its manifest, with the restaurant and its icons', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await new HomePage(page).waitForGrid();
  const manifest = await loadedManifest(page, context, server.url);
  assert.deepEqual(manifestFigures(manifest), {
    name: 'Veltano Pizzéria',
    short_name: 'Veltano',
    lang: 'hu',
    display: 'standalone',
    start_url: '/',
    theme_color: '#2b2f56',
    background_color: '#2b2f56',
    icons: ['192x192', '512x512'],
  });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('after a reload the service worker serves the app, and a start offline shows "Nincs internet!"', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const home = new HomePage(page);
  await home.waitForGrid();
  assert.equal(await workerControls(page), false, 'the first visit goes on without it');

  await page.reload();
  await home.waitForGrid();
  assert.equal(await workerControls(page), true, 'the worker controls the page after a reload');
  await screenshot(page, 'web-app-start');
  const kept = await keptAddresses(page);
  assert.ok(kept.addresses.includes('/'), 'the page is kept');
  assert.ok(kept.addresses.some((address) => address.endsWith('.js')));
  assert.deepEqual(
    kept.addresses.filter(
      (address) => address.startsWith('/api/') || address.startsWith('/images/'),
    ),
    [],
    'no API answer and no server picture is kept',
  );

  await context.setOffline(true);
  await page.reload();
  const offline = new NoInternetPage(page);
  await offline.screen.waitFor();
  assert.equal(await offline.screen.getByText('Nincs internet!', { exact: true }).count(), 1);
  assert.equal(await home.screen.count(), 0, 'no home screen waits behind it');
  await screenshot(page, 'web-app-offline-start');
  // A screen's own address too: the web build keeps every screen in the address.
  await page.goto(`${server.url}/contacts`);
  await offline.screen.waitFor();

  await context.setOffline(false);
  await offline.retryButton.click();
  await home.waitForGrid();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a new build takes over at the next start, without reloading the page by itself', async () => {
  // A build of its own, which the test changes as a new release would.
  const webDir = mkdtempSync(path.join(tmpdir(), 'web-app-build-'));
  cpSync(webBuildDir(), webDir, { recursive: true });
  const own = await startServer({ args: ['--web', webDir] });
  try {
    await own.resetScenario('default');
    const { page, context, pageErrors } = await newPage();
    let starts = 0;
    // Loads of the page itself; moves between screens change only its address.
    page.on('load', () => {
      starts += 1;
    });
    const home = new HomePage(page);
    const release = () =>
      page.evaluate(
        () => document.querySelector('meta[name="release"]')?.getAttribute('content') ?? null,
      );
    await page.goto(own.url);
    await home.waitForGrid();
    assert.equal(await workerControls(page), false);
    await page.reload();
    await home.waitForGrid();
    assert.equal(await workerControls(page), true);

    // The next release: another page, so another list of files and another worker. The
    // compressed copies of the old page would stand in for it.
    for (const file of readdirSync(webDir)) {
      if (/\.(br|gz)$/.test(file)) rmSync(path.join(webDir, file));
    }
    const pagePath = path.join(webDir, 'index.html');
    writeFileSync(
      pagePath,
      readFileSync(pagePath, 'utf8').replace('<head>', '<head><meta name="release" content="2">'),
    );
    const { version } = writeWebApp('veltanopizzeria', webDir);

    // This start still runs the build it has, while the new one is fetched behind it.
    await page.reload();
    await home.waitForGrid();
    assert.equal(await release(), null);
    // The new worker has kept the new build and taken over.
    await until(
      page,
      async (wanted) => {
        const registration = await navigator.serviceWorker.getRegistration();
        return (
          (await caches.keys()).includes(`app-files-${wanted}`) &&
          !registration?.installing &&
          !registration?.waiting &&
          registration?.active?.state === 'activated'
        );
      },
      version,
    );
    await page.waitForTimeout(1000);
    assert.equal(starts, 3, 'nothing reloaded the page by itself');

    await page.reload();
    await home.waitForGrid();
    assert.equal(await release(), '2', 'the next start runs the new build');
    await page.waitForTimeout(1000);
    assert.equal(starts, 4);
    assert.deepEqual(pageErrors, []);
    await context.close();
  } finally {
    await own.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
});
