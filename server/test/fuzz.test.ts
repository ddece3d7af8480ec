/*
 * Sends thousands of odd, broken, deep and oversized requests to the API and test routes, and
 * checks that each answer stays below 500 and keeps the JSON envelope. The first test draws bodies
 * from each route's own properties with a seeded generator, then adds fixed raw bodies and other
 * HTTP methods. The second puts each deep or wide value into each field of each API route in turn.
 * Both count their answers through a checker and finish with a normal carte request, which shows
 * that the server still works.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { seeded } from '../src/images/motifs';
import { DEMO_KEY, login, reset, startApp } from './helpers';

const NASTY_STRINGS = [
  '',
  ' ',
  '0',
  '-1',
  '1e309',
  'm',
  'm0',
  'null',
  'undefined',
  "' OR '1'='1",
  '"; DROP TABLE customers; --',
  '<script>alert(1)</script>',
  '\u0000\u0001\u001f',
  '\ud800',
  'árvíztűrő tükörfúrógép ŐŰ',
  '👍🏽'.repeat(50),
  'x'.repeat(5000),
  '../../../../etc/passwd',
  '%s%n%x',
  '__proto__',
  'constructor',
  'demo@veltano.hu',
  'Veltano2026',
  '9021',
  'Győr',
];

/**
 * All randomness comes from `rnd`, expected in the range from 0 up to but not including 1, so the
 * same seed draws the same values.
 */
function valueMaker(rnd: () => number) {
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)] as T;
  const value = (depth: number): unknown => {
    // Beyond depth 3 only kinds 0 to 5 can be drawn, which are all scalars, so recursion ends at
    // depth 4 at the latest. Above that, 6 gives an array and 7 or 8 an object.
    const kind = Math.floor(rnd() * (depth > 3 ? 6 : 9));
    switch (kind) {
      case 0:
      case 1:
        return pick(NASTY_STRINGS);
      case 2:
        return pick([
          0,
          -1,
          1,
          1.5,
          2 ** 53,
          -(2 ** 63),
          1e308,
          10001,
          10002,
          Number.MAX_SAFE_INTEGER,
        ]);
      case 3:
        return pick([true, false]);
      case 4:
        return null;
      case 5:
        return String(Math.floor(rnd() * 100000));
      case 6:
        // Holds 0 to 3 items, so empty arrays occur too.
        return Array.from({ length: Math.floor(rnd() * 4) }, () => value(depth + 1));
      default: {
        const o: Record<string, unknown> = {};
        for (const k of [
          'zip',
          'city',
          'street',
          'number',
          'name',
          'email',
          'password',
          'phone',
          pick(NASTY_STRINGS),
        ]) {
          if (rnd() < 0.5) o[k] = value(depth + 1);
        }
        return o;
      }
    }
  };
  return { pick, value };
}

/** A body shaped after the route's schema but with every field drawn from nasty values. */
function shapedBody(
  properties: Record<string, unknown>,
  rnd: () => number,
  token: string,
): Record<string, unknown> {
  const { value, pick } = valueMaker(rnd);
  const body: Record<string, unknown> = {};
  for (const [name, schema] of Object.entries(properties)) {
    // Leaves out about one field in seven, so missing fields are tried along with wrong ones.
    if (rnd() < 0.15) continue;
    const nested = (schema as { properties?: Record<string, unknown> }).properties;
    // The real token is kept in 60% of the draws; without it most bodies would hardly test more
    // than the token check.
    if (name === 'token') body.token = rnd() < 0.6 ? token : value(0);
    else if (nested && rnd() < 0.7) body[name] = shapedBody(nested, rnd, token);
    else body[name] = value(0);
  }
  if (rnd() < 0.2) body[pick(NASTY_STRINGS)] = value(0);
  const keyRoll = rnd();
  // Set last, so it replaces any key drawn above. A roll of 0.5 gives the real key, 0.9 a drawn
  // value and 0.97 `undefined`, which JSON leaves out, so the key is missing altogether.
  body.apiKey = keyRoll < 0.85 ? DEMO_KEY : keyRoll < 0.95 ? value(0) : undefined;
  return body;
}

/**
 * Sent as text because much of it is not valid JSON. The `__proto__` body has to be text as well:
 * assigning that name on an object sets its prototype and adds no key for JSON to carry.
 */
const RAW_BODIES = [
  '',
  '{',
  '{"apiKey":',
  'null',
  'true',
  '12',
  '[]',
  '[{}]',
  `{"apiKey":"${DEMO_KEY}","a":}`,
  `{"apiKey":"${DEMO_KEY}","constructor":{"prototype":{"x":1}}}`,
  `{"apiKey":"${DEMO_KEY}","__proto__":{"admin":true}}`,
  `${'['.repeat(60000)}${']'.repeat(60000)}`,
  `{"apiKey":"${DEMO_KEY}","a":${'{"a":'.repeat(20000)}1${'}'.repeat(20000)}}`,
  `{"apiKey":"${DEMO_KEY}","pad":"${'x'.repeat(270 * 1024)}"}`,
  '\u0000\u00ff\ufffe',
  `{"apiKey":"${DEMO_KEY}"}garbage`,
];
/**
 * The empty entry means that no Content-Type header is sent.
 */
const CONTENT_TYPES = [
  'application/json',
  'application/json; charset=utf-8',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  '',
];

/**
 * The depth counts brackets: `nestedArrays(2)` gives `[[1]]`, and `nestedObjects(2)` below gives
 * `{"a":{"a":1}}`.
 */
const nestedArrays = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
const nestedObjects = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
/**
 * `extra` lands just before the closing brace, so it must bring its own leading comma.
 */
const line = (extra = '') => `{"fcid":"10021","subCategoryId":10037,"quantity":1${extra}}`;
const many = (count: number, item: string) => `[${Array(count).fill(item).join(',')}]`;

/** Raw JSON values that are deep (around the parser's limit and far past it) or wide. */
const DEEP_AND_WIDE: [string, string][] = [
  ['arrays 31 deep', nestedArrays(31)],
  ['objects 32 deep', nestedObjects(32)],
  ['objects 33 deep', nestedObjects(33)],
  ['arrays 5 000 deep', nestedArrays(5000)],
  ['objects 5 000 deep', nestedObjects(5000)],
  ['a line carrying objects 31 deep', `[${line(`,"x":${nestedObjects(29)}`)}]`],
  ['a line carrying objects 20 000 deep', `[${line(`,"x":${nestedObjects(20000)}`)}]`],
  ['20 000 numbers', many(20000, '0')],
  ['3 000 cart lines', many(3000, line())],
  ['100 cart lines with long comments', many(100, line(`,"comment":"${'é'.repeat(1000)}"`))],
  ['a line with a 200 KB comment', `[${line(`,"comment":"${'x'.repeat(200 * 1024)}"`)}]`],
  [
    'an object of 8 000 keys',
    `{${Array.from({ length: 8000 }, (_, i) => `"k${i}":${i}`).join(',')}}`,
  ],
  ['a 200 KB text', `"${'x'.repeat(200 * 1024)}"`],
];

/** Asserts a status below 500 and the answer envelope; counts what it saw. */
function envelopeChecker() {
  const statuses = new Map<number, number>();
  let sent = 0;
  const check = (route: string, status: number, body: string): void => {
    sent += 1;
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
    assert.ok(status < 500, `${route} answered ${status}: ${body.slice(0, 200)}`);
    // A body that is not JSON throws here and fails the test just like a wrong status.
    const parsed = JSON.parse(body) as Record<string, unknown>;
    assert.equal(typeof parsed.success, 'boolean', route);
    assert.equal(typeof parsed.message, 'string', route);
    assert.equal(typeof parsed.data, 'object', route);
  };
  const summary = () =>
    `sent ${sent} requests; none answered 5xx (${[...statuses]
      .sort()
      .map(([s, n]) => `${s}: ${n}`)
      .join(', ')})`;
  // `sent` is handed out as a function because the count keeps growing; a plain number would stay
  // at 0.
  return { check, summary, sent: () => sent };
}

describe('fuzz', () => {
  let app: FastifyInstance;
  let token: string;
  const testRoutes = ['reset', 'clock', 'outbox', 'scenarios', 'complete-order'].map(
    (p) => `/__test/${p}`,
  );
  // A function, because `app` is assigned only in `before`, after this block has run. The test
  // routes get their field names by hand, with empty schemas, so each field is filled with a
  // freely drawn value.
  const targets = () => [
    ...app.apiRoutes.map((r) => ({
      url: `/api/mobile-subpage/${r.path}`,
      properties: r.properties,
    })),
    ...testRoutes.map((url) => ({
      url,
      properties: { scenario: {}, offsetMinutes: {}, at: {}, recipient: {}, orderId: {} },
    })),
  ];
  const stillAnswers = async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/mobile-subpage/carte',
      payload: { apiKey: DEMO_KEY },
    });
    assert.equal(res.json().success, true);
  };
  before(async () => {
    app = await startApp();
  });
  beforeEach(async () => {
    // Open, so that the cart routes go all the way to pricing and storing what they are sent.
    await reset(app, 'open-all-day');
    token = await login(app);
  });
  after(() => app.close());

  it('never answers 5xx nor leaves the envelope, whatever it is sent', async () => {
    // The fixed seed makes a failing request repeatable. Adding or removing a draw anywhere shifts
    // all the bodies after it.
    const rnd = seeded('fuzz-2026');
    const { check, summary, sent } = envelopeChecker();
    for (const target of targets()) {
      for (let i = 0; i < 40; i += 1) {
        const body = shapedBody(target.properties, rnd, token);
        // A reset that succeeded would replace the data and opening hours the later routes rely
        // on, so a drawn name is altered first: `m` becomes `xm`.
        if (target.url.endsWith('/reset') && typeof body.scenario === 'string')
          body.scenario = `x${body.scenario}`;
        const res = await app.inject({ method: 'POST', url: target.url, payload: body });
        check(target.url, res.statusCode, res.body);
      }
      for (const raw of RAW_BODIES) {
        // Each raw body goes out under one drawn type, not under all of them, which keeps the
        // number of requests down.
        const type = CONTENT_TYPES[Math.floor(rnd() * CONTENT_TYPES.length)] as string;
        const res = await app.inject({
          method: 'POST',
          url: target.url,
          payload: raw,
          headers: type ? { 'content-type': type } : {},
        });
        check(target.url, res.statusCode, res.body);
      }
      for (const method of ['GET', 'PUT', 'DELETE', 'PATCH'] as const) {
        const res = await app.inject({ method, url: target.url });
        check(target.url, res.statusCode, res.body);
      }
    }
    console.log(`fuzz: ${summary()} from ${targets().length} routes`);
    // Proves that the loops really ran. Each route gets 40 shaped bodies, 16 raw ones and 4 other
    // methods, 60 in all, so passing 1000 takes at least 17 routes.
    assert.ok(sent() > 1000);
    await stillAnswers();
  });

  it('never answers 5xx to deep or wide values in any field or cart line', async () => {
    const { check, summary } = envelopeChecker();
    // The clock route is left out: a random instant would close the restaurant.
    for (const target of targets().filter((t) => !t.url.startsWith('/__test/'))) {
      const fields = Object.keys(target.properties);
      // The depths named in the list are those of the field's value; the request body adds one
      // more. In the line said to be 31 deep, 29 nested objects sit inside the line and its array.
      for (const [name, value] of DEEP_AND_WIDE) {
        // `items` is tried on routes that do not declare it as well; the set keeps it from running
        // twice on those that do.
        for (const field of new Set([...fields, 'items'])) {
          const others = fields
            .filter((f) => f !== field)
            .map((f) => `,${JSON.stringify(f)}:${f === 'token' ? JSON.stringify(token) : 'null'}`)
            .join('');
          // The value is spliced in as text, so no structure 20 000 levels deep has to be built or
          // serialised on the test's side. The other fields are null, except for the real token.
          const payload = `{"apiKey":"${DEMO_KEY}"${others},${JSON.stringify(field)}:${value}}`;
          const res = await app.inject({
            method: 'POST',
            url: target.url,
            payload,
            headers: { 'content-type': 'application/json' },
          });
          check(`${target.url} ${field}: ${name}`, res.statusCode, res.body);
        }
      }
    }
    console.log(`fuzz, deep and wide: ${summary()}`);
    await stillAnswers();
  });
});
