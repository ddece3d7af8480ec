/**
 * How the Carte list copes with a long category, in Chromium against the stand-in server.
 *
 * The server is reset to its "long-carte" scenario, whose carte begins with two categories of
 * copied demo foods: "Próba 20" with 20 and "Próba 500" with 500. For each, the time from the
 * tap on its tile to the first drawn card, and the frame times while the list is scrolled at a
 * steady speed, are taken over several runs; the figures of the long category are printed
 * beside the short one's with their ratio.
 *
 *   node --import tsx bench/carte-list.ts [--runs 5] [--frames 180]
 */
import type { Page } from 'playwright-core';

import { buildWeb } from '../scripts/webBuild.mjs';
import { closeBrowser, newPage, screenshot } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';

interface RunFigures {
  firstDrawMs: number;
  frames: number[];
  /** The screen grew past the window and had to be held to it before scrolling. */
  heldToWindow: boolean;
}

// The scenario's categories hold this many foods each; their tiles are named after the number.
const SIZES = [20, 500];
const SCENARIO = 'long-carte';
// Points per frame: about 900 points a second, so that even the short list scrolls throughout.
const SCROLL_STEP = 15;

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
};

async function measure(url: string, size: number, frameCount: number): Promise<RunFigures> {
  const { page, context } = await newPage();
  await page.goto(url);
  const tile = page
    .getByTestId('home.categoryTile')
    .and(page.getByRole('button', { name: `Próba ${size}`, exact: true }));
  await tile.waitFor().catch(async (error: unknown) => {
    await screenshot(page, `bench-carte-list-${size}-failed`);
    throw error;
  });

  // Both clocks run in the page, so the figures do not include the test driver's round trips.
  const firstDrawMs = await page.evaluate(async (name) => {
    const target = [...document.querySelectorAll('[data-testid="home.categoryTile"]')].find(
      (element) => element.getAttribute('aria-label') === name,
    ) as HTMLElement | undefined;
    if (!target) throw new Error(`no tile ${name}`);
    const started = performance.now();
    target.click();
    // No named helpers in here: the page would not know the bundler's name wrapper.
    while (!document.querySelector('[data-testid="carte.list"] [data-testid^="carte.food."]')) {
      await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    }
    // The card is in the document; the frame after it has been painted.
    return (await new Promise<number>((resolve) => requestAnimationFrame(resolve))) - started;
  }, `Próba ${size}`);

  await page.getByTestId('carte.screen').last().waitFor();
  await page.waitForTimeout(800); // the screen transition has ended
  const heldToWindow = await holdListToWindow(page);

  const frames = await page.evaluate(
    async ({ count, step }) => {
      const lists = [...document.querySelectorAll<HTMLElement>('[data-testid="carte.list"]')];
      const list = lists[lists.length - 1];
      if (!list) throw new Error('no carte list');
      const times: number[] = [];
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let frame = 0; frame < count; frame += 1) {
        list.scrollTop += step;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        times.push(now - last);
        last = now;
      }
      return { times, scrolled: list.scrollTop };
    },
    { count: frameCount, step: SCROLL_STEP },
  );

  await context.close();
  if (frames.scrolled < frameCount * SCROLL_STEP * 0.5 && size > 20) {
    throw new Error(`The list of ${size} foods scrolled only ${frames.scrolled} points.`);
  }
  return { firstDrawMs, frames: frames.times, heldToWindow };
}

/**
 * A list can only scroll when its screen is held to the window's height. Where the screen grows
 * with its content instead (the page would have to scroll, and the app's page does not), the
 * stretched frame is held here so that the list's own scrolling can be measured; the figures
 * then say so.
 */
async function holdListToWindow(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const lists = [...document.querySelectorAll<HTMLElement>('[data-testid="carte.list"]')];
    const list = lists[lists.length - 1];
    if (!list || list.getBoundingClientRect().bottom <= window.innerHeight + 1) {
      return false;
    }
    for (let node = list.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.minHeight === '100%' && style.flexGrow === '0') {
        node.style.flex = '1 1 0%';
      }
    }
    return true;
  });
}

async function main() {
  const runs = option('runs', 5);
  const frameCount = option('frames', 180);
  buildWeb();
  const server = await startServer();
  try {
    // A refused reset still answers 200; without this the runs would only time out on a tile.
    const reset = (await server.testRoute('reset', { scenario: SCENARIO })) as {
      success?: boolean;
      message?: string;
    };
    if (reset.success !== true) {
      throw new Error(`The server refused the ${SCENARIO} scenario: ${reset.message ?? ''}`);
    }
    const results = new Map<number, RunFigures[]>();
    for (let run = 0; run < runs; run += 1) {
      for (const size of SIZES) {
        results.set(size, [
          ...(results.get(size) ?? []),
          await measure(server.url, size, frameCount),
        ]);
      }
    }
    const figures = SIZES.map((size) => {
      const all = results.get(size) ?? [];
      const frames = all.flatMap((run) => run.frames);
      return {
        size,
        firstDraw: median(all.map((run) => run.firstDrawMs)),
        meanFrame: frames.reduce((sum, value) => sum + value, 0) / frames.length,
        p95Frame: percentile(frames, 0.95),
        maxFrame: Math.max(...frames),
        longFrames: frames.filter((value) => value > 50).length / frames.length,
      };
    });
    const [short, long] = figures;
    if (!short || !long) {
      throw new Error('Both carte sizes are measured');
    }
    const row = (label: string, pick: (f: (typeof figures)[number]) => number, unit = 'ms') => {
      const ratio = pick(short) > 0 ? (pick(long) / pick(short)).toFixed(2) : '-';
      const cells = [pick(short).toFixed(1), pick(long).toFixed(1), ratio];
      return `${label.padEnd(30)}${cells.map((cell) => cell.padStart(10)).join('')}   ${unit}`;
    };
    console.log(`Carte list, Chromium, ${runs} runs, ${frameCount} scrolled frames per run`);
    console.log(
      `${''.padEnd(30)}${'20 foods'.padStart(10)}${'500 foods'.padStart(10)}${'ratio'.padStart(10)}`,
    );
    console.log(row('first draw (median)', (f) => f.firstDraw));
    console.log(row('frame time while scrolling', (f) => f.meanFrame));
    console.log(row('frame time, 95th percentile', (f) => f.p95Frame));
    console.log(row('longest frame', (f) => f.maxFrame));
    console.log(row('frames over 50 ms', (f) => f.longFrames * 100, '%'));
    if ([...results.values()].flat().some((run) => run.heldToWindow)) {
      console.log(
        'NOTE: the Carte screen grew past the window (its list could not scroll); it was held ' +
          'to the window height for the scrolling figures.',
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
