// The Expo development server for phones together with the stand-in ordering server. A
// development build talks to http://127.0.0.1:8765: on an Android emulator or a USB-connected
// phone run `adb reverse tcp:8765 tcp:8765` so that the address reaches this machine.
// Flags after `--` go to the server.
import { spawn } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const children = [
  spawn(npm, ['run', 'server', '--', ...process.argv.slice(2)], { stdio: 'inherit' }),
  spawn(npx, ['expo', 'start'], { stdio: 'inherit', env: { EXPO_OFFLINE: '1', ...process.env } }),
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
