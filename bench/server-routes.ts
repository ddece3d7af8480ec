// Requests per second and latency of "carte" and "token-login" beside a trivial route of the
// same stand-in server, at 64 connections. Run: npx tsx bench/server-routes.ts
import autocannon from 'autocannon';
import { buildApp } from '../server/src/app';
import { makeSettings } from '../server/src/settings';
import { DEMO_CUSTOMER } from '../server/src/seed/demoCustomers';

const CONNECTIONS = 64;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

interface Figures {
  route: string;
  rps: number;
  p50: number;
  p99: number;
  total: number;
}

async function main(): Promise<void> {
  const settings = makeSettings({ testRoutes: false });
  const app = await buildApp(settings);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const apiKey = settings.apiKeys.veltanopizzeria as string;
  const envelope = {
    apiKey,
    appVersion: '1.9.1',
    platform: 'android',
    version: 34,
    build: 'release',
  };
  const post = async (route: string, body: object): Promise<{ data: Record<string, unknown> }> => {
    const res = await fetch(`${address}/api/mobile-subpage/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, ...envelope }),
    });
    return (await res.json()) as { data: Record<string, unknown> };
  };
  const login = await post('login', {
    email: DEMO_CUSTOMER.email,
    password: DEMO_CUSTOMER.password,
  });
  const token = login.data.token as string;
  const carteBytes = JSON.stringify((await post('carte', {})).data).length;

  const run = async (route: string, body: object): Promise<Figures> => {
    const options = {
      url: `${address}/api/mobile-subpage/${route}`,
      method: 'POST' as const,
      connections: CONNECTIONS,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, ...envelope }),
    };
    await autocannon({ ...options, duration: 2 });
    const r = await autocannon({ ...options, duration: SECONDS });
    if (r.non2xx || r.errors || r.timeouts) {
      throw new Error(`${route}: ${r.non2xx} non-2xx, ${r.errors} errors, ${r.timeouts} timeouts`);
    }
    return {
      route,
      rps: r.requests.average,
      p50: r.latency.p50,
      p99: r.latency.p99,
      total: r.requests.total,
    };
  };

  const trivial = await run('get-restaurant-icon', {});
  const carte = await run('carte', {});
  // Every token login renews the token; the one sent stays valid for its grace, longer than the run.
  const tokenLogin = await run('token-login', { token });
  await app.close();

  const pad = (s: string | number, n: number): string => String(s).padStart(n);
  process.stdout.write(
    `Stand-in server, in-process, ${CONNECTIONS} connections, ${SECONDS} s per route ` +
      `(carte answer: ${Math.round(carteBytes / 1024)} KB)\n`,
  );
  process.stdout.write(
    `${'route'.padEnd(22)}${pad('req/s', 10)}${pad('p50 ms', 9)}${pad('p99 ms', 9)}${pad('vs trivial', 12)}\n`,
  );
  for (const f of [trivial, carte, tokenLogin]) {
    const ratio = f === trivial ? '1.00' : (f.rps / trivial.rps).toFixed(2);
    process.stdout.write(
      `${f.route.padEnd(22)}${pad(Math.round(f.rps), 10)}${pad(f.p50, 9)}${pad(f.p99, 9)}${pad(ratio, 12)}\n`,
    );
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${String(err)}\n`);
  process.exit(1);
});
