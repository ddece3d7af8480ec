import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The machine's Chromium: the CHROMIUM_PATH setting, else the first known name on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    return isExecutable(configured) ? configured : null;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (dir && isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

export const CHROMIUM_HELP =
  'Chromium was not found. Install it (Debian: `apt-get install -y chromium`) or point ' +
  'CHROMIUM_PATH at a Chromium or Chrome executable.';

/**
 * Keeps a browser on a closed network quiet: no update, sync or first-run traffic. Flags alone
 * still let Chromium try outside hosts now and then; the proxy below is what stops them.
 */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Every request to a host other than loopback goes to a proxy address where nothing listens, so
 * it fails at once: the journeys reach the stand-in server and nothing else, and neither the app
 * nor Chromium's own background calls can leave the machine. Page routes would not catch the
 * browser's own traffic.
 */
export const LOOPBACK_ONLY_PROXY = {
  server: 'http://127.0.0.1:9',
  bypass: '127.0.0.1,localhost,[::1]',
};
