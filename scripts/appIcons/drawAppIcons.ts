// Draws every restaurant profile's app icon, adaptive icon and splash picture into
// assets/profiles/<profile>/ (npm run draw:app-icons). The pictures are committed.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { profileAssets } from '../../app.config';
import { pictureSvg, renderPng, type IconProfile, type PictureName } from './iconArt';

const ROOT = path.resolve(__dirname, '..', '..');
const PROFILES_DIR = path.join(ROOT, 'src', 'config', 'profiles');

export function profileNames(): string[] {
  // Sorted because the directory's own order is not a promise; the slice cuts the five characters
  // of the extension.
  return readdirSync(PROFILES_DIR)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .sort();
}

export function readIconProfile(name: string): IconProfile {
  // The cast checks nothing at run time: the JSON itself has to carry the name and both colours
  // that the drawing reads.
  return JSON.parse(readFileSync(path.join(PROFILES_DIR, `${name}.json`), 'utf8')) as IconProfile;
}

/** Where each picture of a profile goes, as absolute paths. */
export function pictureFiles(name: string): Record<PictureName, string> {
  const assets = profileAssets(name);
  // The locations come from the app configuration, and joining them to ROOT keeps them independent
  // of the working directory.
  return {
    icon: path.join(ROOT, assets.icon),
    adaptiveIcon: path.join(ROOT, assets.adaptiveIcon),
    splash: path.join(ROOT, assets.splash),
  };
}

function main(): void {
  let count = 0;
  for (const name of profileNames()) {
    const profile = readIconProfile(name);
    for (const [picture, file] of Object.entries(pictureFiles(name)) as [PictureName, string][]) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, renderPng(pictureSvg(picture, profile)));
      count += 1;
    }
  }
  process.stdout.write(`Wrote ${count} pictures under assets/profiles\n`);
}

// The test imports this module. Without the guard that import would rewrite the pictures just
// before they are compared with a fresh drawing.
if (require.main === module) {
  main();
}
