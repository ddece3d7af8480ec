// Reads the colour of a PNG's top-left pixel, enough to tell whose picture a file is.
import { inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Bytes per pixel of the 8-bit colour types: grey, RGB, palette, grey with alpha, RGBA.
const BYTES_PER_PIXEL: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

const hex = (...channels: number[]) =>
  `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * "#rrggbb" of the top-left pixel, or undefined for a file that is no 8-bit PNG or whose corner
 * is transparent. Every PNG filter leaves the first pixel of the first row as it is stored.
 */
export function pngCornerColour(png: Buffer): string | undefined {
  if (png.length < 33 || !png.subarray(0, 8).equals(SIGNATURE)) {
    return undefined;
  }
  const chunks: Record<string, Buffer[]> = {};
  for (let at = 8; at + 8 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    (chunks[type] ??= []).push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const header = chunks.IHDR?.[0];
  const bitDepth = header?.[8];
  const colourType = header?.[9] ?? -1;
  const size = BYTES_PER_PIXEL[colourType];
  if (!header || bitDepth !== 8 || !size || !chunks.IDAT) {
    return undefined;
  }
  const pixel = inflateSync(Buffer.concat(chunks.IDAT)).subarray(1, 1 + size);
  switch (colourType) {
    case 0:
      return hex(pixel[0]!, pixel[0]!, pixel[0]!);
    case 4:
      return pixel[1] === 0 ? undefined : hex(pixel[0]!, pixel[0]!, pixel[0]!);
    case 2:
      return hex(pixel[0]!, pixel[1]!, pixel[2]!);
    case 6:
      return pixel[3] === 0 ? undefined : hex(pixel[0]!, pixel[1]!, pixel[2]!);
    default: {
      const entry = (pixel[0] ?? 0) * 3;
      const palette = chunks.PLTE?.[0];
      const alpha = chunks.tRNS?.[0]?.[pixel[0] ?? 0];
      if (!palette || entry + 3 > palette.length || alpha === 0) {
        return undefined;
      }
      return hex(palette[entry]!, palette[entry + 1]!, palette[entry + 2]!);
    }
  }
}
