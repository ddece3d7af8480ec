import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { REPO_ROOT, webBuildDir } from './paths';

export interface ServerOptions {
  /** Which web build to serve: a restaurant profile's name; the default profile when absent. */
  profile?: string;
  /** Further command-line flags for the stand-in server. */
  args?: string[];
}

export interface RunningServer {
  url: string;
  port: number;
  /** Resets the database to a named scenario through the test-only route. */
  resetScenario(name: string, extra?: Record<string, unknown>): Promise<void>;
  /** Posts to a test-only route (`/__test/...`) and returns its JSON answer. */
  testRoute(route: string, body?: Record<string, unknown>): Promise<unknown>;
  stop(): Promise<void>;
  /** What the server printed, for failure messages. */
  output(): string;
}

const LISTENING = /Listening on (http:\/\/\S+)/;

// The server picks its own free port (port 0) and prints where it listens; a port chosen here
// and handed over could be taken by another journey's server in between.
function waitUntilListening(child: ChildProcess, log: () => string): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`The stand-in server did not start within 30 s:\n${log()}`));
    }, 30_000);
    const onData = () => {
      const address = LISTENING.exec(log())?.[1];
      if (address !== undefined) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        resolve(address.replace(/\/$/, ''));
      }
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in server exited with ${code}:\n${log()}`));
    });
  });
}

/** Starts the stand-in server on a free loopback port with an in-memory database. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const args = [
    '--import',
    'tsx',
    path.join(REPO_ROOT, 'server', 'src', 'main.ts'),
    '--host',
    '127.0.0.1',
    '--port',
    '0',
    '--db',
    ':memory:',
    '--test-routes',
    '--web',
    webBuildDir(options.profile),
    ...(options.args ?? []),
  ];
  const child = spawn(process.execPath, args, { cwd: REPO_ROOT, stdio: 'pipe' });
  let log = '';
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-20_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  let url = '';
  const testRoute = async (route: string, body: Record<string, unknown> = {}) => {
    const answer = await fetch(`${url}/__test/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) {
      throw new Error(`POST /__test/${route} answered ${answer.status}: ${text}`);
    }
    return text ? (JSON.parse(text) as unknown) : undefined;
  };

  try {
    url = await waitUntilListening(child, () => log);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }

  return {
    url,
    port: Number(new URL(url).port),
    output: () => log,
    testRoute,
    resetScenario: async (scenario, extra = {}) => {
      await testRoute('reset', { scenario, ...extra });
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5_000).unref();
      }),
  };
}
