/**
 * The stand-in server under load, driven from this process while the server runs in its own
 * (started as `npm start` would, with an in-memory database), so that the load generator does
 * not compete with the server for its thread.
 *
 * Prints, for a carte of 20 foods and one of 500 (the "carte-20" and "carte-500" scenarios):
 * the carte's answer time when asked alone (median of 30) and its size raw and as sent to a
 * browser that takes brotli or gzip; then requests per second and latency of "carte" (plain and
 * compressed), "token-login" and a trivial route at 64 connections, with the ratio to the
 * trivial route.
 *
 *   npx tsx bench/server-routes.ts        (BENCH_SECONDS=10 per route)
 */
import { request } from 'node:http';

import autocannon from 'autocannon';

import { DEMO_CUSTOMER } from '../server/src/seed/demoCustomers';
import { defaultSettings, RESTAURANT_SLUGS } from '../server/src/settings';
import { startServerProcess, stopGently } from '../server/test/orders/serverProcess';

const CONNECTIONS = 64;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CARTE_SIZES = [20, 500];
const SINGLE_ASKS = 30;

const ENVELOPE = {
  apiKey: defaultSettings().apiKeys[RESTAURANT_SLUGS.demo],
  appVersion: '1.9.1',
  platform: 'web',
  version: '0.0.0',
  build: 'release',
};

interface Figures {
  route: string;
  rps: number;
  p50: number;
  p99: number;
}

interface Server {
  url: string;
  resetScenario(name: string): Promise<void>;
}

const routeUrl = (server: Server, route: string) => `${server.url}/api/mobile-subpage/${route}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The server as `npm run server` starts it, with an in-memory database and the test routes. */
async function startServer(): Promise<Server & { stop(): Promise<void> }> {
  const running = await startServerProcess([
    '--host',
    '127.0.0.1',
    '--db',
    ':memory:',
    '--test-routes',
    'on',
    '--web',
    'off',
    '--log',
    'error',
  ]);
  return {
    url: running.baseUrl,
    async resetScenario(scenario) {
      const answer = await fetch(`${running.baseUrl}/__test/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scenario }),
      });
      const json = (await answer.json()) as { success?: boolean; message?: string };
      if (json.success !== true) throw new Error(`reset ${scenario}: ${json.message ?? ''}`);
    },
    stop: () => stopGently(running),
  };
}

async function post(
  server: Server,
  route: string,
  body: object,
  headers: Record<string, string> = {},
): Promise<{ ms: number; json: () => unknown }> {
  const started = performance.now();
  const response = await fetch(routeUrl(server, route), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ ...body, ...ENVELOPE }),
  });
  const text = await response.text();
  const ms = performance.now() - started;
  if (response.status !== 200) throw new Error(`${route} answered ${response.status}`);
  return { ms, json: () => JSON.parse(text) as unknown };
}

/** Bytes on the wire as a browser would get them: counted on a raw socket, nothing unpacked. */
function wireBytes(server: Server, route: string, encoding: string): Promise<number> {
  const payload = JSON.stringify(ENVELOPE);
  return new Promise((resolve, reject) => {
    const req = request(
      routeUrl(server, route),
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          'accept-encoding': encoding,
        },
      },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve(bytes));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function load(
  server: Server,
  label: string,
  route: string,
  body: object,
  headers: Record<string, string> = {},
): Promise<Figures> {
  const options = {
    url: routeUrl(server, route),
    method: 'POST' as const,
    connections: CONNECTIONS,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ ...body, ...ENVELOPE }),
  };
  await autocannon({ ...options, duration: 2 });
  const r = await autocannon({ ...options, duration: SECONDS });
  if (r.non2xx || r.errors || r.timeouts) {
    throw new Error(`${label}: ${r.non2xx} non-2xx, ${r.errors} errors, ${r.timeouts} timeouts`);
  }
  return { route: label, rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99 };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const pad = (s: string | number, n: number): string => String(s).padStart(n);

async function main(): Promise<void> {
  const server = await startServer();
  try {
    const loginAnswer = (
      await post(server, 'login', { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password })
    ).json() as { data: { token: string } };
    const token = loginAnswer.data.token;

    process.stdout.write(
      `Stand-in server in its own process, ${CONNECTIONS} connections, ${SECONDS} s per route\n`,
    );
    const rows: Figures[] = [];
    for (const foods of CARTE_SIZES) {
      await server.resetScenario(`carte-${foods}`);
      const times: number[] = [];
      for (let ask = 0; ask < SINGLE_ASKS; ask += 1) {
        times.push((await post(server, 'carte', {})).ms);
      }
      const [raw, gzip, br] = [
        await wireBytes(server, 'carte', 'identity'),
        await wireBytes(server, 'carte', 'gzip'),
        await wireBytes(server, 'carte', 'br, gzip'),
      ];
      process.stdout.write(
        `carte of ${pad(foods, 3)} foods: answer ${median(times).toFixed(1)} ms alone (median), ` +
          `${kib(raw)} raw, ${kib(gzip)} gzip, ${kib(br)} as sent to a browser (br)\n`,
      );
      rows.push(await load(server, `carte ${foods}`, 'carte', {}));
      rows.push(
        await load(server, `carte ${foods} br`, 'carte', {}, { 'accept-encoding': 'br, gzip' }),
      );
    }
    await server.resetScenario('default');
    const trivial = await load(server, 'get-restaurant-icon', 'get-restaurant-icon', {});
    // Every token login renews the token; the one sent stays valid for its grace, longer than the run.
    const tokenLogin = await load(server, 'token-login', 'token-login', { token });

    process.stdout.write(
      `${'route'.padEnd(22)}${pad('req/s', 10)}${pad('p50 ms', 9)}${pad('p99 ms', 9)}${pad('vs trivial', 12)}\n`,
    );
    for (const f of [trivial, ...rows, tokenLogin]) {
      const ratio = f === trivial ? '1.00' : (f.rps / trivial.rps).toFixed(2);
      process.stdout.write(
        `${f.route.padEnd(22)}${pad(Math.round(f.rps), 10)}${pad(f.p50, 9)}${pad(f.p99, 9)}${pad(ratio, 12)}\n`,
      );
    }
  } finally {
    await server.stop();
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${String(err)}\n`);
  process.exit(1);
});
