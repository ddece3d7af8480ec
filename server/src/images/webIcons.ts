/**
 * The restaurant's icon as the web page shows it: a favicon (an ICO of PNG images) and PNG
 * icons for the home screen of a phone. Each entry is its path under the web build's public
 * folder, its size in pixels and whether it needs an opaque background (iOS draws a
 * transparent one black).
 */
export const WEB_ICONS = [
  { file: 'icons/icon-192.png', size: 192, opaque: false },
  { file: 'icons/icon-512.png', size: 512, opaque: false },
  { file: 'icons/apple-touch-icon.png', size: 180, opaque: true },
] as const;

export const FAVICON = { file: 'favicon.ico', sizes: [16, 32, 48] } as const;

/** An ICO file holding the given PNG images (one per size, the size as its first member). */
export function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt8(0, 2); // no palette
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((image) => image.png)]);
}
