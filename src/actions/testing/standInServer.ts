import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { installLoopbackFetch, type LoopbackServer } from '@/test/loopbackServer';

const REPO_ROOT = path.resolve(__dirname, '../../..');

export interface StandInServer {
  origin: string;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in platform server on a free loopback port with a fresh in-memory demo
 * restaurant, and sends the app's requests there until `stop`.
 */
export async function startStandInServer(): Promise<StandInServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(REPO_ROOT, 'node_modules/tsx/dist/cli.mjs'),
      'server/src/main.ts',
      '--port',
      '0',
      '--db',
      ':memory:',
      '--web',
      'off',
      '--log',
      'silent',
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /Listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`stand-in server ended (${code}): ${output}`)));
  });
  const restore = installLoopbackFetch({ origin } as LoopbackServer);
  return {
    origin,
    async stop() {
      restore();
      if (child.exitCode === null) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await ended;
      }
    },
  };
}
