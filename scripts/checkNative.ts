// Generates the Android and iOS projects of every restaurant profile the way a store build does
// (expo prebuild, into a temporary copy of the build configuration) and reads them back: links
// that open the app, permissions, the maps key, icons, splash, names and identifiers.
// `npm run check:native [-- profile ...]`; `--keep` leaves the generated projects in place.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkAndroid, androidIconBytes } from './nativeCheck/androidChecks';
import { CHECK_SETTINGS, expectationsFor } from './nativeCheck/expectations';
import { checkIos, iosIconBytes } from './nativeCheck/iosChecks';
import { projectOnDisk, type NativeProject } from './nativeCheck/nativeProject';

const ROOT = path.resolve(__dirname, '..');
// What app.config.ts reads; a prebuild that needs more fails and says which file it missed.
const BUILD_INPUTS = ['app.config.ts', 'package.json', 'src/config/profiles', 'assets'];

/**
 * One line of the final report; an empty problems list is what counts as passed.
 */
interface Outcome {
  label: string;
  problems: string[];
}

function profileNames(): string[] {
  return readdirSync(path.join(ROOT, 'src', 'config', 'profiles'))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .sort();
}

function copyBuildInputs(profile: string): string {
  // The random suffix that mkdtemp adds gives each run its own directory, so profiles can be
  // prebuilt side by side.
  const dir = mkdtempSync(path.join(tmpdir(), `native-check-${profile}-`));
  for (const input of BUILD_INPUTS) {
    const target = path.join(dir, input);
    mkdirSync(path.dirname(target), { recursive: true });
    cpSync(path.join(ROOT, input), target, { recursive: true });
  }
  // Linked instead of copied. The later recursive removal deletes the link and leaves the real
  // node_modules alone.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(profile: string, dir: string): Promise<void> {
  // Later entries win, so a profile or variant already set in the caller's shell cannot replace
  // the one being checked.
  const env = {
    ...process.env,
    ...CHECK_SETTINGS,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    RESTAURANT_PROFILE: profile,
    APP_VARIANT: 'release',
  };
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['prebuild', '--no-install', '--clean'], { cwd: dir, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // A command that cannot be started reports through this event; without the handler the failure
    // would not reach the promise.
    child.on('error', reject);
    // A child ended by a signal has a null code, which also counts as a failure.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`prebuild of ${profile} failed:\n${output}`)),
    );
  });
}

/**
 * A failed prebuild or check becomes an outcome instead of a rejection, so the other profiles
 * still finish and get reported. Copying the inputs happens before the try, so an error there
 * rejects and ends up in the catch below main.
 */
async function checkProfile(profile: string, keep: boolean) {
  const dir = copyBuildInputs(profile);
  try {
    await prebuild(profile, dir);
    const project = projectOnDisk(dir);
    const expected = expectationsFor(profile);
    const outcomes: Outcome[] = [
      { label: `${profile} android`, problems: await checkAndroid(project, expected) },
      { label: `${profile} ios`, problems: checkIos(project, expected) },
    ];
    // The icons are read into strings here, before the finally block removes the directory they
    // come from.
    return { profile, outcomes, icons: iconsOf(project), dir };
  } catch (error) {
    const problems = [error instanceof Error ? error.message : String(error)];
    return { profile, outcomes: [{ label: profile, problems }], icons: [], dir };
  } finally {
    if (!keep) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

function iconsOf(project: NativeProject): string[] {
  // The order matters to distinctIcons: Android is at index 0 and iOS at 1, with an empty string
  // holding the place of a missing icon.
  return [androidIconBytes(project), iosIconBytes(project)].map(
    (bytes) => bytes?.toString('base64') ?? '',
  );
}

// Two profiles with the same icon means the build fell back to the template's picture.
function distinctIcons(results: { profile: string; icons: string[] }[]): Outcome {
  const problems: string[] = [];
  for (const [i, a] of results.entries()) {
    // Starting after the current entry compares each pair once: three results give 0-1, 0-2 and
    // 1-2.
    for (const b of results.slice(i + 1)) {
      // Icons are compared within one platform. Empty strings are skipped so that two missing
      // icons do not count as equal, and a failed profile's empty list matches nothing.
      if (a.icons.some((icon, n) => icon !== '' && icon === b.icons[n])) {
        problems.push(`${a.profile} and ${b.profile} have the same app icon`);
      }
    }
  }
  return { label: 'every profile has its own icons', problems };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const keep = args.includes('--keep');
  const known = profileNames();
  const asked = args.filter((arg) => !arg.startsWith('--'));
  const unknown = asked.filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    throw new Error(`Unknown profile ${unknown.join(', ')}; known: ${known.join(', ')}`);
  }
  const profiles = asked.length > 0 ? asked : known;
  const results = await Promise.all(profiles.map((profile) => checkProfile(profile, keep)));
  const outcomes = results.flatMap((result) => result.outcomes);
  // A single profile has no other to compare with. Two profiles that both prebuild give 2 × 2 + 1
  // = 5 outcomes.
  if (results.length > 1) {
    outcomes.push(distinctIcons(results));
  }
  for (const { label, problems } of outcomes) {
    process.stdout.write(`${problems.length === 0 ? 'ok' : 'FAILED'}  ${label}\n`);
    for (const problem of problems) {
      process.stdout.write(`        ${problem}\n`);
    }
  }
  if (keep) {
    for (const { profile, dir } of results) {
      process.stdout.write(`${profile}: ${dir}\n`);
    }
  }
  const failed = outcomes.filter((outcome) => outcome.problems.length > 0).length;
  process.stdout.write(`native: ${outcomes.length - failed} passed, ${failed} failed\n`);
  // Setting the code instead of calling exit lets pending output be written before the process
  // ends.
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
