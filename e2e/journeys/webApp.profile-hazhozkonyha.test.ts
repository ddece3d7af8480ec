/*
 * Opens the web app of a server set up with one restaurant profile and compares the manifest its
 * page loads with fixed figures. The scenario is reset before the page opens, and the browser
 * context is closed once the page has reported no errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { HomePage } from '../pages/HomePage';
import { loadedManifest, manifestFigures } from '../pages/webApp';
import { newPage } from '../support/browser';
import { webBuildDir } from '../support/paths';
import { journeyServer } from '../support/journey';

const server = journeyServer({ profile: 'hazhozkonyha' });

test("another restaurant's build is installed under its own name, colours and icons", async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await new HomePage(page).waitForGrid();
  const manifest = await loadedManifest(page, context, server.url);
  assert.deepEqual(manifestFigures(manifest), {
    name: 'Házhoz Konyha',
    short_name: 'Házhoz',
    lang: 'hu',
    display: 'standalone',
    start_url: '/',
    theme_color: '#5b3a8c',
    background_color: '#5b3a8c',
    icons: ['192x192', '512x512'],
  });
  // Its icons are not the other restaurant's: they are drawn from its own app icon.
  const own = await context.request.get(new URL('/icons/icon-192.png', server.url).href);
  // webBuildDir() gets no profile here, so this is the other build's icon read from disk. Both
  // sides are raw bytes, and a single differing byte satisfies the check.
  const veltano = readFileSync(path.join(webBuildDir(), 'icons', 'icon-192.png'));
  assert.notDeepEqual(await own.body(), veltano);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
