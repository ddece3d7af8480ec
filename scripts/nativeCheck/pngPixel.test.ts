/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { pngCornerColour } from './pngPixel';
import { onePixelPng } from './testing/onePixelPng';

/**
 * Climbs two folders from this one to reach the assets folder beside scripts.
 */
const asset = (file: string) =>
  readFileSync(path.join(__dirname, '..', '..', 'assets', 'profiles', 'veltanopizzeria', file));

describe('pngCornerColour', () => {
  // Each file comes as a function, so it is read while its own case runs, and an unreadable
  // picture fails that case alone. The cut-off PNG keeps 20 bytes, below the 33 that the reader
  // demands before it looks at chunks.
  it.each<[string, () => Buffer, string | undefined]>([
    ['an opaque RGB pixel', () => onePixelPng('#2b2f56'), '#2b2f56'],
    ['an opaque RGBA pixel', () => onePixelPng('#c0532fff'), '#c0532f'],
    ['a transparent pixel', () => onePixelPng('#ffffff00'), undefined],
    ['the committed store icon', () => asset('icon.png'), '#2b2f56'],
    ['the committed splash picture, transparent at its edge', () => asset('splash.png'), undefined],
    ['a file that is no PNG', () => Buffer.from('RIFF....WEBPVP8 '), undefined],
    ['a cut-off PNG', () => onePixelPng('#2b2f56').subarray(0, 20), undefined],
  ])('reads %s', (_, file, colour) => {
    expect(pngCornerColour(file())).toBe(colour);
  });
});
