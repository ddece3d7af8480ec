/**
 * Load on the ordering path of the stand-in server: many customers at once, each pricing a cart
 * three times, checking it for the address and ordering. Prints orders per second, latency and
 * whether any acknowledged order was lost or stored twice.
 *
 *   npx tsx bench/orderLoad.ts [customers] [rounds]
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { defaultSettings, RESTAURANT_SLUGS } from '../server/src/settings';

/**
 * The defaults make 200 x 3 = 600 orders. At five requests an order, that is 3000 timed requests.
 */
const CUSTOMERS = Number(process.argv[2] ?? 200);
const ROUNDS = Number(process.argv[3] ?? 3);
const SERVER_DIR = path.resolve(__dirname, '..', 'server');
/**
 * Sent with each post; it is spread after the body there, so its fields win over body fields of
 * the same name.
 */
const ENVELOPE = {
  apiKey: defaultSettings().apiKeys[RESTAURANT_SLUGS.demo],
  appVersion: '1.9.1',
  platform: 'android',
  version: 34,
  build: 'release',
};

type Answer = { success: boolean; message: string; data: Record<string, unknown> };

/**
 * One simulated customer. The object is changed in place: post() keeps the cookie up to date, and
 * registration fills in the token and then the address.
 */
interface Customer {
  index: number;
  token: string;
  addressId: number;
  cookie: string;
}

/**
 * Milliseconds per route, added by post() and emptied once registration is over.
 */
const latencies: Record<string, number[]> = {};

/**
 * Sends one call and records its time up to the parsed body, before the status is checked. A
 * status other than 200 throws, while an answer with success false is returned, so callers must
 * look at it themselves.
 */
async function post(
  base: string,
  route: string,
  body: Record<string, unknown>,
  who?: Customer,
): Promise<Answer> {
  const started = performance.now();
  const res = await fetch(`${base}/api/mobile-subpage/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(who?.cookie ? { cookie: who.cookie } : {}) },
    body: JSON.stringify({ ...body, ...ENVELOPE }),
  });
  const answer = (await res.json()) as Answer;
  (latencies[route] ??= []).push(performance.now() - started);
  const setCookie = res.headers.get('set-cookie');
  // Node's fetch keeps no cookies between calls, so the name=value part is stored without its
  // attributes and sent back with this customer's next request.
  if (who && setCookie) who.cookie = setCookie.split(';')[0] ?? '';
  if (res.status !== 200) throw new Error(`${route} answered ${res.status}: ${answer.message}`);
  return answer;
}

/**
 * Takes p in percent. With 200 values, p 99 reads sorted index 198; p 100 would give 200 and is
 * held to the last index, 199. An empty list gives 0.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/**
 * Starts the server as a child process on port 0, which lets the system pick a free port; the
 * address is therefore known only from what the server prints.
 */
async function startServer(dbFile: string) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'src/main.ts',
      '--port',
      '0',
      '--db',
      dbFile,
      '--test-routes',
      'on',
      // One address registers every customer here, which the registration limit would stop.
      '--rate-limits',
      'off',
      '--log',
      'error',
      '--web',
      'off',
    ],
    { cwd: SERVER_DIR, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /Listening on (http:\/\/\S+)/.exec(out);
      // Using the numeric address keeps the requests on IPv4, whatever localhost resolves to.
      if (match?.[1]) resolve(match[1].replace('localhost', '127.0.0.1'));
    });
    // Matters only before the address is printed. After that the promise is settled, and the exit
    // caused by the final kill changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { child, base };
}

/** Runs `work` over `items` with at most `limit` in flight. */
async function pool<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, items.length) }, async () => {
      while (next < items.length) {
        // The index is claimed before the await, so two workers cannot take the same item. Storing
        // by index keeps the results in the order of the items, whichever finishes first.
        const i = next++;
        results[i] = await work(items[i] as T);
      }
    }),
  );
  return results;
}

interface CarteFood {
  id: number;
  fcid: string;
  name: string;
  category_id: number;
  subcategories: { id: number }[];
  types: Record<string, { optional: string; items: Record<string, unknown>[] }[]>;
}

/**
 * Builds a cart line for the food's last subcategory, whose id is the key into its types. A group
 * with optional '0' gets its first item and its position as groupId; other groups leave null in
 * their place, so groups of '0' and '1' give [{ ..., groupId: 0 }, null].
 */
function line(food: CarteFood, quantity: number) {
  const size = food.subcategories[food.subcategories.length - 1];
  const groups = food.types[String(size?.id)] ?? [];
  // Every field of the app's food line, as the wire schema asks for them.
  return {
    fcid: food.fcid,
    akcionCupon: null,
    categoryId: food.category_id,
    comment: '',
    ecoPackage: null,
    foodId: null,
    freeToppings: [],
    id: food.id,
    index: null,
    isMenu: false,
    name: food.name,
    plusToppings: [],
    price: 0,
    quantity,
    subCategory: size,
    subCategoryId: size?.id,
    targets: null,
    targetId: null,
    types: groups.map((g, i) => (g.optional === '0' ? { ...g.items[0], groupId: i } : null)),
  };
}

async function main(): Promise<void> {
  // A fresh directory for each run, so the orders counted at the end belong to this run alone.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltano-bench-'));
  const dbFile = path.join(dir, 'bench.sqlite');
  const { child, base } = await startServer(dbFile);
  try {
    await fetch(`${base}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'open-all-day' }),
    });
    const carte = (await post(base, 'carte', {})).data as {
      foods: Record<string, CarteFood[]>;
    };
    const foods = Object.values(carte.foods)
      .flat()
      .filter((f) => f.fcid !== '');
    const pizza = foods[0] as CarteFood;

    process.stdout.write(`Registering ${CUSTOMERS} customers... `);
    const customers = await pool(
      Array.from({ length: CUSTOMERS }, (_, i) => i),
      32,
      async (index): Promise<Customer> => {
        // Created before the call so that post() can store the cookie of the registration answer
        // on it.
        const who: Customer = { index, token: '', addressId: 0, cookie: '' };
        const reg = await post(
          base,
          'register',
          {
            user: {
              name: `Terhelés ${index}`,
              email: `bench${index}@example.hu`,
              password: 'Benchmark1',
              phone: '+36301112233',
            },
            address: {
              zip: '9021',
              city: 'Győr',
              street: 'Baross Gábor út',
              number: `${index + 1}.`,
              floorDoor: '',
              bell: '',
              comment: '',
            },
            newsletter: 0,
          },
          who,
        );
        if (!reg.success) throw new Error(`register: ${reg.message}`);
        who.token = String(reg.data.token);
        const addresses = await post(base, 'addresses', { token: who.token }, who);
        who.addressId = Number(addresses.data.lastAddressId);
        return who;
      },
    );
    // Drops the timings of the carte and the registrations, so the figures cover the ordering
    // phase only. The object is a const shared with post(), so its keys are deleted instead.
    for (const key of Object.keys(latencies)) delete latencies[key];
    process.stdout.write('done.\n');

    const acknowledged: string[] = [];
    let refused = 0;
    const started = performance.now();
    // No pool here: all customers start together, and each awaits its own requests in turn, so at
    // most CUSTOMERS requests are in flight.
    await Promise.all(
      customers.map(async (who) => {
        for (let round = 0; round < ROUNDS; round++) {
          const items = [line(pizza, 2)];
          for (let step = 0; step < 3; step++) {
            // The cart is priced at two, three and then four lines. The offset spreads the foods:
            // customer 5 in round 1 adds foods 6, 7 and 8, wrapping at the end of the list.
            items.push(line(foods[(who.index + round + step) % foods.length] as CarteFood, 1));
            const cart = { items, coupon: '', token: who.token, discountId: '', discountGift: '' };
            await post(base, 'cart-info', cart, who);
          }
          await post(
            base,
            'final-check',
            {
              addressId: who.addressId,
              token: who.token,
              coupon: '',
              discountId: '',
              discountGift: '',
            },
            who,
          );
          // Unique to each customer and round, for example bench-7-2. This is the key that matches
          // an acknowledged order to its stored row.
          const comment = `bench-${who.index}-${round}`;
          const answer = await post(
            base,
            'order-finish',
            {
              user: {
                name: `Terhelés ${who.index}`,
                telefon: '+36301112233',
                email: `bench${who.index}@example.hu`,
              },
              items,
              coupon: '',
              addressId: who.addressId,
              comment,
              token: who.token,
              paymentMethod: {
                category: 'kp',
                method: '',
                online: 0,
                cardToken: '',
                saveCard: false,
                pocket: null,
              },
              discountId: '',
              discountGift: '',
              browser: { height: '', width: '', tz: '' },
              superShop: { name: '', cardNumber: '', birthDate: '', spendingPoints: 0 },
              orderType: 'delivery',
            },
            who,
          );
          // Only a refusal answered with status 200 is counted here; another status throws in
          // post() and ends the run.
          if (answer.success) acknowledged.push(comment);
          else refused += 1;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;

    // Read while the server is still running, through a second connection that sees only committed
    // rows.
    const db = new Database(dbFile, { readonly: true });
    const stored = db
      .prepare(
        "SELECT comment, COUNT(*) AS n FROM orders WHERE comment LIKE 'bench-%' GROUP BY comment",
      )
      .all() as { comment: string; n: number }[];
    db.close();
    const storedCount = new Map(stored.map((row) => [row.comment, row.n]));
    const lost = acknowledged.filter((c) => !storedCount.has(c)).length;
    // Each row stands for one comment, so n - 1 is its surplus: counts of 1, 1 and 3 give 2
    // duplicates.
    const duplicated = stored.reduce((sum, row) => sum + row.n - 1, 0);
    // Orders that were stored although their answer did not report success. They are printed but
    // leave the exit code alone.
    const unacknowledged = stored.filter((row) => !acknowledged.includes(row.comment)).length;

    const all = Object.values(latencies).flat();
    console.log(
      `${CUSTOMERS} customers x ${ROUNDS} orders (3 x cart-info, final-check, order-finish each)`,
    );
    console.log(
      `orders acknowledged:  ${acknowledged.length} (refused ${refused}) in ${seconds.toFixed(2)} s`,
    );
    console.log(`orders per second:    ${(acknowledged.length / seconds).toFixed(1)}`);
    console.log(`requests per second:  ${(all.length / seconds).toFixed(1)}`);
    console.log(
      `latency, all routes:  p50 ${percentile(all, 50).toFixed(1)} ms, p99 ${percentile(all, 99).toFixed(1)} ms`,
    );
    for (const [route, values] of Object.entries(latencies)) {
      console.log(
        `  ${route.padEnd(13)} p50 ${percentile(values, 50).toFixed(1)} ms, p99 ${percentile(values, 99).toFixed(1)} ms`,
      );
    }
    console.log(`lost orders:          ${lost}`);
    console.log(`duplicated orders:    ${duplicated}`);
    console.log(`stored, never acknowledged: ${unacknowledged}`);
    // Sets the code without exiting, so the cleanup below still runs.
    if (lost > 0 || duplicated > 0) process.exitCode = 1;
  } finally {
    // Also reached when a request throws, so neither the server nor its database files outlast a
    // failed run.
    child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
