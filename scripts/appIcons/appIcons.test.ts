/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';

import { pictureFiles, profileNames, readIconProfile } from './drawAppIcons';
import { initialsOf, pictureSvg, renderPng, type PictureName } from './iconArt';

// Width and height from a PNG's header chunk.
function pngSize(png: Buffer): [number, number] {
  // A PNG begins with an 8-byte signature, then the 4-byte length and 4-byte type of its first
  // chunk, so the big-endian width sits at offset 16 and the height right after it at 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('the app pictures', () => {
  it.each([
    ['Veltano Pizzéria', 'VP'],
    ['  Házhoz   Konyha ', 'HK'],
    ['élmény', 'ÉL'],
    ['őrség kifőzde', 'ŐK'],
  ])('mark %p with %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Built while the file loads, because it.each needs its rows before any test runs; a newly added
  // profile file gets its three rows here without an edit.
  const pictures = profileNames().flatMap((profile) =>
    (Object.entries(pictureFiles(profile)) as [PictureName, string][]).map(
      ([picture, file]) => [profile, picture, file] as const,
    ),
  );

  it.each(pictures)(
    '%s %s is committed as the profile draws it now (npm run draw:app-icons)',
    (profile, picture, file) => {
      expect(existsSync(file)).toBe(true);
      const committed = readFileSync(file);
      expect(pngSize(committed)).toEqual([1024, 1024]);
      // Byte equality, not likeness: a changed name, colour, font or renderer output fails here
      // until the pictures are drawn again.
      expect(committed.equals(renderPng(pictureSvg(picture, readIconProfile(profile))))).toBe(true);
    },
  );

  it('draws each profile in its own colours and with its own name', () => {
    const svg = pictureSvg('splash', readIconProfile('elvitelbisztro'));
    expect(svg).toContain('#c0532f');
    expect(svg).toContain('Elvitel Bisztró');
    expect(svg).toContain('>EB<');
    expect(pictureSvg('icon', readIconProfile('hazhozkonyha'))).toContain('fill="#5b3a8c"');
  });
});
