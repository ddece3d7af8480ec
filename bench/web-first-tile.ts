/**
 * How much the app's own start adds to the carte request, in Chromium against the stand-in
 * server.
 *
 * For each run: the time from navigation start to the first category tile in the document,
 * beside the duration of the carte request itself (from the page's resource timing). The
 * figure is their ratio; 1.0 is the limit, reached when the start costs nothing beyond the
 * carte. The settings:
 *   - no added latency: the page, its files and the API straight from the local server;
 *   - API answers held back by --delay ms (300): the ordering platform is slow, the app's files
 *     come from a nearby host;
 *   - every answer held back by --delay ms, the page and its files too;
 *   - the slow phone: 150 ms round trip, 1.6 Mbit/s and a processor four times slower, emulated
 *     by Chromium (no answer held back beyond that).
 *
 *   node --import tsx bench/web-first-tile.ts [--runs 7] [--delay 300]
 */
import type { BrowserContext, Page } from 'playwright-core';

import { buildWeb } from '../scripts/webBuild.mjs';
import { closeBrowser, newPage } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';

import { firstTileMs, median, option, watchFirstTile } from './support/firstTile';
import { emulateSlowPhone } from './support/slowPhone';

interface RunFigures {
  firstTileMs: number;
  carteMs: number;
  carteStartMs: number;
}

interface Setting {
  label: string;
  prepare(context: BrowserContext, page: Page, delayMs: number): Promise<void>;
}

async function holdBack(page: Page, pattern: string, delayMs: number) {
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

const SETTINGS: Setting[] = [
  { label: 'no added latency', prepare: async () => undefined },
  {
    label: 'API answers held back',
    prepare: (_context, page, delayMs) => holdBack(page, '**/api/mobile-subpage/**', delayMs),
  },
  {
    label: 'every answer held back',
    prepare: (_context, page, delayMs) => holdBack(page, '**/*', delayMs),
  },
  { label: 'slow phone', prepare: (context, page) => emulateSlowPhone(context, page) },
];

async function measure(url: string, setting: Setting, delayMs: number): Promise<RunFigures> {
  const { page, context } = await newPage();
  await watchFirstTile(page);
  await setting.prepare(context, page, delayMs);
  await page.goto(url);
  const tileMs = await firstTileMs(page);
  const carte = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => resource.name.endsWith('/api/mobile-subpage/carte'));
    return entry ? { duration: entry.duration, start: entry.startTime } : null;
  });
  await context.close();
  return {
    firstTileMs: tileMs,
    carteMs: carte?.duration ?? Number.NaN,
    carteStartMs: carte?.start ?? Number.NaN,
  };
}

async function main() {
  const runs = option('runs', 7);
  const delayMs = option('delay', 300);
  buildWeb();
  const server = await startServer();
  try {
    console.log(`First category tile vs the carte request, ${runs} runs (medians)`);
    for (const setting of SETTINGS) {
      await measure(server.url, setting, delayMs); // warm-up: the server's and the JIT's
      const results: RunFigures[] = [];
      for (let run = 0; run < runs; run += 1) {
        await server.resetScenario('default');
        results.push(await measure(server.url, setting, delayMs));
      }
      const tile = median(results.map((result) => result.firstTileMs));
      const carte = median(results.map((result) => result.carteMs));
      const ratio = median(results.map((result) => result.firstTileMs / result.carteMs));
      const asked = median(results.map((result) => result.carteStartMs));
      const label = setting.label.includes('held back')
        ? `${setting.label} ${delayMs} ms`
        : setting.label;
      console.log(
        `${label.padEnd(30)} first tile ${tile.toFixed(0).padStart(5)} ms, carte request ` +
          `${carte.toFixed(0).padStart(4)} ms (asked at ${asked.toFixed(0).padStart(4)} ms), ` +
          `ratio ${ratio.toFixed(2)}`,
      );
    }
  } finally {
    await closeBrowser();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
