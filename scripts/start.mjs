// Builds the web app when its sources changed since the last build and serves it together with
// the stand-in ordering server on one origin. RESTAURANT_PROFILE picks the restaurant profile;
// flags after `--` go to the server (`npm start -- --port 9000`).
import { spawn } from 'node:child_process';

import { buildWeb, DEFAULT_PROFILE } from './webBuild.mjs';

const profile = process.env.RESTAURANT_PROFILE || DEFAULT_PROFILE;
let webDir;
try {
  webDir = buildWeb(profile);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const server = spawn(npm, ['run', 'server', '--', '--web', webDir, ...process.argv.slice(2)], {
  stdio: ['inherit', 'pipe', 'inherit'],
});
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const listening = /Listening on (\S+)/.exec(chunk.toString());
  if (listening) {
    console.log(`\nThe app is served at ${listening[1]}/ — open it in a browser.\n`);
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
