/*
 * Starts the real server through its npm scripts, stops it with a signal and checks that the
 * process ends and the port is free again. runScript starts the child and learns its port from the
 * printed line, and listening then probes that port. Each child is also kept in a shared list,
 * from which the after hook kills those a failed case left running.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { DEMO_CUSTOMER, DEMO_KEY } from './helpers';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const started: ChildProcess[] = [];

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  // A refused connection resolves to false instead of rejecting, so callers can poll without
  // catching. The socket is destroyed at once, or the probe itself would be an open connection the
  // server has to deal with while stopping.
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Runs an npm script of the repository the way a developer does, up to the listening line. */
async function runScript(args: string[]): Promise<{ child: ChildProcess; port: number }> {
  // The bare -- makes npm pass the rest on to the script. Port 0 lets the system choose a free
  // port, and the in-memory database leaves no file behind.
  const child = spawn('npm', [...args, '--', '--port', '0', '--db', ':memory:', '--web', 'off'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait below, so a child that never reports its port is still killed at
  // the end.
  started.push(child);
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start within 60 s:\n${output}`)), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // The whole output so far is searched, because the line may arrive split over two chunks.
      const match = /Listening on http:\/\/[^:\s]+:(\d+)/.exec(output);
      if (match) {
        // A timer left running would keep the test process alive for up to 60 s.
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    // Reports an early end with the collected output. Once the port is known the promise is
    // settled, so the exit during the test no longer matters here.
    child.once('exit', (code) => reject(new Error(`exited with ${code}:\n${output}`)));
  });
  return { child, port };
}

describe('stopping the server by a signal', () => {
  after(() => {
    // Whatever a failed case left behind.
    for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
  });

  const cases: [string, string[], NodeJS.Signals][] = [
    ['npm start', ['start'], 'SIGTERM'],
    ['npm start', ['start'], 'SIGINT'],
    ['npm run server', ['run', 'server'], 'SIGTERM'],
    ['npm run server', ['run', 'server'], 'SIGINT'],
  ];
  for (const [name, args, signal] of cases) {
    it(`${name} given ${signal} ends and leaves no listener`, async () => {
      const { child, port } = await runScript(args);
      assert.equal(await listening(port), true);
      // The listener is attached before the signal is sent; otherwise a quick exit could be missed
      // and the wait would never end.
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill(signal);
      await exited;
      let open = true;
      // The child is npm, and the server runs below it, so the port may stay open briefly after
      // the child has gone. 50 tries with pauses of 100 ms allow about 5 s for that.
      for (let tries = 0; tries < 50 && open; tries += 1) {
        open = await listening(port);
        if (open) await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.equal(open, false, `port ${port} still listens after ${signal}`);
    });
  }
  it('finishes a request in flight before it stops', async () => {
    const { child, port } = await runScript(['run', 'server']);
    // Deliberately not awaited: the signal has to arrive while this request is still open.
    const answer = fetch(`http://127.0.0.1:${port}/api/mobile-subpage/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...DEMO_CUSTOMER, apiKey: DEMO_KEY }),
    });
    // Checking a password takes a good part of a second: the login is still being answered.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    // The answer is read before waiting for the exit; a server that dropped the request would make
    // this fetch reject.
    const login = (await (await answer).json()) as { success: boolean };
    assert.equal(login.success, true);
    await exited;
    assert.equal(await listening(port), false);
  });
});
