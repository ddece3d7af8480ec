/*
 * Drives one server, mostly through Fastify's `inject`, and checks that replies keep the shape of
 * `success`, `message` and `data` whatever went wrong with the request. A table of refusals pairs
 * a request with the status and message pattern it must yield, and one loop turns that table into
 * tests. The other tests cover nesting depth, allowed origins with their preflight, and the
 * session cookie of an anonymous cart. All tests share the one app, so server state that a test
 * changes stays changed for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { TRANSPORT_MESSAGES } from '../src/http/envelope';
import { DEMO_KEY, post, startApp } from './helpers';

describe('transport and envelope', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ allowedOrigins: ['http://localhost:19006'] });
  });
  after(() => app.close());

  // Sends the payload as it stands, which lets broken JSON, plain text and an empty body reach the
  // server's parser. Passing `undefined` for `headers` keeps the JSON content type, so a caller
  // can change the address alone.
  const raw = (
    payload: string | Buffer,
    headers: Record<string, string> = { 'content-type': 'application/json' },
    url = '/api/mobile-subpage/carte',
  ) => app.inject({ method: 'POST', url, payload, headers });

  it('answers every route with the envelope, status 200 unless a required field is missing', async () => {
    // The body is empty, yet a request without a key gets a 403 further down, so `post` has to add
    // the key itself.
    for (const route of app.apiRoutes) {
      const res = await post(app, route.path, {});
      // A route with nothing required answers 200 even if it could not do what was asked, so
      // `success` is checked for its type and not its value.
      assert.equal(res.status, route.required.length ? 400 : 200, route.path);
      assert.equal(typeof res.json.success, 'boolean', route.path);
      assert.equal(typeof res.json.message, 'string', route.path);
      assert.equal(typeof res.json.data, 'object', route.path);
      // `typeof null` is also 'object', so the check above would let a null through.
      assert.notEqual(res.json.data, null, route.path);
    }
  });

  // The second member is a function and not a started request, because the table is built while
  // `describe` runs, before `before` has assigned `app`.
  const refusals: [
    string,
    () => Promise<{
      statusCode: number;
      json(): { success: boolean; message: string; data: unknown };
    }>,
    number,
    RegExp,
  ][] = [
    ['malformed JSON', () => raw(`{"apiKey":"${DEMO_KEY}",`), 400, /JSON/],
    ['a JSON array', () => raw('[1,2,3]'), 400, /objektum/],
    ['a JSON string', () => raw('"x"'), 400, /objektum/],
    ['an empty body', () => raw(''), 400, /objektum/],
    ['a text body', () => raw('hello', { 'content-type': 'text/plain' }), 400, /application\/json/],
    [
      'a body over 256 KB',
      () => raw(JSON.stringify({ apiKey: DEMO_KEY, pad: 'x'.repeat(300 * 1024) })),
      400,
      /256 KB/,
    ],
    [
      'a prototype-poisoning body',
      () => raw(`{"apiKey":"${DEMO_KEY}","__proto__":{"x":1}}`),
      400,
      /JSON/,
    ],
    ['no API key', () => raw('{}'), 403, /API-kulcs/],
    ['an unknown API key', () => raw(JSON.stringify({ apiKey: 'f'.repeat(32) })), 403, /API-kulcs/],
    ['an API key of the wrong type', () => raw(JSON.stringify({ apiKey: 12 })), 403, /API-kulcs/],
    [
      'a field of the wrong type',
      () =>
        raw(
          JSON.stringify({ apiKey: DEMO_KEY, fcid: { a: 1 } }),
          undefined,
          '/api/mobile-subpage/food-info',
        ),
      400,
      /fcid/,
    ],
    [
      'a missing field',
      () => raw(JSON.stringify({ apiKey: DEMO_KEY }), undefined, '/api/mobile-subpage/food-info'),
      400,
      /hiányzik.*fcid/,
    ],
    [
      'a nested field of the wrong type',
      () =>
        raw(
          JSON.stringify({ apiKey: DEMO_KEY, email: 'a@b.hu', password: 5 }),
          undefined,
          '/api/mobile-subpage/login',
        ),
      400,
      /password/,
    ],
    [
      'an unknown route',
      () => raw(JSON.stringify({ apiKey: DEMO_KEY }), undefined, '/api/mobile-subpage/nincs-ilyen'),
      404,
      /végpont/,
    ],
    [
      'an unknown path outside the API',
      () => app.inject({ method: 'GET', url: '/valami' }),
      404,
      /végpont/,
    ],
    [
      'a broken escape in a page address',
      () => app.inject({ method: 'GET', url: '/%zz' }),
      400,
      /címe/,
    ],
    [
      'a broken escape in a picture address',
      () => app.inject({ method: 'GET', url: '/images/%E0%A4%A' }),
      400,
      /címe/,
    ],
    [
      'a picture address with a NUL or an escaped slash',
      async () => {
        // The loop below checks one reply per entry, so the NUL address is asserted here and the
        // reply to the escaped slashes is handed on to the loop.
        const nul = await app.inject({ method: 'GET', url: '/images/%00' });
        assert.equal(nul.json().message, TRANSPORT_MESSAGES.badUrl);
        // Decoded, this would be `../../package.json`, which climbs out of the picture folder. It
        // must get the same 400 as a broken escape.
        return app.inject({ method: 'GET', url: '/images/..%2f..%2fpackage.json' });
      },
      400,
      /címe/,
    ],
    [
      'a broken escape in an API address',
      () => raw(JSON.stringify({ apiKey: DEMO_KEY }), undefined, '/api/mobile-subpage/%zz'),
      400,
      /címe/,
    ],
    [
      'GET on an API route',
      () => app.inject({ method: 'GET', url: '/api/mobile-subpage/carte' }),
      404,
      /végpont/,
    ],
    [
      'a foreign origin',
      () =>
        raw(JSON.stringify({ apiKey: DEMO_KEY }), {
          'content-type': 'application/json',
          origin: 'https://evil.example',
        }),
      403,
      /eredet/,
    ],
  ];
  // Registers one test per entry, so one failing refusal does not hide the others.
  for (const [name, send, status, message] of refusals) {
    it(`refuses ${name} with ${status} and the envelope`, async () => {
      const res = await send();
      assert.equal(res.statusCode, status);
      const body = res.json();
      assert.equal(body.success, false);
      assert.match(body.message, message);
      // A refusal carries an empty object and not null, so a reader may look up fields of `data`
      // without checking it first.
      assert.deepEqual(body.data, {});
    });
  }

  it('refuses a body nested too deep on every route before any handler sees it', async () => {
    // Builds the text by repetition: `nested(2)` gives `{"a":{"a":1}}`.
    const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    // A cart line the carte knows, carrying the deep field where the cart is stored from.
    const body = `{"apiKey":"${DEMO_KEY}","items":[{"fcid":"10001","quantity":1,"x":${nested(5000)}}]}`;
    // The last two addresses lie outside the API prefix, so a depth limit attached to the API
    // routes alone would fail here.
    const urls = [
      ...app.apiRoutes.map((r) => `/api/mobile-subpage/${r.path}`),
      '/__test/reset',
      '/payment/x/complete',
    ];
    for (const url of urls) {
      const res = await raw(body, undefined, url);
      assert.equal(res.statusCode, 400, url);
      assert.match(res.json().message, /mélyen/, url);
    }
    // The app's own bodies nest a few levels; a generous depth still passes.
    const fine = await raw(`{"apiKey":"${DEMO_KEY}","x":${nested(30)}}`);
    assert.equal(fine.statusCode, 200);
    // Depth inside a text does not count.
    const quoted = await raw(JSON.stringify({ apiKey: DEMO_KEY, x: '['.repeat(5000) }));
    // A counter that took every bracket at face value, without noticing the quotes around them,
    // would see 5000 levels here and refuse.
    assert.equal(quoted.statusCode, 200);
  });

  it('lets an allowed origin call with credentials and answers its preflight', async () => {
    const origin = 'http://localhost:19006';
    const res = await raw(JSON.stringify({ apiKey: DEMO_KEY }), {
      'content-type': 'application/json',
      origin,
    });
    assert.equal(res.statusCode, 200);
    // For a call with credentials a browser does not accept the wildcard `*`, so the header has to
    // name the origin itself.
    assert.equal(res.headers['access-control-allow-origin'], origin);
    assert.equal(res.headers['access-control-allow-credentials'], 'true');
    // A preflight has neither a body nor an API key, so it must be answered before the key is
    // asked for.
    const pre = await app.inject({
      method: 'OPTIONS',
      url: '/api/mobile-subpage/carte',
      headers: { origin },
    });
    assert.equal(pre.statusCode, 204);
    assert.match(String(pre.headers['access-control-allow-methods']), /POST/);
    const foreign = await app.inject({
      method: 'OPTIONS',
      url: '/api/mobile-subpage/carte',
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(foreign.statusCode, 403);
  });

  it('accepts the page’s own origin', async () => {
    // This origin is not on the list given to `startApp`. It matches the `host` header of the same
    // request, which is what makes it the page's own.
    const res = await raw(JSON.stringify({ apiKey: DEMO_KEY }), {
      'content-type': 'application/json',
      origin: 'http://localhost:80',
      host: 'localhost:80',
    });
    assert.equal(res.statusCode, 200);
  });

  it('starts a session for an anonymous cart once and accepts its cookie back', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/reset',
      payload: { scenario: 'open-all-day' },
    });
    const cart = { items: [], coupon: '', token: null };
    const first = await post(app, 'cart-info', cart);
    const setCookie = String(first.headers['set-cookie']);
    // `[^;]+` stops before the first cookie attribute, leaving the bare value.
    const match = /veltano_sid=([^;]+)/.exec(setCookie);
    assert.ok(match, setCookie);
    assert.match(setCookie, /HttpOnly/);
    // The value is percent-encoded in the header, so it is decoded before it goes to `post`.
    const again = await post(app, 'cart-info', cart, {
      cookies: { veltano_sid: decodeURIComponent(match[1] as string) },
    });
    // No new cookie means that the session was recognised. A second one here would part the
    // customer from the cart just stored.
    assert.equal(again.headers['set-cookie'], undefined);
    // A cookie the server did not issue causes no error: the caller is given a new session, seen
    // by the new cookie.
    const forged = await post(app, 'cart-info', cart, { cookies: { veltano_sid: 'forged.value' } });
    assert.match(String(forged.headers['set-cookie']), /veltano_sid=/);
  });
});
