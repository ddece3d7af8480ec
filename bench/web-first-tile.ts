/**
 * How much the app's own start adds to the carte request, in Chromium against the stand-in
 * server with every server answer held back by 300 ms.
 *
 * For each run: the time from navigation start to the first category tile in the document,
 * beside the duration of the carte request itself (from the page's resource timing). The
 * figure is their ratio; 1.0 is the limit, reached when the start costs nothing beyond the
 * carte. Two settings are measured: only the API answers held back (the ordering platform is
 * slow, the app's files come from a nearby host), and every answer held back, the page and its
 * files too.
 *
 *   node --import tsx bench/web-first-tile.ts [--runs 7] [--delay 300]
 */
import type { Page } from 'playwright-core';

import { buildWeb } from '../scripts/webBuild.mjs';
import { closeBrowser, newPage } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';

interface RunFigures {
  firstTileMs: number;
  carteMs: number;
  carteStartMs: number;
}

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

// Records, in the page's own clock, when the first tile enters the document.
const WATCH_FIRST_TILE = `
  (() => {
    const seen = () => document.querySelector('[data-testid="home.categoryTile"]');
    const observer = new MutationObserver(() => {
      if (window.__firstTileMs === undefined && seen()) {
        window.__firstTileMs = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  })();
`;

async function holdBack(page: Page, pattern: string, delayMs: number) {
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

async function measure(url: string, pattern: string, delayMs: number): Promise<RunFigures> {
  const { page, context } = await newPage();
  await page.addInitScript(WATCH_FIRST_TILE);
  await holdBack(page, pattern, delayMs);
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstTileMs?: number }).__firstTileMs);
  const figures = await page.evaluate(() => {
    const carte = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/api/mobile-subpage/carte'));
    return {
      firstTileMs: (window as unknown as { __firstTileMs: number }).__firstTileMs,
      carteMs: carte ? carte.duration : Number.NaN,
      carteStartMs: carte ? carte.startTime : Number.NaN,
    };
  });
  await context.close();
  return figures;
}

async function main() {
  const runs = option('runs', 7);
  const delayMs = option('delay', 300);
  buildWeb();
  const server = await startServer();
  try {
    const settings = [
      { label: 'API answers held back', pattern: '**/api/mobile-subpage/**' },
      { label: 'every answer held back', pattern: '**/*' },
    ];
    console.log(`First category tile vs the carte request, ${delayMs} ms per answer, ${runs} runs`);
    for (const { label, pattern } of settings) {
      await measure(server.url, pattern, delayMs); // warm-up: the browser's caches and the JIT
      const results: RunFigures[] = [];
      for (let run = 0; run < runs; run += 1) {
        await server.resetScenario('default');
        results.push(await measure(server.url, pattern, delayMs));
      }
      const tile = median(results.map((result) => result.firstTileMs));
      const carte = median(results.map((result) => result.carteMs));
      const ratio = median(results.map((result) => result.firstTileMs / result.carteMs));
      const asked = median(results.map((result) => result.carteStartMs));
      console.log(
        `${label.padEnd(24)} first tile ${tile.toFixed(0)} ms, carte request ${carte.toFixed(0)} ms` +
          ` (asked at ${asked.toFixed(0)} ms), ratio ${ratio.toFixed(2)} (median)`,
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
