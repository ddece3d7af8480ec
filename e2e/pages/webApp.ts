import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

export interface WebManifest {
  name: string;
  short_name: string;
  lang: string;
  display: string;
  start_url: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string }[];
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG picture');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * The manifest the page links, after checking that each of its icons loads as a PNG of the size
 * it names and that the page's theme colour is the manifest's.
 */
export async function loadedManifest(
  page: Page,
  context: BrowserContext,
  origin: string,
): Promise<WebManifest> {
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href, 'the page links a manifest');
  const answer = await context.request.get(new URL(href, origin).href);
  assert.equal(answer.status(), 200);
  const manifest = (await answer.json()) as WebManifest;
  assert.equal(
    await page.locator('meta[name="theme-color"]').getAttribute('content'),
    manifest.theme_color,
  );
  for (const icon of manifest.icons) {
    const picture = await context.request.get(new URL(icon.src, origin).href);
    assert.equal(picture.status(), 200, icon.src);
    assert.equal(picture.headers()['content-type'], icon.type);
    assert.equal(pngSize(await picture.body()), icon.sizes, icon.src);
  }
  return manifest;
}

/** The restaurant's figures of a manifest, for comparing whole. */
export function manifestFigures(manifest: WebManifest) {
  return {
    name: manifest.name,
    short_name: manifest.short_name,
    lang: manifest.lang,
    display: manifest.display,
    start_url: manifest.start_url,
    theme_color: manifest.theme_color,
    background_color: manifest.background_color,
    icons: manifest.icons.map((icon) => icon.sizes),
  };
}
