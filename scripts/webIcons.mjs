// Writes the web page's icons into a web build from the profile's app icon (the committed
// 1024-pixel picture that the phone builds use too): favicon.ico and the home-screen icons.
//   node scripts/webIcons.mjs <app icon> <build folder>
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/** Each icon the page names, by its path in the build and its size in pixels. */
export const WEB_ICONS = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
  { file: 'icons/apple-touch-icon.png', size: 180 },
];
export const FAVICON_SIZES = [16, 32, 48];

/** An ICO file holding PNG images, one per size. */
export function icoOf(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((image) => image.png)]);
}

const resized = (icon, size) =>
  sharp(icon).resize(size, size).png({ compressionLevel: 9, palette: true }).toBuffer();

export async function writeWebIcons(icon, outDir) {
  for (const { file, size } of WEB_ICONS) {
    const target = path.join(outDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await resized(icon, size));
  }
  const images = await Promise.all(
    FAVICON_SIZES.map(async (size) => ({ size, png: await resized(icon, size) })),
  );
  writeFileSync(path.join(outDir, 'favicon.ico'), icoOf(images));
}

const [icon, outDir] = process.argv.slice(2);
if (icon && outDir) {
  writeWebIcons(icon, outDir).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
