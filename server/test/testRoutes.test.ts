/*
 * Checks the HTTP routes under /__test that reset the data to a named scenario and set the clock,
 * and then how the app starts with a file database or a web build. The scenario tests share one
 * app and choose their state by a reset, so they do not depend on each other's order. Tests that
 * need other settings start an app of their own and close it when done.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { LoginData, TokenLoginData } from '../../src/api/wire/auth';
import { listScenarios } from '../src/seed';
import { data, DEMO_CUSTOMER, login, post, reset, startApp } from './helpers';

describe('test routes', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('resets to every scenario, and "default" brings deleted data back', async () => {
    const token = await login(app);
    // Deleting the customer first gives the final login something to prove: it can succeed only if
    // a reset recreated the account.
    await data(app, 'delete-user', { token });
    // Walking through the whole list also shows that each scenario can be loaded on top of
    // whatever the previous one left behind.
    for (const s of listScenarios()) await reset(app, s.name);
    await reset(app, 'default');
    const d = await data<LoginData>(app, 'login', {
      email: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    });
    // Each number is the count of saved cards in one group, so two groups with one card each.
    assert.deepEqual(
      d.cardTokens.map((g) => g.tokens.length),
      [1, 1],
    );
  });

  // Only functions are stored here, because the table is built while describe collects the tests,
  // before the hook has assigned app. Each check receives the app when its test runs.
  const scenarioChecks: [string, (app: FastifyInstance) => Promise<void>][] = [
    [
      'empty',
      async (a) =>
        assert.equal(
          (await post(a, 'login', { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }))
            .json.success,
          false,
        ),
    ],
    [
      'no-cards',
      async (a) =>
        assert.deepEqual(
          (await data<LoginData>(a, 'login', DEMO_CUSTOMER)).cardTokens.map((g) => g.tokens.length),
          [0, 0],
        ),
    ],
    [
      'many-cards',
      async (a) =>
        assert.deepEqual(
          (await data<LoginData>(a, 'login', DEMO_CUSTOMER)).cardTokens.map((g) => g.tokens.length),
          [2, 1],
        ),
    ],
    [
      'no-addresses',
      async (a) => {
        // token-login needs a valid token, so an ordinary login goes first. With no addresses the
        // last address id is reported as 0, not as null.
        const t = await data<TokenLoginData>(a, 'token-login', { token: await login(a) });
        assert.deepEqual([t.addresses.length, t.lastAddressId], [0, 0]);
      },
    ],
    ['delay', async (a) => assert.ok((await data<{ delay: string }>(a, 'carte')).delay.length > 0)],
    [
      'update-available',
      async (a) =>
        assert.equal((await post(a, 'get-supported-version')).json.message, 'UPDATE_AVAILABLE'),
    ],
    [
      'unsupported-version',
      async (a) =>
        assert.equal((await post(a, 'get-supported-version')).json.message, 'UNSUPPORTED_VERSION'),
    ],
    [
      'default',
      async (a) => {
        assert.equal((await post(a, 'get-supported-version')).json.message, '');
        assert.equal((await data<{ delay: string }>(a, 'carte')).delay, '');
      },
    ],
  ];
  for (const [name, check] of scenarioChecks) {
    it(`scenario "${name}" gives its state`, async () => {
      await reset(app, name);
      await check(app);
    });
  }

  it('refuses an unknown scenario and lists the known ones', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/reset',
      payload: { scenario: 'nincs' },
    });
    // The refusal also returns the valid names, so a mistyped scenario can be corrected from the
    // answer itself.
    assert.equal(res.json().success, false);
    assert.ok(res.json().data.scenarios.includes('default'));
  });

  it('moves and freezes the clock', async () => {
    // The frozen time is given without milliseconds and comes back in full ISO form, which is why
    // the expected string has .000 in it.
    const res = await app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { at: '2027-03-01T10:00:00Z' },
    });
    assert.equal(res.json().data.now, '2027-03-01T10:00:00.000Z');
    // A null time releases the frozen clock and a zero offset removes any shift. Without this step
    // the shared app would stay in 2027 for the tests that follow.
    const thaw = await app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { at: null, offsetMinutes: 0 },
    });
    assert.equal(thaw.json().data.fixed, false);
  });

  it('answers only callers on this machine', async () => {
    // inject uses a loopback address unless told otherwise, which is why the other tests get
    // through. Setting remoteAddress imitates a caller from the network.
    const res = await app.inject({
      method: 'POST',
      url: '/__test/reset',
      payload: {},
      remoteAddress: '10.0.0.7',
    });
    assert.equal(res.statusCode, 403);
    assert.equal(res.json().success, false);
  });
});

describe('without the test-routes setting', () => {
  it('has no test routes', async () => {
    const app = await startApp({ testRoutes: false });
    try {
      const res = await app.inject({
        method: 'POST',
        url: '/__test/reset',
        payload: { scenario: 'default' },
      });
      // The answer is 404 and not the 403 given to outside callers: with the setting off, the
      // route does not exist at all.
      assert.equal(res.statusCode, 404);
    } finally {
      await app.close();
    }
  });
});

describe('file database and web build', () => {
  let dir: string;
  // Both tests below share this temporary directory. Only the web folder is made here; the db
  // folder is left out on purpose of the first test, which needs the app to create it.
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltano-'));
    fs.mkdirSync(path.join(dir, 'web'));
    fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><title>Veltano</title>');
    fs.writeFileSync(path.join(dir, 'web', 'app.js'), 'console.log(1)');
  });
  // Runs after both apps are closed, so no database file is still open when the directory is
  // removed.
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps registered customers across restarts of a WAL file database', async () => {
    const settings = { db: path.join(dir, 'db', 'test.sqlite') };
    const first = await startApp(settings);
    // An in-memory SQLite database reports memory as its journal mode, so this also confirms that
    // the file path was used.
    assert.equal(first.services.db.pragma('journal_mode', { simple: true }), 'wal');
    await data(first, 'register', {
      user: {
        name: 'Tartós Tamás',
        email: 'tartos@example.hu',
        password: 'titkos123',
        phone: '+36301234567',
      },
      address: {
        zip: null,
        city: 'Nyúl',
        street: 'Fő utca',
        number: '1',
        floorDoor: '',
        bell: '',
        comment: '',
      },
      newsletter: 0,
    });
    // The first app must be closed before the second starts, so that the customer can come only
    // from the file and not from a live process.
    await first.close();
    const second = await startApp(settings);
    try {
      await login(second, { email: 'tartos@example.hu', password: 'titkos123' });
    } finally {
      await second.close();
    }
  });

  it('serves the web build with index.html for client routes, and keeps API 404s', async () => {
    const app = await startApp({ webDir: path.join(dir, 'web') });
    try {
      const page = await app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html' } });
      assert.match(page.body, /<title>Veltano<\/title>/);
      const asset = await app.inject({ method: 'GET', url: '/app.js' });
      assert.equal(asset.body, 'console.log(1)');
      // Written while the app is already running, so a list of files collected at startup would
      // miss it.
      fs.writeFileSync(path.join(dir, 'web', 'late.js'), 'late()');
      const late = await app.inject({ method: 'GET', url: '/late.js' });
      assert.equal(late.body, 'late()', 'a file built after the start is served too');
      // No file is called Cart, so the request falls back to index.html and the page's own router
      // can take over.
      const clientRoute = await app.inject({
        method: 'GET',
        url: '/Cart',
        headers: { accept: 'text/html' },
      });
      assert.match(clientRoute.body, /<title>Veltano<\/title>/);
      // The Accept header is the same as for the client route, yet the answer must be a JSON 404.
      // The fallback to index.html therefore has to look at the path, not just at the header.
      const api = await app.inject({
        method: 'GET',
        url: '/api/mobile-subpage/nincs',
        headers: { accept: 'text/html' },
      });
      assert.equal(api.statusCode, 404);
      assert.equal(api.json().success, false);
    } finally {
      await app.close();
    }
  });
});
