// Builds the web app of a restaurant profile when its sources are newer than the last build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_PROFILE = 'veltanopizzeria';

const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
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
  const env = buildEnv(profile, process.env.APP_VARIANT ?? 'development');
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ builtAt: startedAt, env }, null, 2));
  return outDir;
}
