import type { Page } from 'playwright-core';

// Records, in the page's own clock, when the first category tile enters the document.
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

/** Call before the page is opened. */
export async function watchFirstTile(page: Page): Promise<void> {
  await page.addInitScript(WATCH_FIRST_TILE);
}

/** Milliseconds from navigation start to the first tile, once it is there. */
export async function firstTileMs(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as { __firstTileMs?: number }).__firstTileMs, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as unknown as { __firstTileMs: number }).__firstTileMs);
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
