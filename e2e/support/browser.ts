import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type LaunchOptions,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium, LOOPBACK_ONLY_PROXY } from './chromium';
import { ARTIFACTS_DIR } from './paths';

let shared: Promise<Browser> | null = null;

/** How every journey's Chromium starts: the machine's own, headless, reaching only loopback. */
export function launchOptions(extraArgs: string[] = []): LaunchOptions {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(CHROMIUM_HELP);
  }
  return {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
    proxy: LOOPBACK_ONLY_PROXY,
  };
}

/** One Chromium per test file, started on first use. */
export function browser(): Promise<Browser> {
  if (!shared) {
    shared = chromium.launch(launchOptions());
  }
  return shared;
}

export async function closeBrowser(): Promise<void> {
  if (shared) {
    const running = await shared;
    shared = null;
    await running.close();
  }
}

export interface PageOptions {
  /** Phone-sized by default. */
  viewport?: { width: number; height: number };
  /** Opened right away; leave out to navigate yourself. */
  url?: string;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Errors the page threw, for a journey's final check. */
  pageErrors: Error[];
}

export const PHONE = { width: 390, height: 844 };

interface ServerClock {
  now: string;
  offsetMinutes: number;
  fixed: boolean;
}

/**
 * Starts the page's clock where the stand-in server's test clock stands, when a journey has
 * frozen or shifted it: what the app decides by the time (the closed notice) then agrees with
 * what the server decides. The page's time flows on from there (Playwright's clock), so that
 * what waits for time to pass still does. A server at the real time leaves the page's clock alone.
 */
async function followServerClock(context: BrowserContext, url: string): Promise<void> {
  const answer = await fetch(new URL('/__test/clock', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  }).catch(() => null);
  if (!answer?.ok) {
    // Not the stand-in server, or one without its test routes: there is no test clock.
    return;
  }
  const { data } = (await answer.json()) as { data?: ServerClock };
  if (data && (data.fixed || data.offsetMinutes !== 0)) {
    await context.clock.install({ time: new Date(data.now) });
  }
}

/** A fresh browser context (own storage, own online state) with one page. */
export async function newPage(options: PageOptions = {}): Promise<OpenedPage> {
  const context = await (
    await browser()
  ).newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 1,
    locale: 'hu-HU',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  if (options.url) {
    await followServerClock(context, options.url);
    await page.goto(options.url);
  }
  return { page, context, pageErrors };
}

/**
 * Saves a screenshot as e2e/artifacts/<name>.png and returns its path, after the running
 * transitions (drawer slide, modal fade) have had time to end.
 */
export async function screenshot(page: Page, name: string, settleMs = 500): Promise<string> {
  await page.waitForTimeout(settleMs);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
