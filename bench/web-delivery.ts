/**
 * What crosses the wire when the web build starts, in Chromium against the stand-in server,
 * read from the page's own resource timing (bytes as transferred: compressed bodies and their
 * headers):
 *   - a first visit with an empty cache: the bytes that arrived before the first category tile,
 *     by kind, and those until the page has loaded its pictures too; any address fetched twice
 *     (the connectivity probe, a HEAD that fetches no file, is listed apart);
 *   - a repeat visit in the same browser: how many requests for content-hashed files (the
 *     scripts and the assets under /_expo/ and /assets/) still reached the server.
 * Chromium sends its usual Accept-Encoding (gzip, deflate, br, zstd).
 *
 *   node --import tsx bench/web-delivery.ts
 */
import type { Page } from 'playwright-core';

import { buildWeb } from '../scripts/webBuild.mjs';
import { closeBrowser, newPage } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';

import { firstTileMs, watchFirstTile } from './support/firstTile';

interface Transfer {
  name: string;
  kind: string;
  bytes: number;
  decodedBytes: number;
  endMs: number;
}

const HASHED = /\/(_expo\/static|assets)\//;

function kindOf(url: string): string {
  const { pathname } = new URL(url);
  if (pathname.startsWith('/api/')) return 'API answers';
  if (pathname.endsWith('.js')) return 'scripts';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'fonts';
  if (/\.(png|webp|jpe?g|svg|ico)$/.test(pathname)) return 'pictures';
  return 'page and other';
}

/** The page itself and every resource, as the browser's resource timing records them. */
async function transfers(page: Page): Promise<Transfer[]> {
  const entries = await page.evaluate(() =>
    [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: timing.name,
        bytes: timing.transferSize,
        decodedBytes: timing.decodedBodySize,
        endMs: timing.responseEnd,
      };
    }),
  );
  return entries.map((entry) => ({ ...entry, kind: kindOf(entry.name) }));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function byKind(list: Transfer[]): string[] {
  const kinds = new Map<string, { bytes: number; decoded: number; count: number }>();
  for (const entry of list) {
    const sum = kinds.get(entry.kind) ?? { bytes: 0, decoded: 0, count: 0 };
    kinds.set(entry.kind, {
      bytes: sum.bytes + entry.bytes,
      decoded: sum.decoded + entry.decodedBytes,
      count: sum.count + 1,
    });
  }
  return [...kinds.entries()]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .map(
      ([kind, sum]) =>
        `    ${kind.padEnd(16)} ${kib(sum.bytes).padStart(11)}  ` +
        `(${sum.count} files, ${kib(sum.decoded)} unpacked)`,
    );
}

async function main() {
  buildWeb();
  const server = await startServer();
  try {
    await server.resetScenario('default');
    const { page, context } = await newPage();
    await watchFirstTile(page);
    // The app asks its own server with HEAD whether the network reaches it: no file comes back.
    const probes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'HEAD') probes.push(request.url());
    });
    await page.goto(server.url, { waitUntil: 'load' });
    const tileMs = await firstTileMs(page);
    await page.waitForLoadState('networkidle');
    const first = await transfers(page);
    const beforeTile = first.filter((entry) => entry.endMs <= tileMs);
    const total = (list: Transfer[]) => list.reduce((sum, entry) => sum + entry.bytes, 0);
    const names = first.map((entry) => entry.name);
    for (const probe of probes) {
      const at = names.indexOf(probe);
      if (at !== -1) names.splice(at, 1);
    }
    const twice = [...new Set(names.filter((name, index) => names.indexOf(name) !== index))];

    console.log('First visit, empty cache');
    console.log(
      `  bytes before the first tile   ${kib(total(beforeTile)).padStart(11)}  ` +
        `(${beforeTile.length} files, tile at ${tileMs.toFixed(0)} ms)`,
    );
    console.log(byKind(beforeTile).join('\n'));
    console.log(
      `  bytes until the page is idle  ${kib(total(first)).padStart(11)}  (${first.length} files)`,
    );
    console.log(byKind(first).join('\n'));
    console.log(`  addresses fetched twice       ${twice.length}${twice.length ? ':' : ''}`);
    for (const name of twice) console.log(`    ${new URL(name).pathname}`);
    console.log(
      `  HEAD probes, no file fetched  ${probes.length}` +
        probes.map((url) => `  ${new URL(url).pathname}`).join(''),
    );

    // A fresh page of the same browser context keeps the cache and drops the timing entries.
    const again = await context.newPage();
    await watchFirstTile(again);
    await again.goto(server.url, { waitUntil: 'load' });
    await firstTileMs(again);
    await again.waitForLoadState('networkidle');
    const repeat = (await transfers(again)).filter((entry) => HASHED.test(entry.name));
    const fetched = repeat.filter((entry) => entry.bytes > 0);
    console.log('Repeat visit, same browser');
    console.log(
      `  hashed files that reached the server  ${fetched.length} of ${repeat.length}` +
        ` (${kib(total(fetched))})`,
    );
    for (const entry of fetched) console.log(`    ${new URL(entry.name).pathname}`);
    await context.close();
  } finally {
    await closeBrowser();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
