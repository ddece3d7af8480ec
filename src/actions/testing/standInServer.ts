import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { installLoopbackFetch, type LoopbackServer } from '@/test/loopbackServer';

const REPO_ROOT = path.resolve(__dirname, '../../..');

export interface StandInServer {
  origin: string;
  /** Freezes the server's clock, so that opening hours do not depend on when tests run. */
  fixClock(isoTime: string): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Uses node's own http client, so it does not depend on the replaced fetch; `agent: false` gives
 * each call a connection of its own.
 */
function postTestRoute(origin: string, route: string, body: object): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${origin}/__test/${route}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, agent: false },
      (response) => {
        // Without draining the body, 'end' would never fire and the promise would stay open.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/**
 * The stand-in platform server on a free loopback port, with an in-memory demo restaurant and
 * its test routes on; the app's requests go there until `stop`.
 */
export async function startStandInServer(): Promise<StandInServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(REPO_ROOT, 'node_modules/tsx/dist/cli.mjs'),
      'server/src/main.ts',
      ...['--port', '0', '--db', ':memory:', '--web', 'off', '--log', 'silent'],
      ...['--test-routes', 'on'],
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    // Output is collected because the address line may arrive split over several chunks; it also
    // explains an early exit in the error.
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const origin = /Listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (origin !== undefined) {
        resolve(origin);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`stand-in server ended (${code}): ${output}`)));
  });
  const restore = installLoopbackFetch({ origin } as LoopbackServer);
  return {
    origin,
    async fixClock(isoTime) {
      const status = await postTestRoute(origin, 'clock', { at: isoTime });
      if (status !== 200) {
        throw new Error(`the stand-in server did not set its clock (${status})`);
      }
    },
    async stop() {
      restore();
      if (child.exitCode === null) {
        // The listener is attached before the signal is sent, so the exit cannot be missed.
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await ended;
      }
    },
  };
}
