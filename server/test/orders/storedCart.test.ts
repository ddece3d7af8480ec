/*
 * Checks how the server keeps the carts sent to cart-info: how much it stores, under which session
 * it finds them again and when it drops them. The first group shares one server and looks at
 * stored_carts directly or asks final-check, which has to price from the stored cart because its
 * body carries no items. Time is moved with the server's test clock there. The second group starts
 * its own server under mocked intervals, to see the sweep run without being called.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { sweepExpired } from '../../src/sweep';
import { data, login, post, reset, SECOND_CUSTOMER, startApp } from '../helpers';
import { AppSession } from './orderClient';
import { foodLine, type CarteAnswer } from './wireLines';

const OPEN_AT = '2026-03-03T11:00:00Z';
const HOUR_MS = 3600_000;

describe('the carts remembered from cart-info', () => {
  let app: FastifyInstance;
  let carte: CarteAnswer;

  const setClock = (at: string) =>
    app.inject({ method: 'POST', url: '/__test/clock', payload: { at } });
  // Pages times page size is the size of the whole database, free pages included, so space that
  // was taken and released again still counts as growth.
  const databaseBytes = () =>
    Number(app.services.db.pragma('page_count', { simple: true })) *
    Number(app.services.db.pragma('page_size', { simple: true }));
  const storedRows = () =>
    app.services.db.prepare('SELECT owner, items_json FROM stored_carts').all() as {
      owner: string;
      items_json: string;
    }[];
  const lasagne = (extra: Record<string, unknown> = {}) => ({
    ...foodLine(carte, 'Lasagne'),
    ...extra,
  });
  const finalCheck = (phone: AppSession) =>
    phone.post('final-check', {
      addressId: null,
      token: phone.token,
      coupon: '',
      discountId: '',
      discountGift: '',
    });

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    await reset(app, 'default');
    await setClock(OPEN_AT);
    carte = await data<CarteAnswer>(app, 'carte');
  });

  it('keeps a few megabytes at most from 200 cookieless requests with 250 KB comments', async () => {
    const before = databaseBytes();
    // 200 requests of about 250 KiB bring in nearly 49 MiB, so the 3 MiB limit below can hold only
    // if the comment and the unknown extra field are not stored in full.
    const line = lasagne({ comment: 'x'.repeat(250 * 1024), extra: { padding: 'y'.repeat(500) } });
    for (let i = 0; i < 200; i += 1) {
      const res = await post(app, 'cart-info', { items: [line], coupon: '', token: null });
      assert.equal(res.json.success, true, res.json.message);
    }
    const grown = databaseBytes() - before;
    assert.ok(grown < 3 * 1024 * 1024, `the database grew by ${grown} bytes`);
  });

  it('stores only what pricing reads, the comment cut to what an order keeps', async () => {
    const phone = new AppSession(app, await login(app));
    const line = lasagne({ comment: 'é'.repeat(3000), quantity: 2, secret: { nested: [1, 2] } });
    await phone.post('cart-info', phone.cartBody([line]));
    const rows = storedRows();
    // Without this check an empty table would skip the loop and pass.
    assert.ok(rows.length > 0);
    for (const row of rows) {
      const [stored] = JSON.parse(row.items_json) as Record<string, unknown>[];
      assert.deepEqual(Object.keys(stored ?? {}).sort(), [
        'comment',
        'fcid',
        'isMenu',
        'items',
        'plusToppings',
        'quantity',
        'subCategoryId',
        'targetId',
        'types',
      ]);
      // 3000 characters go in and 500 stay. The letter é takes two bytes in UTF-8, so this pins
      // the cut to characters, not bytes.
      assert.equal(String(stored?.comment).length, 500);
    }
    // What is kept still prices the same cart.
    const priced = (await phone.post('cart-info', phone.cartBody([line]))).json.data.price as {
      total: number;
    };
    // This total comes from the stored, shortened line, so it equals the one above only if nothing
    // that affects the price was dropped.
    const checked = (await finalCheck(phone)).json;
    assert.equal(checked.success, true, checked.message);
    assert.equal((checked.data.price as { total: number }).total, priced.total);
  });

  it('starts a session only where a cart is priced', async () => {
    const cookieOf = (res: { headers: Record<string, unknown> }) =>
      String(res.headers['set-cookie'] ?? '');
    for (const route of ['carte', 'contacts', 'get-basic-actions']) {
      assert.equal(cookieOf(await post(app, route)), '', route);
    }
    const anonymous = await post(app, 'cart-info', { items: [lasagne()], coupon: '' });
    assert.match(cookieOf(anonymous), /veltano_sid=/);
    const token = await login(app);
    const loggedIn = await post(app, 'cart-info', { items: [lasagne()], coupon: '', token });
    assert.match(cookieOf(loggedIn), /veltano_sid=/);
    // A cart priced anonymously is still found once the customer has logged in.
    const phone = new AppSession(app);
    // The phone has no token yet, so its cookie is what ties the cart to it; the same AppSession
    // has to be kept when the token is set.
    await phone.post('cart-info', phone.cartBody([lasagne()]));
    phone.token = await login(app);
    assert.equal((await finalCheck(phone)).json.success, true);
  });

  it('forgets a cart not priced again within its lifetime', async () => {
    const idle = new AppSession(app, await login(app));
    await idle.post('cart-info', idle.cartBody([lasagne()]));
    const lifetime = app.services.settings.cartLifetimeSeconds * 1000;
    // The idle cart is priced at the start and the busy one an hour before the lifetime ends. At
    // the sweep, one minute past the lifetime, the idle cart is a minute too old while the busy
    // one is 61 minutes old and must stay.
    await setClock(new Date(Date.parse(OPEN_AT) + lifetime - HOUR_MS).toISOString());
    const busy = new AppSession(app, await login(app, SECOND_CUSTOMER));
    await busy.post('cart-info', busy.cartBody([lasagne()]));
    await setClock(new Date(Date.parse(OPEN_AT) + lifetime + 60_000).toISOString());

    assert.ok(sweepExpired(app.services).carts > 0);
    const forgotten = await finalCheck(idle);
    assert.equal(forgotten.json.success, false);
    assert.match(forgotten.json.message, /kosarad tartalma nem található/);
    assert.equal((await finalCheck(busy)).json.success, true);
  });
});

describe('the sweep of a running server', () => {
  it('runs by itself while the server runs, and stops with it', async () => {
    // This has to come before startApp, or the server would register its sweep on the real
    // setInterval. Other timers stay real, so starting and resetting the app work as usual.
    mock.timers.enable({ apis: ['setInterval'] });
    try {
      const app = await startApp();
      await reset(app, 'default');
      app.services.db
        .prepare(
          `INSERT INTO stored_carts (owner, restaurant_id, items_json, updated_at)
           VALUES ('s:old', 1, '[]', 0)`,
        )
        .run();
      // The row's updated_at of 0 makes it long expired. The count is read right after the tick
      // with no await between, so the sweep has to delete within its timer callback.
      mock.timers.tick(10 * 60_000);
      const left = app.services.db
        .prepare("SELECT COUNT(*) AS n FROM stored_carts WHERE owner = 's:old'")
        .get() as { n: number };
      assert.equal(left.n, 0);
      await app.close();
    } finally {
      // Restores the real setInterval even when an assertion failed, so that later tests do not
      // run on mocked time.
      mock.timers.reset();
    }
  });
});
