// The Expo development server for phones together with the stand-in ordering server. A
// development build talks to http://127.0.0.1:8765, or to the port given with `--port`: on an
// Android emulator or a USB-connected phone run `adb reverse tcp:8765 tcp:8765` (with that port)
// so that the address reaches this machine. Flags after `--` go to the server.
import { spawn } from 'node:child_process';

import { expoStartEnv } from './devServerEnv.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const serverArgs = process.argv.slice(2);
let expoEnv;
try {
  expoEnv = expoStartEnv(serverArgs, process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const children = [
  spawn(npm, ['run', 'server', '--', ...serverArgs], { stdio: 'inherit' }),
  spawn(npx, ['expo', 'start'], { stdio: 'inherit', env: expoEnv }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
