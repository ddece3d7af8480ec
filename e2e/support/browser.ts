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
