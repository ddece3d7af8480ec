/*
 * Runs src/main.ts as a child process and hands back its address, so that a test can talk to it
 * over HTTP and end it abruptly or politely. Stdout and stderr are gathered in one string, which
 * yields the address and explains a failed start. Port 0 lets the system pick a free port, so the
 * address is known only from that output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface RunningServer {
  child: ChildProcess;
  baseUrl: string;
  output: () => string;
}

const SERVER_ROOT = path.resolve(__dirname, '..', '..');

const started = new Set<ChildProcess>();

/** Stops whatever a failed test left running, so that the test run can end. */
export function killLeftovers(): void {
  for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
}

/** Starts the real server in its own process, the way `npm run server` does. */
export async function startServerProcess(args: string[]): Promise<RunningServer> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'src/main.ts', '--port', '0', ...args],
    {
      cwd: SERVER_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const baseUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start within 30 s:\n${output}`)), 30_000);
    // Searches the whole output so far, since the address line may arrive split over chunks. The
    // collecting listener was added first, so output already holds the current chunk.
    const look = () => {
      const match = /Listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1].replace('localhost', '127.0.0.1'));
      }
    };
    child.stdout?.on('data', look);
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
  return { child, baseUrl, output: () => output };
}

/**
 * The server must still be running, because exit fires only once.
 */
export function killHard(server: RunningServer): Promise<void> {
  return new Promise((resolve) => {
    server.child.once('exit', () => resolve());
    server.child.kill('SIGKILL');
  });
}

export function stopGently(server: RunningServer): Promise<void> {
  return new Promise((resolve) => {
    server.child.once('exit', () => resolve());
    server.child.kill('SIGTERM');
  });
}
