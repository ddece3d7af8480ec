// Builds the web app of a restaurant profile when its sources are newer than the last build:
// the export, the start-up requests written into its page, the page's icons drawn from the
// profile's app icon, its web manifest and service worker, and a brotli and a gzip copy of each file worth compressing, which the
// server sends to browsers that take them.
//   node scripts/webBuild.mjs [--force]     (RESTAURANT_PROFILE picks the profile)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_PROFILE = 'veltanopizzeria';

const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/webApp',
];
const STAMP = '.build-stamp.json';

export function webBuildDir(profile = DEFAULT_PROFILE) {
  return profile === DEFAULT_PROFILE
    ? path.join(REPO_ROOT, 'dist')
    : path.join(REPO_ROOT, 'dist-profiles', profile);
}

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === 'node_modules' || child.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

function buildEnv(profile, variant) {
  return { profile, variant, siteBaseUrl: process.env.SITE_BASE_URL ?? null };
}

/** Whether dist/ (or the profile's folder) holds a build of the current sources. */
export function isBuildCurrent(profile = DEFAULT_PROFILE) {
  const stampFile = path.join(webBuildDir(profile), STAMP);
  if (!existsSync(stampFile)) return false;
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return false;
  }
  const wanted = buildEnv(profile, process.env.APP_VARIANT ?? 'development');
  const sameEnv = Object.entries(wanted).every(([key, value]) => stamp.env?.[key] === value);
  const newest = Math.max(...SOURCES.map((entry) => newestChange(path.join(REPO_ROOT, entry))));
  return sameEnv && stamp.builtAt >= newest;
}

// The start-up requests that need no customer, in the order the home screen makes them.
const STARTUP_ROUTES = ['get-restaurant-icon', 'get-supported-version', 'carte'];
// As the app's request function sends them.
const REQUEST_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};
// What React Native for the web reports as the platform and its version.
const WEB_PLATFORM = { platform: 'web', version: '0.0.0' };
const STARTUP_MARK = '/* startup-requests */ null';

/** The public app configuration the export was made with (the same the app reads back). */
function publicConfig(profile) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'config', '--type', 'public', '--json'], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', RESTAURANT_PROFILE: profile },
  });
  if (result.status !== 0) {
    throw new Error(`Reading the app configuration failed:\n${result.stderr}`);
  }
  return JSON.parse(result.stdout);
}

/** The request body and address the app sends at start, for the page to send first. */
export function startupRequests(config) {
  const { profile, server } = config.extra;
  return {
    sameOrigin: server.sameOriginOnWeb === true,
    siteBaseUrl: server.siteBaseUrl,
    routes: STARTUP_ROUTES,
    headers: REQUEST_HEADERS,
    envelope: {
      apiKey: profile.apiKey,
      appVersion: config.version,
      platform: WEB_PLATFORM.platform,
      version: WEB_PLATFORM.version,
      build: 'release',
    },
  };
}

function writeStartupRequests(outDir, config) {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(STARTUP_MARK)) {
    throw new Error('The page template has lost its start-up requests mark.');
  }
  // Inside a script element: keep "</script>" and friends from closing it early.
  const json = JSON.stringify(startupRequests(config)).replace(/</g, '\\u003c');
  writeFileSync(page, html.replace(STARTUP_MARK, json));
}

/** The favicon and home-screen icons, from the app icon the phone builds use. */
function writeIcons(outDir, config) {
  const icon = path.resolve(REPO_ROOT, config.icon);
  const result = spawnSync(
    process.execPath,
    [path.join(REPO_ROOT, 'scripts', 'webIcons.mjs'), icon, outDir],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) {
    throw new Error(`Drawing the web icons from ${config.icon} failed.`);
  }
}

/** The web manifest and the service worker, which keeps every file written before it. */
function writeWebApp(outDir, profile) {
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(REPO_ROOT, 'scripts', 'webApp', 'webAppFiles.ts'),
      profile,
      outDir,
    ],
    { cwd: REPO_ROOT, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    throw new Error(`Writing the web manifest and service worker of ${profile} failed.`);
  }
}

const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|otf|ico|txt|map)$/;
const MIN_COMPRESSED_SIZE = 1024;

/** Writes name.br and name.gz beside every compressible file where they save something. */
export function writeCompressedCopies(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      writeCompressedCopies(file);
      continue;
    }
    if (!COMPRESSIBLE.test(entry.name)) continue;
    const content = readFileSync(file);
    if (content.length < MIN_COMPRESSED_SIZE) continue;
    const copies = {
      br: brotliCompressSync(content, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      gz: gzipSync(content, { level: 9 }),
    };
    for (const [suffix, packed] of Object.entries(copies)) {
      if (packed.length < content.length * 0.9) writeFileSync(`${file}.${suffix}`, packed);
    }
  }
}

/** Runs the web export for the profile; returns the build folder. */
export function buildWeb(profile = DEFAULT_PROFILE, { force = false } = {}) {
  const outDir = webBuildDir(profile);
  if (!force && isBuildCurrent(profile)) {
    return outDir;
  }
  const startedAt = Date.now();
  console.log(
    `Building the web app (profile ${profile}) into ${path.relative(REPO_ROOT, outDir)}/`,
  );
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', RESTAURANT_PROFILE: profile },
  });
  if (result.status !== 0) {
    throw new Error(`The web build of profile ${profile} failed (exit ${result.status}).`);
  }
  const config = publicConfig(profile);
  writeStartupRequests(outDir, config);
  writeIcons(outDir, config);
  writeWebApp(outDir, profile);
  writeCompressedCopies(outDir);
  const env = buildEnv(profile, process.env.APP_VARIANT ?? 'development');
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ builtAt: startedAt, env }, null, 2));
  return outDir;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    buildWeb(process.env.RESTAURANT_PROFILE || DEFAULT_PROFILE, {
      force: process.argv.includes('--force'),
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
