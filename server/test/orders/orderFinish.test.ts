/*
 * Drives the mobile ordering routes of an in-process server and compares both the answers and the
 * rows left in its database. Before each test the data is reset, the server clock is put inside
 * opening hours, the carte is read again and a new phone logs in. A final-check body carries no
 * items and prices what the session last sent to cart-info, so that call comes first wherever a
 * price is wanted. An order-finish body brings its own items, built from the current carte, so the
 * refusal cases post it directly. The helpers read the shared server, carte and phone at call
 * time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { data, login, reset, SECOND_CUSTOMER, startApp } from '../helpers';
import { AppSession, orderBody, PAY_BARION, PAY_CASH } from './orderClient';
import { foodLine, type CarteAnswer } from './wireLines';

/** Tuesday 12:00 in Budapest: inside the online hours. */
const OPEN_AT = '2026-03-03T11:00:00Z';
/** Monday 03:00 in Budapest: closed. */
const CLOSED_AT = '2026-03-02T02:00:00Z';

describe('final-check and order-finish', () => {
  let app: FastifyInstance;
  let carte: CarteAnswer;
  let phone: AppSession;
  const HOME = 1; // Győr 9021: free delivery, 2 500 Ft minimum
  const FAR = 2; // Győrújbarát: 690 Ft, 4 000 Ft minimum

  // Moves the server's clock through a test route, so opening hours do not depend on when the
  // tests run.
  const setClock = (at: string) =>
    app.inject({ method: 'POST', url: '/__test/clock', payload: { at } });
  // Reads the server's database directly, so an order written in spite of a refusing answer would
  // still be counted.
  const orderCount = () =>
    (app.services.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  // A function, because carte is filled again before each test. Size 2 is a position in the food's
  // size list, here the 45 cm one, so the default two pizzas cost 2 * 3990 = 7980 Ft.
  const pizzas = (quantity = 2) => [foodLine(carte, 'Margherita pizza', { size: 2, quantity })];

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  // The login comes after the reset and the clock, so the token belongs to the data and the time
  // the test runs with. A new AppSession starts without cookies, so no session of an earlier test
  // is carried over.
  beforeEach(async () => {
    await reset(app, 'default');
    await setClock(OPEN_AT);
    carte = await data<CarteAnswer>(app, 'carte');
    phone = new AppSession(app, await login(app));
  });

  // Reads phone when called, so a test that replaces phone, as the delay test does, checks with
  // the new login.
  const finalCheck = (addressId: number | null, extra: Record<string, unknown> = {}) =>
    phone.post('final-check', {
      addressId,
      token: phone.token,
      coupon: '',
      discountId: '',
      discountGift: '',
      ...extra,
    });

  describe('final-check', () => {
    it('prices the cart last sent for the chosen address', async () => {
      await phone.post('cart-info', phone.cartBody(pizzas()));
      const home = (await finalCheck(HOME)).json;
      const far = (await finalCheck(FAR)).json;
      // Two pizzas are 7980 Ft. Packing of 500 makes 8480 at HOME, where delivery is free, and the
      // 690 of FAR brings it to 9170. The cart is sent once and checked for two addresses, so a
      // check must not use it up.
      const goods = 2 * 3990;
      assert.deepEqual(home.data.price, {
        total: goods + 500,
        shippingPrice: 0,
        packingPrice: 500,
        deposit: 0,
      });
      assert.equal((far.data.price as { shippingPrice: number }).shippingPrice, 690);
      assert.equal((far.data.price as { total: number }).total, goods + 500 + 690);
      assert.equal(home.data.delay, '');
    });

    it('refuses an address outside every district but still names the amounts', async () => {
      await phone.post('cart-info', phone.cartBody(pizzas()));
      // The new row copies its customer from HOME, so the address belongs to the one logged in and
      // its place is the reason left to refuse it. The driver may give the row id as a bigint,
      // hence Number().
      const pecs = Number(
        app.services.db
          .prepare(
            `INSERT INTO addresses (customer_id, zip, city_id, telepules, utca, hazszam, created_at)
             SELECT customer_id, '7621', (SELECT id FROM cities WHERE name = 'Pécs'), 'Pécs',
               'Király utca', '1.', 0 FROM addresses WHERE id = ?`,
          )
          .run(HOME).lastInsertRowid,
      );
      const answer = (await finalCheck(pecs)).json;
      assert.equal(answer.success, false);
      assert.equal(answer.message, 'A megadott cím kívül esik a kiszállítási területünkön!');
      // The refused answer still carries 7980 + 500 = 8480 Ft, with no delivery fee in it.
      assert.equal((answer.data.price as { total: number }).total, 2 * 3990 + 500);
    });

    it("refuses another customer's address", async () => {
      await phone.post('cart-info', phone.cartBody(pizzas()));
      // An id that exists, so the refusal has to come from whose address it is and not from a
      // missing row.
      const other = app.services.db
        .prepare(
          `SELECT a.id FROM addresses a JOIN customers c ON c.id = a.customer_id WHERE c.email = ?`,
        )
        .get(SECOND_CUSTOMER.email) as { id: number };
      const answer = (await finalCheck(other.id)).json;
      assert.deepEqual(
        [answer.success, answer.message],
        [false, 'A kiválasztott szállítási cím nem található!'],
      );
    });

    it('asks for the terms until the first order accepts them', async () => {
      await phone.post('cart-info', phone.cartBody(pizzas()));
      assert.equal((await finalCheck(HOME)).json.data.needLegals, true);
      const placed = await phone.post('order-finish', orderBody(phone.token, pizzas(), HOME));
      assert.equal(placed.json.success, true, placed.json.message);
      assert.equal((await finalCheck(HOME)).json.data.needLegals, false);
    });

    it('sends the delay notice while it is switched on', async () => {
      // This reset comes on top of the one in beforeEach, so the clock and the login are set up
      // again as well; the phone made there holds a token from before it.
      await reset(app, 'delay');
      await setClock(OPEN_AT);
      phone = new AppSession(app, await login(app));
      await phone.post('cart-info', phone.cartBody(pizzas()));
      const delay = (await finalCheck(HOME)).json.data.delay;
      assert.equal(typeof delay, 'string');
      assert.notEqual(delay, '');
    });

    it('refuses without a cart priced first, and without a login', async () => {
      // No cart-info precedes this call, so even the logged-in phone is refused. The second phone
      // has no token, and there the message is checked too, to show that the login is what is
      // missing.
      assert.equal((await finalCheck(HOME)).json.success, false);
      const anonymous = new AppSession(app, null);
      const answer = await anonymous.post('final-check', { addressId: HOME, token: null });
      assert.equal(answer.json.success, false);
      assert.match(answer.json.message, /be kell jelentkezned/);
    });
  });

  it('answers RESTAURANT_IS_CLOSED from final-check and order-finish when closed', async () => {
    await phone.post('cart-info', phone.cartBody(pizzas()));
    // The clock moves only after the cart was priced, so the closed hours are what both calls
    // meet. The array below is complete before the loop body runs, so both requests have been made
    // by the first assertion.
    await setClock(CLOSED_AT);
    for (const answer of [
      await finalCheck(HOME),
      await phone.post('order-finish', orderBody(phone.token, pizzas(), HOME)),
    ]) {
      assert.deepEqual([answer.json.success, answer.json.message], [false, 'RESTAURANT_IS_CLOSED']);
    }
    assert.equal(orderCount(), 0);
  });

  describe('order-finish refuses', () => {
    const demoCardToken = 'sp_demo_4f1c9a7e2b';
    // Each case holds a test name, a change to an otherwise accepted order body and the expected
    // message. The change is a function because this table is built while the tests are
    // registered, before a hook has filled carte. Its keys replace whole top-level fields, which
    // is why the payment cases spread PAY_CASH or PAY_BARION first. One Tiramisu sent to FAR, for
    // example, stays below the 4 000 Ft minimum there.
    const cases: [string, (c: CarteAnswer) => Record<string, unknown>, RegExp | string][] = [
      [
        'a missing name',
        () => ({ user: { name: '', telefon: '+36301234567', email: 'a@b.hu' } }),
        /nevedet/,
      ],
      [
        'a bad phone',
        () => ({ user: { name: 'Anna', telefon: '12', email: 'a@b.hu' } }),
        /telefonszámot/,
      ],
      [
        'a bad e-mail',
        () => ({ user: { name: 'Anna', telefon: '+36301234567', email: 'x' } }),
        /e-mail/,
      ],
      ['no order type', () => ({ orderType: null }), /rendelés módját/],
      ['a delivery without address', () => ({ addressId: null }), /szállítási címet/],
      [
        'an address id that is no number',
        () => ({ addressId: "1' OR '1'='1" }),
        /cím nem található/,
      ],
      [
        'an unknown payment category',
        () => ({ paymentMethod: { ...PAY_CASH, category: 'bitcoin' } }),
        /fizetési módot/,
      ],
      [
        'a method of another category',
        () => ({ paymentMethod: { ...PAY_BARION, category: 'terminal' } }),
        /fizetési mód nem elérhető/,
      ],
      [
        'a SZÉP card without pocket',
        () => ({
          paymentMethod: { ...PAY_BARION, category: 'online-szep', method: 'online_szep_otp' },
        }),
        'A SZÉP kártyás fizetéshez a zseb kiválasztása kötelező!',
      ],
      [
        'a SZÉP card with an unknown pocket',
        () => ({
          paymentMethod: {
            ...PAY_BARION,
            category: 'online-szep',
            method: 'online_szep_otp',
            pocket: 'x',
          },
        }),
        /zseb nem létezik/,
      ],
      [
        'a card token nobody saved',
        () => ({ paymentMethod: { ...PAY_BARION, cardToken: 'forged' } }),
        /mentett kártya/,
      ],
      [
        'a saved card of another gateway',
        () => ({ paymentMethod: { ...PAY_BARION, cardToken: demoCardToken } }),
        /mentett kártya/,
      ],
      ['an empty cart', () => ({ items: [] }), 'A kosarad üres!'],
      [
        'an unknown food',
        (c) => ({ items: [{ ...foodLine(c, 'Tiramisu'), fcid: 'x' }] }),
        /nem szerepel/,
      ],
      [
        'an order below the minimum of the district',
        (c) => ({ items: [foodLine(c, 'Tiramisu')], addressId: FAR }),
        'A minimális rendelési érték ebben a körzetben (Győrújbarát és Nyúl) 4 000 Ft!',
      ],
      [
        'an offer with two gifts and none chosen',
        () => ({ discountId: '3' }),
        'Kérjük válassz ajándékot!',
      ],
      ['an online-only coupon paid in cash', () => ({ coupon: 'ONLINE800' }), 'COUPON_IS_TARVONA'],
      ['an unknown coupon', () => ({ coupon: 'NINCSILYEN' }), /kupon nem létezik/],
      [
        'points without a card',
        () => ({ superShop: { name: '', cardNumber: '', birthDate: '', spendingPoints: 10 } }),
        /SuperShop kártyádat/,
      ],
    ];
    for (const [name, change, message] of cases) {
      it(name, async () => {
        // The change is spread last so that it wins. With { addressId: null } the pizzas, contact
        // and cash payment stay as they were, and the missing address is the one thing wrong.
        const answer = await phone.post('order-finish', {
          ...orderBody(phone.token, pizzas(), HOME),
          ...change(carte),
        });
        // A refusal travels as status 200 with success false, so the status alone does not tell a
        // client that the order failed.
        assert.equal(answer.status, 200);
        assert.equal(answer.json.success, false);
        // A string must match to the letter, while a pattern need only occur somewhere in the
        // message.
        if (typeof message === 'string') assert.equal(answer.json.message, message);
        else assert.match(answer.json.message, message);
        assert.equal(orderCount(), 0);
      });
    }
  });

  it('takes a cash delivery: the order and its lines in the database, no payment page', async () => {
    const items = [
      foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2, toppings: ['Sonka'] }),
      foodLine(carte, 'Coca-Cola'),
    ];
    // The offer and gift ids are taken from the priced cart instead of being written down here.
    // The gift is the second key of the first offer, and the order lines below expect it to be the
    // Fanta, so another order of offers or gifts in the data breaks this test.
    const offers = (await phone.post('cart-info', phone.cartBody(items))).json.data.discounts as {
      discount: { id: string };
      gifts: Record<string, unknown>;
    }[];
    const [drinks] = offers;
    const fanta = Object.keys(drinks?.gifts ?? {})[1];
    const answer = await phone.post(
      'order-finish',
      orderBody(phone.token, items, FAR, {
        comment: 'Csengess kétszer!',
        discountId: drinks?.discount.id,
        discountGift: fanta,
      }),
    );
    assert.deepEqual(answer.json, { success: true, message: '', data: { online: false, url: '' } });
    const order = app.services.db
      .prepare('SELECT * FROM orders ORDER BY id DESC LIMIT 1')
      .get() as Record<string, unknown>;
    assert.equal(order.status, 'placed');
    assert.equal(order.shipping, 690);
    // Each pizza is 3990 + 550 for its topping, so the goods are 9080 + 590 = 9670 Ft, and the
    // total is 9670 + 500 + 50 + 50 + 690 = 10 960 Ft.
    assert.equal(order.goods, 2 * (3990 + 550) + 590);
    assert.equal(order.total, (order.goods as number) + 500 + 50 + 50 + 690);
    assert.equal(order.comment, 'Csengess kétszer!');
    const lines = app.services.db
      .prepare('SELECT name, quantity, total FROM order_lines WHERE order_id = ? ORDER BY position')
      .all(order.id) as { name: string; quantity: number; total: number }[];
    // The gift is a line of its own at 0 Ft after the paid ones, while the topping is part of the
    // pizza's total and gets no line.
    assert.deepEqual(
      lines.map((l) => [l.name, l.quantity, l.total]),
      [
        ['Margherita pizza (45 cm)', 2, 2 * (3990 + 550)],
        ['Coca-Cola (0,5 l)', 1, 590],
        ['Fanta narancs 0,5 l (ajándék)', 1, 0],
      ],
    );
  });

  it('stores the delivery address written as the app writes it', async () => {
    const answer = await phone.order(orderBody(phone.token, pizzas(1), HOME));
    assert.equal(answer.json.success, true, answer.json.message);
    // No WHERE is needed: the reset leaves no orders, so the row read is the one just placed.
    const order = app.services.db.prepare('SELECT address_text FROM orders').get() as {
      address_text: string;
    };
    assert.equal(order.address_text, '9021 Győr, Baross Gábor út 12. 2. emelet 5. kcs.: Kovács');
  });

  it('takes a take-away order without an address', async () => {
    // The orderType after the spread replaces the 'delivery' of orderBody. A delivery with the
    // same null address is refused, so the type is what makes it acceptable here.
    const answer = await phone.order({
      ...orderBody(phone.token, pizzas(1), null),
      orderType: 'takeAway',
    });
    assert.equal(answer.json.success, true, answer.json.message);
    const order = app.services.db
      .prepare('SELECT order_type, shipping, address_id FROM orders')
      .get() as Record<string, unknown>;
    assert.deepEqual(order, { order_type: 'takeAway', shipping: 0, address_id: null });
  });

  it('sends an online order to the payment page, also with an online-only coupon', async () => {
    const answer = await phone.order({
      ...orderBody(phone.token, pizzas(), HOME),
      paymentMethod: PAY_BARION,
      coupon: 'ONLINE800',
    });
    assert.equal(answer.json.success, true, answer.json.message);
    assert.equal(answer.json.data.online, true);
    assert.match(
      String(answer.json.data.url),
      /^http:\/\/localhost(:80)?\/payment\/[A-Za-z0-9_-]{43}$/,
    );
    // The order is stored before it is paid, as awaiting_payment, where the cash order is placed
    // at once. The coupon takes 800 off 7980 + 500, which leaves 7680 Ft payable.
    const order = app.services.db
      .prepare('SELECT status, coupon_amount, payable FROM orders')
      .get();
    assert.deepEqual(order, {
      status: 'awaiting_payment',
      coupon_amount: 800,
      payable: 2 * 3990 + 500 - 800,
    });
  });

  it('refuses foods taken off the menu with INACTIVE_FOODS', async () => {
    // The first food of the first category has to be the Margherita, since pizzas() picks that one
    // by name and the expected message names it.
    const pizza = carte.foods[String(carte.categories[0]?.id)]?.[0];
    const off = await app.inject({
      method: 'POST',
      url: '/__test/food-active',
      payload: { fcid: pizza?.fcid, active: false },
    });
    assert.equal(off.json().success, true);
    const answer = await phone.post('order-finish', orderBody(phone.token, pizzas(), HOME));
    assert.equal(answer.json.success, false);
    assert.equal(answer.json.data.error_type, 'INACTIVE_FOODS');
    assert.equal(
      answer.json.message,
      'A következő ételek jelenleg nem rendelhetők: Margherita pizza (45 cm). Kérjük, töröld őket a kosárból!',
    );
    // With the food active again the same order is accepted, so the earlier refusal must not leave
    // the food or the session blocked.
    await app.inject({
      method: 'POST',
      url: '/__test/food-active',
      payload: { fcid: pizza?.fcid, active: true },
    });
    assert.equal((await phone.order(orderBody(phone.token, pizzas(), HOME))).json.success, true);
  });
});
