// Builds the web app when its sources changed since the last build and serves it together with
// the stand-in ordering server on one origin. RESTAURANT_PROFILE picks the restaurant profile;
// flags after `--` go to the server (`npm start -- --port 9000`; `--web off` serves no web app
// and builds none).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, DEFAULT_PROFILE, REPO_ROOT } from './webBuild.mjs';

const serverArgs = process.argv.slice(2);
const webIndex = serverArgs.findIndex((arg) => arg === '--web' || arg.startsWith('--web='));
const webOff =
  webIndex >= 0 &&
  (serverArgs[webIndex] === '--web=off' ||
    (serverArgs[webIndex] === '--web' && serverArgs[webIndex + 1] === 'off'));

const profile = process.env.RESTAURANT_PROFILE || DEFAULT_PROFILE;
let webArgs = [];
if (!webOff) {
  try {
    webArgs = ['--web', buildWeb(profile)];
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

// The server runs as this process's own child (no npm or shell in between), so that a signal
// sent here reaches it.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join('server', 'src', 'main.ts'), ...webArgs, ...serverArgs],
  { cwd: REPO_ROOT, stdio: ['inherit', 'pipe', 'inherit'] },
);
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const listening = /Listening on (\S+)/.exec(chunk.toString());
  if (listening && !webOff) {
    console.log(`\nThe app is served at ${listening[1]}/ — open it in a browser.\n`);
  }
});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
// The server stops gracefully on either signal; this process ends when it has.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill(signal);
  });
}
