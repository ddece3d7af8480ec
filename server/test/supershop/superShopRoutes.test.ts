/*
 * Drives the loyalty card routes and the orders that use them through an in-process app, and
 * checks the results both in the answers and directly in the database. Points move in two steps:
 * spent points leave the card when the order is placed, while earned points arrive only when it is
 * completed. A failed online payment returns what was spent. Before each test the data are reset
 * and a customer logs in again, so expected balances can be computed from the demo card list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_LOYALTY_CARDS } from '../../src/supershop/demoCards';
import { data, login, reset, SECOND_CUSTOMER, startApp } from '../helpers';
import { AppSession, orderBody, PAY_BARION } from '../orders/orderClient';
import { foodLine, type CarteAnswer } from '../orders/wireLines';
import { CARD_FORM, placeOnlineOrder, pressOnPage } from '../payment/paymentFlow';
import { TEST_CARDS } from '../../src/payment/testCards';
import { sweepExpired } from '../../src/sweep';

/**
 * The tests rely on the order of the demo list: the third card must be the suspended one. The cast
 * only tells TypeScript that these three entries exist; it checks nothing at run time.
 */
const [ELEK, EVA, SUSPENDED] = DEMO_LOYALTY_CARDS as [
  (typeof DEMO_LOYALTY_CARDS)[number],
  (typeof DEMO_LOYALTY_CARDS)[number],
  (typeof DEMO_LOYALTY_CARDS)[number],
];

/**
 * The overrides are spread last, so a test can spoil one field of an otherwise correct claim.
 */
const claim = (card: typeof ELEK, overrides: Record<string, unknown> = {}) => ({
  cardNumber: card.number,
  name: card.holderName,
  birthDate: card.birthDate,
  ...overrides,
});

describe('SuperShop', () => {
  let app: FastifyInstance;
  let carte: CarteAnswer;
  let phone: AppSession;

  // Reads the stored balance with SQL and not through supershop/card, so an error in that route
  // cannot hide a wrong point movement.
  const balance = (card: typeof ELEK) =>
    (
      app.services.db
        .prepare('SELECT balance FROM supershop_cards WHERE number = ?')
        .get(card.number) as {
        balance: number;
      }
    ).balance;

  before(async () => {
    // The same credential is handed to pressOnPage below, so the two have to be changed together.
    app = await startApp({ paymentCredential: 'a:b' });
  });
  after(() => app.close());
  // The reset has to come first: the menu answer and the login token are then taken from the data
  // the test will run on.
  beforeEach(async () => {
    await reset(app, 'open-all-day');
    carte = await data<CarteAnswer>(app, 'carte');
    phone = new AppSession(app, await login(app));
  });

  describe('supershop/card', () => {
    // A number is the balance expected in a successful answer. A string is turned into a regular
    // expression later, which is why the patterns are stored through their source and may be just
    // a fragment of the message.
    const cases: [string, Record<string, unknown>, number | string][] = [
      ['a valid card', claim(ELEK), ELEK.balance],
      ['a number typed in groups', claim(EVA, { cardNumber: '6280 0000 0000 5678' }), EVA.balance],
      ['the suspended card', claim(SUSPENDED), 'A kártya felfüggesztésre került!'],
      ['a wrong name', claim(ELEK, { name: 'Teszt Elemér' }), /név vagy születési dátum/.source],
      [
        'a wrong birth date',
        claim(ELEK, { birthDate: '1985.04.13.' }),
        /név vagy születési dátum/.source,
      ],
      ['an unknown card', claim(ELEK, { cardNumber: '6280000000000000' }), /nem található/.source],
      ['a short number', claim(ELEK, { cardNumber: '6280' }), /16 számjegy/.source],
    ];
    for (const [name, body, expected] of cases) {
      it(name, async () => {
        const answer = (await phone.post('supershop/card', { ...body, token: phone.token })).json;
        if (typeof expected === 'number') {
          assert.deepEqual(answer, { success: true, message: '', data: { balance: expected } });
        } else {
          assert.equal(answer.success, false);
          assert.match(answer.message, new RegExp(expected));
        }
      });
    }

    it('needs a login', async () => {
      // This session is created without a token and the claim adds none, so correct card data
      // alone must not be enough.
      const answer = (await new AppSession(app).post('supershop/card', claim(ELEK))).json;
      assert.equal(answer.success, false);
      assert.match(answer.message, /be kell jelentkezned/);
    });
  });

  it('keeps one saved card per customer: get, add, delete', async () => {
    // The second customer shows that saved cards are kept apart: adding or deleting for one must
    // not show up for the other.
    const other = new AppSession(app, await login(app, SECOND_CUSTOMER));
    const saved = async (who: AppSession) =>
      (await who.post('supershop/get', { token: who.token })).json.data.card;
    assert.equal(await saved(phone), null);
    const refused = await phone.post('supershop/add', {
      ...claim(ELEK, { name: 'Valaki' }),
      token: phone.token,
    });
    assert.equal(refused.json.success, false);
    // A refused claim must not be stored, not even partly.
    assert.equal(await saved(phone), null);
    // The number is typed in groups and the date lacks its last dot, yet the later read must
    // return the demo card's own spelling, so the normalised values are what gets saved.
    const added = await phone.post('supershop/add', {
      ...claim(ELEK, { cardNumber: '6280 0000 0000 1234', birthDate: '1985.04.12' }),
      token: phone.token,
    });
    assert.equal(added.json.success, true);
    assert.deepEqual(await saved(phone), {
      cardNumber: ELEK.number,
      name: ELEK.holderName,
      birthDate: ELEK.birthDate,
    });
    assert.equal(await saved(other), null);
    // Deleting succeeds even when this customer has no card saved. The next line makes sure it did
    // not remove the first customer's card instead.
    assert.equal((await other.post('supershop/delete', { token: other.token })).json.success, true);
    assert.notEqual(await saved(phone), null);
    assert.equal((await phone.post('supershop/delete', { token: phone.token })).json.success, true);
    assert.equal(await saved(phone), null);
  });

  describe('points on orders', () => {
    // Two 45 cm Margheritas: goods 7 980 Ft, packing 500 Ft, delivered free to the home address.
    const items = () => [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];
    // spendingPoints is unknown because the tests send it as a number, as numeric text and as
    // plain words.
    const withPoints = (card: typeof ELEK, spendingPoints: unknown) => ({
      superShop: {
        name: card.holderName,
        cardNumber: card.number,
        birthDate: card.birthDate,
        spendingPoints,
      },
    });

    // Takes the highest id as the newest order, so call it before placing another one.
    const lastOrderId = () =>
      (app.services.db.prepare('SELECT MAX(id) AS id FROM orders').get() as { id: number }).id;
    // Returns the parsed answer without asserting success, since several tests expect the
    // completion to be refused.
    const complete = async (orderId: number) =>
      (
        await app.inject({
          method: 'POST',
          url: '/__test/complete-order',
          payload: { orderId },
        })
      ).json() as { success: boolean; message: string };

    it('spends in the order itself, and earns once the order paid on delivery is completed', async () => {
      const answer = await phone.order(orderBody(phone.token, items(), 1, withPoints(ELEK, '500')));
      assert.equal(answer.json.success, true, answer.json.message);
      // (7980 - 500) / 100 is 74.8, so 74 points. The packing fee does not count: with it the
      // result would be 79.
      const earned = Math.floor((7980 - 500) / 100);
      assert.equal(balance(ELEK), ELEK.balance - 500, 'earned points wait for the order');
      const order = app.services.db
        .prepare('SELECT points_spent, points_earned, payable FROM orders')
        .get();
      // The payable amount is goods plus packing minus points, 7980 + 500 - 500 = 7980.
      // points_earned is already recorded here, although the card has not been credited yet.
      assert.deepEqual(order, {
        points_spent: 500,
        points_earned: earned,
        payable: 7980 + 500 - 500,
      });
      assert.equal((await complete(lastOrderId())).success, true);
      assert.equal(balance(ELEK), ELEK.balance - 500 + earned);
      // Completing again earns nothing more.
      assert.equal((await complete(lastOrderId())).success, false);
      // Exactly two ledger rows prove that the refused second completion booked nothing, which the
      // balance alone would not show if two entries cancelled out.
      const ledger = app.services.db
        .prepare('SELECT delta, reason FROM supershop_ledger ORDER BY id')
        .all();
      assert.deepEqual(ledger, [
        { delta: -500, reason: 'spent' },
        { delta: earned, reason: 'earned' },
      ]);
    });

    it('makes no points of unpaid cash orders spendable before they are completed', async () => {
      // Each order would earn floor(7980 / 100) = 79 points, 237 for the three. If they were
      // credited early, the attempt below to spend one point more than the balance would go
      // through.
      for (let i = 0; i < 3; i += 1) {
        const placed = await phone.order(orderBody(phone.token, items(), 1, withPoints(ELEK, 0)));
        assert.equal(placed.json.success, true, placed.json.message);
      }
      assert.equal(balance(ELEK), ELEK.balance);
      const card = await phone.post('supershop/card', { ...claim(ELEK), token: phone.token });
      assert.equal(card.json.data.balance, ELEK.balance);
      const overspend = await phone.order(
        orderBody(phone.token, items(), 1, withPoints(ELEK, ELEK.balance + 1)),
      );
      assert.match(overspend.json.message, /meghaladja a kártya egyenlegét/);
    });

    it('earns on an online order once paid and completed, and gives the points back when it fails', async () => {
      // (7980 - 1000) / 100 is 69.8, so 69 points.
      const earned = Math.floor((7980 - 1000) / 100);
      const paidPath = await placeOnlineOrder(phone, items(), withPoints(ELEK, 1000));
      const paidOrder = lastOrderId();
      // The points are already gone while the order is still unpaid, so the same points cannot be
      // spent on another order in the meantime.
      assert.equal(balance(ELEK), ELEK.balance - 1000);
      assert.equal((await complete(paidOrder)).success, false, 'an unpaid order is not completed');
      await pressOnPage(app, paidPath, 'a:b', {
        ...CARD_FORM,
        action: 'pay',
        cardNumber: TEST_CARDS.success,
      });
      // Payment alone credits nothing; the 69 points arrive only with the completion on the next
      // line.
      assert.equal(balance(ELEK), ELEK.balance - 1000);
      assert.equal((await complete(paidOrder)).success, true);
      assert.equal(balance(ELEK), ELEK.balance - 1000 + earned);

      // Holds the balance left by the first order, the base for the second one. Inside this test
      // the name hides the before hook imported from node:test.
      const before = balance(ELEK);
      const failedPath = await placeOnlineOrder(phone, items(), withPoints(ELEK, 300));
      assert.equal(balance(ELEK), before - 300);
      await pressOnPage(app, failedPath, 'a:b', {
        ...CARD_FORM,
        action: 'pay',
        cardNumber: TEST_CARDS.declined,
      });
      // The declined payment puts the 300 points back, and the order earns nothing, so the balance
      // is exactly what it was.
      assert.equal(balance(ELEK), before);
      assert.equal(
        (await complete(lastOrderId())).success,
        false,
        'a failed order is not completed',
      );
    });

    it('completes orders by itself once the completion delay has passed', async () => {
      const placed = await phone.order(orderBody(phone.token, items(), 1, withPoints(ELEK, 0)));
      assert.equal(placed.json.success, true, placed.json.message);
      // The delay comes from the running settings, so the test still fits when the default
      // changes. The clock is put one minute before the limit and then one minute after it.
      const delay = app.services.settings.completeOrdersAfterMinutes;
      await app.inject({
        method: 'POST',
        url: '/__test/clock',
        payload: { offsetMinutes: delay - 1 },
      });
      // The sweep is called by hand, so the test does not have to wait for a timer. One minute
      // early it must leave the order alone.
      sweepExpired(app.services);
      assert.equal(balance(ELEK), ELEK.balance);
      await app.inject({
        method: 'POST',
        url: '/__test/clock',
        payload: { offsetMinutes: delay + 1 },
      });
      // The returned count says that exactly one order was completed; without spent points it
      // earns floor(7980 / 100) = 79.
      assert.equal(sweepExpired(app.services).orders, 1);
      assert.equal(balance(ELEK), ELEK.balance + Math.floor(7980 / 100));
    });

    // A string must equal the whole message, while a regular expression needs to match only part
    // of it.
    const refusals: [string, Record<string, unknown>, RegExp | string][] = [
      [
        'more points than the balance',
        withPoints(EVA, EVA.balance + 1),
        /meghaladja a kártya egyenlegét/,
      ],
      ['a suspended card', withPoints(SUSPENDED, 10), 'A kártya felfüggesztésre került!'],
      [
        'a card with a wrong name',
        { superShop: { ...withPoints(ELEK, 10).superShop, name: 'X Y' } },
        /nem egyezik/,
      ],
      ['points that are no count', withPoints(ELEK, 'sok'), /érvénytelen/],
    ];
    for (const [name, extra, message] of refusals) {
      it(`refuses ${name} and moves no points`, async () => {
        const answer = await phone.post('order-finish', orderBody(phone.token, items(), 1, extra));
        assert.equal(answer.json.success, false);
        if (typeof message === 'string') assert.equal(answer.json.message, message);
        else assert.match(answer.json.message, message);
        // Compares the balances of all demo cards and not just the one used, so points taken from
        // a wrong card would be noticed too.
        assert.deepEqual(
          DEMO_LOYALTY_CARDS.map((card) => balance(card)),
          DEMO_LOYALTY_CARDS.map((card) => card.balance),
        );
      });
    }

    it('refuses more points than the order costs', async () => {
      // A single dessert keeps the total below the 2000 points offered. The pattern matches the
      // wording about the order total, so a refusal over the balance would fail the test.
      const tiramisu = [foodLine(carte, 'Tiramisu')];
      const answer = await phone.post('order-finish', {
        ...orderBody(phone.token, tiramisu, null, withPoints(ELEK, 2000)),
        orderType: 'takeAway',
      });
      assert.match(answer.json.message, /rendelés összegének/);
    });

    it('lets only one of two orders that spend the same points at once through', async () => {
      // A second session with the same token stands for the same customer ordering from two
      // places.
      const second = new AppSession(app, phone.token);
      // One order leaves 500 points, so the other can no longer be covered as long as spend is
      // above 500. The balance check and the deduction must therefore act as one step.
      const spend = ELEK.balance - 500;
      const answers = await Promise.all(
        [phone, second].map((who) =>
          who.order(orderBody(who.token, items(), 1, withPoints(ELEK, spend))),
        ),
      );
      const succeeded = answers.filter((a) => a.json.success === true);
      assert.equal(succeeded.length, 1);
      const loser = answers.find((a) => a.json.success !== true);
      assert.match(String(loser?.json.message), /meghaladja a kártya egyenlegét/);
      // What the winner earns waits for the order to be completed.
      assert.equal(balance(ELEK), 500);
      const count = app.services.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as {
        n: number;
      };
      // The losing order must leave no row behind, not just an error message.
      assert.equal(count.n, 1);
    });
  });

  it('uses the same earning rule in cart-info as in the order', async () => {
    const items = [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];
    // The quote sends only the number of points and no card data, so the earning figure must not
    // depend on a card being named.
    const quoted = await phone.post(
      'cart-info',
      phone.cartBody(items, { superShop: { spendingPoints: 700 } }),
    );
    const placed = await phone.post('order-finish', {
      ...orderBody(phone.token, items, 1),
      paymentMethod: { ...PAY_BARION },
      superShop: {
        name: ELEK.holderName,
        cardNumber: ELEK.number,
        birthDate: ELEK.birthDate,
        spendingPoints: 700,
      },
    });
    assert.equal(placed.json.success, true, placed.json.message);
    const order = app.services.db.prepare('SELECT points_earned FROM orders').get() as {
      points_earned: number;
    };
    // points_earned is set when the order is placed, so it can be compared without paying or
    // completing. Both sides should come to floor((7980 - 700) / 100) = 72.
    assert.deepEqual(quoted.json.data.superShop, { points: order.points_earned });
  });
});
