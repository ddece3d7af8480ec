/*
 * Checks that a priced cart can become one order and no more, whether calls are repeated, sent at
 * once or interrupted by an online payment. The cart belongs to a phone's session, so a test
 * prices it with cart-info and then orders from the same AppSession. Before each test the app is
 * reset and a new phone logs in. Results are judged both by the answers and by counting rows in
 * the app's own database.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { TEST_CARDS } from '../../src/payment/testCards';
import { DEMO_LOYALTY_CARDS } from '../../src/supershop/demoCards';
import { data, login, reset, startApp } from '../helpers';
import { CARD_FORM, pressOnPage } from '../payment/paymentFlow';
import { AppSession, orderBody, PAY_BARION } from './orderClient';
import { foodLine, type CarteAnswer } from './wireLines';

const CREDENTIAL = 'fizetes:teszt';
const ALREADY_ORDERED = /már megrendelted/;
const ELEK = DEMO_LOYALTY_CARDS[0] as (typeof DEMO_LOYALTY_CARDS)[number];

describe('an order consumes the cart it was priced from', () => {
  let app: FastifyInstance;
  let carte: CarteAnswer;
  let phone: AppSession;

  // Reads the database directly, so a call that was refused but still wrote a row is noticed.
  const count = (sql: string) => (app.services.db.prepare(sql).get() as { n: number }).n;
  const orders = () => count('SELECT COUNT(*) AS n FROM orders');
  // A function, because the carte is loaded only in beforeEach.
  const items = () => [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];
  const priceCart = () => phone.post('cart-info', phone.cartBody(items()));
  const cashOrder = () => phone.post('order-finish', orderBody(phone.token, items(), 1));
  // The extra fields are spread last, so a test can add loyalty data or replace a default.
  const onlineOrder = (extra: Record<string, unknown> = {}) =>
    phone.post('order-finish', {
      ...orderBody(phone.token, items(), 1),
      paymentMethod: PAY_BARION,
      ...extra,
    });
  // Only the path is kept, since the page is requested from the app under test and not from the
  // host in the url.
  const pagePath = (answer: { json: { data: Record<string, unknown> } }) =>
    new URL(String(answer.json.data.url)).pathname;

  before(async () => {
    app = await startApp({ paymentCredential: CREDENTIAL });
  });
  after(() => app.close());
  beforeEach(async () => {
    await reset(app, 'open-all-day');
    carte = await data<CarteAnswer>(app, 'carte');
    phone = new AppSession(app, await login(app));
  });

  it('refuses a replayed order-finish; a cart priced again is a new order', async () => {
    await priceCart();
    assert.equal((await cashOrder()).json.success, true);
    const replay = await cashOrder();
    assert.equal(replay.json.success, false);
    assert.match(replay.json.message, ALREADY_ORDERED);
    assert.equal(orders(), 1);

    // Pricing again is what makes the same items orderable; the items themselves are not what
    // blocks the replay.
    await priceCart();
    assert.equal((await cashOrder()).json.success, true);
    assert.equal(orders(), 2);
  });

  it('places one order from ten identical calls at once', async () => {
    await priceCart();
    // The ten calls start before any answer is awaited, so they compete for one cart. A server
    // that looked at the cart first and marked it used only later could let several through.
    const answers = await Promise.all(Array.from({ length: 10 }, () => cashOrder()));
    assert.equal(answers.filter((a) => a.json.success).length, 1);
    for (const refused of answers.filter((a) => !a.json.success)) {
      assert.match(refused.json.message, ALREADY_ORDERED);
    }
    assert.equal(orders(), 1);
  });

  it('opens one payment page and reserves the points once for five online calls at once', async () => {
    await priceCart();
    const superShop = {
      name: ELEK.holderName,
      cardNumber: ELEK.number,
      birthDate: ELEK.birthDate,
      spendingPoints: 300,
    };
    // The losing calls must leave nothing behind: one payment session and one ledger entry for the
    // 300 points, not five of each.
    const answers = await Promise.all(Array.from({ length: 5 }, () => onlineOrder({ superShop })));
    assert.equal(answers.filter((a) => a.json.success).length, 1);
    assert.equal(count('SELECT COUNT(*) AS n FROM payment_sessions'), 1);
    assert.equal(count("SELECT COUNT(*) AS n FROM supershop_ledger WHERE reason = 'spent'"), 1);
  });

  it('refuses an order without a priced cart, and answers a real refusal first', async () => {
    const unpriced = await cashOrder();
    assert.equal(unpriced.json.success, false);
    assert.match(unpriced.json.message, /kosarad tartalma nem található/);
    // The cart is still unpriced here, yet the answer names the coupon. So the order's own faults
    // are reported before the missing cart.
    const refused = await phone.post('order-finish', {
      ...orderBody(phone.token, items(), 1),
      coupon: 'NINCSILYEN',
    });
    assert.match(refused.json.message, /kupon nem létezik/);
    assert.equal(orders(), 0);
  });

  // The last column tells whether the cart can be ordered again once the payment has ended.
  const endings: [string, Record<string, unknown>, boolean][] = [
    ['is declined', { action: 'pay', cardNumber: TEST_CARDS.declined }, true],
    ['fails before any transaction', { action: 'pay', cardNumber: TEST_CARDS.failure }, true],
    ['is cancelled on the page', { action: 'cancel' }, true],
    ['goes through', { action: 'pay', cardNumber: TEST_CARDS.success }, false],
  ];
  for (const [name, form, freesCart] of endings) {
    it(`${freesCart ? 'frees' : 'keeps'} the cart once its payment ${name}`, async () => {
      await priceCart();
      const first = await onlineOrder();
      assert.equal(first.json.success, true, first.json.message);
      // While the payment is open, the cart is taken.
      assert.match((await onlineOrder()).json.message, ALREADY_ORDERED);

      // The row's fields override the default card form, so each case changes just the action or
      // the card number.
      await pressOnPage(app, pagePath(first), CREDENTIAL, { ...CARD_FORM, ...form });
      const retry = await onlineOrder();
      assert.equal(retry.json.success, freesCart, retry.json.message);
      if (!freesCart) assert.match(retry.json.message, ALREADY_ORDERED);
      // An order whose payment failed keeps its row, so a successful retry makes two. After a paid
      // order the retry is refused and one row remains.
      assert.equal(orders(), freesCart ? 2 : 1);
    });
  }

  it('keeps the carts of two phones of one customer apart', async () => {
    // The tablet uses the same login token but its own session. If carts were kept per customer,
    // the phone's order would use up the tablet's cart too.
    const tablet = new AppSession(app, phone.token);
    await priceCart();
    await tablet.post('cart-info', tablet.cartBody(items()));
    assert.equal((await cashOrder()).json.success, true);
    const fromTablet = await tablet.post('order-finish', orderBody(tablet.token, items(), 1));
    assert.equal(fromTablet.json.success, true, fromTablet.json.message);
    assert.equal(orders(), 2);
  });
});
