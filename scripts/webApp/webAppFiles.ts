// What makes a web build an installable app: its web manifest (the restaurant profile's name,
// colours and icons) and its service worker, which the build writes with the list of its files.
//   tsx scripts/webApp/webAppFiles.ts <profile> <build folder>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadProfile } from '../../app.config';

export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
const TEMPLATE = path.join(__dirname, 'serviceWorker.js');
const BUILD_MARK = '/* web-app-build */ null';
const THEME_MARK = '%THEME_COLOR%';

/**
 * Where the server answers itself rather than with the app's page: its API, test routes,
 * pictures, app link files and payment page. Any other address is a screen of the app.
 */
export const SERVER_PATHS = ['/api/', '/__test/', '/images/', '/.well-known/', '/payment/'];

/** The home-screen icons the page's build draws from the profile's app icon. */
export const MANIFEST_ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
];

// Never kept by the worker: the compressed copies the server picks from, notes of the build.
const NOT_KEPT = [/\.(br|gz)$/, /(^|\/)\.[^/]+$/, /^metadata\.json$/];

type Profile = ReturnType<typeof loadProfile> & {
  appConfig: { UI?: { mainColor?: string; statusBarColor?: string } };
};

/** A name short enough for a home screen: the whole name up to 12 letters, else its first word. */
export function shortNameOf(name: string): string {
  const trimmed = name.trim();
  return [...trimmed].length <= 12 ? trimmed : (trimmed.split(/\s+/)[0] ?? trimmed);
}

export function webManifest(profile: Profile): Record<string, unknown> {
  const name = profile.appConfig.appAppearingName;
  const ui = profile.appConfig.UI ?? {};
  const main = ui.mainColor ?? '#ffffff';
  return {
    id: '/',
    name,
    short_name: shortNameOf(name),
    lang: 'hu',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: ui.statusBarColor ?? main,
    background_color: main,
    icons: MANIFEST_ICONS,
  };
}

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix + entry.name;
    return entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name), `${relative}/`)
      : [relative];
  });
}

/** The build's files as the worker asks for them, the page as "/"; sorted. */
export function buildFiles(outDir: string): string[] {
  return (
    filesUnder(outDir)
      .filter((file) => file !== SERVICE_WORKER_FILE && !NOT_KEPT.some((rule) => rule.test(file)))
      // As a browser writes the address's path, so that the worker finds what the page asks for.
      .map((file) => (file === 'index.html' ? '/' : new URL(file, 'http://build/').pathname))
      .sort()
  );
}

/** Changes whenever any file of the build changes, so that a new build brings a new worker. */
export function buildVersion(outDir: string, files: readonly string[]): string {
  const hash = createHash('sha256');
  for (const file of files) {
    const relative = file === '/' ? 'index.html' : decodeURI(file.slice(1));
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(path.join(outDir, relative)))
      .update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

export function serviceWorkerSource(build: {
  version: string;
  files: readonly string[];
  serverPaths: readonly string[];
}): string {
  const template = readFileSync(TEMPLATE, 'utf8');
  if (!template.includes(BUILD_MARK)) {
    throw new Error('The service worker has lost its build mark.');
  }
  return template.replace(BUILD_MARK, JSON.stringify(build));
}

/** The page in the profile's colour; a page without the mark is left as it is. */
export function withThemeColour(html: string, colour: string): string {
  return html.split(THEME_MARK).join(colour);
}

/**
 * Writes the manifest and the page's colour, then the worker that keeps them with every other
 * file of the build.
 */
export function writeWebApp(profileName: string, outDir: string): { version: string } {
  const profile = loadProfile(profileName) as Profile;
  const manifest = webManifest(profile);
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withThemeColour(readFileSync(page, 'utf8'), String(manifest.theme_color)));
  const files = buildFiles(outDir);
  const version = buildVersion(outDir, files);
  writeFileSync(
    path.join(outDir, SERVICE_WORKER_FILE),
    serviceWorkerSource({ version, files, serverPaths: SERVER_PATHS }),
  );
  return { version };
}

if (require.main === module) {
  const [profileName, outDir] = process.argv.slice(2);
  if (!profileName || !outDir) {
    console.error('usage: tsx scripts/webApp/webAppFiles.ts <profile> <build folder>');
    process.exit(1);
  }
  writeWebApp(profileName, outDir);
}
