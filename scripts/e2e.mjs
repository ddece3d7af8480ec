// Runs the browser journeys: makes sure Chromium is there, builds the web app of every profile
// that the journeys use when it is stale, then runs the journey files with node's test runner.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { selectJourneys } from './journeyFilter.mjs';
import { buildWeb, DEFAULT_PROFILE, REPO_ROOT } from './webBuild.mjs';

const JOURNEYS_DIR = path.join(REPO_ROOT, 'e2e', 'journeys');
// A journey that needs another restaurant profile's build names it: `profile-<name>.test.ts`.
const PROFILE_IN_NAME = /(?:^|[./])profile-([a-z0-9-]+)\.test\.ts$/;
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A set CHROMIUM_PATH is decisive: when it names nothing executable the result is null, and PATH
 * is not searched as a fallback.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      // An empty PATH entry is skipped, because path.join('', name) would give a bare relative
      // name and probe the current directory.
      if (dir && executable(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}

function ensureChromium() {
  if (findChromium()) return;
  // process.getuid does not exist on Windows, so its type is tested before the call; there the
  // user counts as not root.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    console.error(
      'The browser journeys need Chromium, which was not found. Install it ' +
        '(Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log('Chromium not found: installing the Debian package.');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    // status is null when apt-get could not be started at all, so comparing with 0 catches that as
    // well as a failing exit code.
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed; install Chromium by hand.`);
      process.exit(1);
    }
  }
  if (!findChromium()) {
    console.error('Chromium is still not on PATH after installing it; set CHROMIUM_PATH.');
    process.exit(1);
  }
}

function journeyFiles(filters) {
  const names = readdirSync(JOURNEYS_DIR)
    .filter((name) => name.endsWith('.test.ts'))
    .sort();
  return selectJourneys(names, filters).map((name) => path.join(JOURNEYS_DIR, name));
}

const filters = process.argv.slice(2);
/**
 * Journeys are selected before the browser check and the builds, so a filter that matches nothing
 * ends the run before any slow work.
 */
const files = journeyFiles(filters);
if (files.length === 0) {
  console.error(`No journey matches ${filters.join(' ')}`);
  process.exit(1);
}

ensureChromium();

/**
 * The default profile is built whatever the filters pick. cart.profile-elvitelbisztro.test.ts adds
 * elvitelbisztro, and the set keeps two journeys of one profile from building it twice.
 */
const profiles = new Set([DEFAULT_PROFILE]);
for (const file of files) {
  const match = PROFILE_IN_NAME.exec(path.basename(file));
  if (match) profiles.add(match[1]);
}
try {
  for (const profile of profiles) buildWeb(profile);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

/**
 * Half the cores, kept between 1 and 4: 1 core gives 0 and is raised to 1, 6 give 3, 16 give 8 and
 * are cut to 4.
 */
const concurrency = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
  { cwd: REPO_ROOT, stdio: 'inherit' },
);
// status is null when the runner was ended by a signal or never started, which must still count as
// a failure.
process.exit(run.status ?? 1);
