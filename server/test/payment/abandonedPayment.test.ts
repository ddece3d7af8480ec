/*
 * Checks how an online order ends when the customer leaves the payment page: through an explicit
 * cancel call, through the expiry sweep, or through a page used too late. Tests of the first suite
 * share one app and start from a reset database, a fresh login and the same basket. An order
 * usually reserves loyalty points, so the order row, the card balance and the ledger together show
 * whether the points came back exactly once. The expiry tests move the app's clock instead of
 * waiting, while the last suite starts a second app with a one-second lifetime and lets real time
 * pass.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { expireStalePayments } from '../../src/payment/abandonPayment';
import { basicHeader } from '../../src/payment/credential';
import { TEST_CARDS } from '../../src/payment/testCards';
import { DEMO_LOYALTY_CARDS } from '../../src/supershop/demoCards';
import { data, login, reset, startApp } from '../helpers';
import { AppSession } from '../orders/orderClient';
import { foodLine, type CarteAnswer } from '../orders/wireLines';
import { CARD_FORM, openPage, pageConfig, placeOnlineOrder, pressOnPage } from './paymentFlow';

const CREDENTIAL = 'fizetes:teszt-jelszo';
const LIFETIME_S = 20 * 60;
/**
 * The tuple cast tells the compiler that a first card exists; without it, strict index checking
 * could type the card as possibly undefined. At run time this takes the first demo card, whose
 * starting balance is the reference for every balance check below.
 */
const [ELEK] = DEMO_LOYALTY_CARDS as [(typeof DEMO_LOYALTY_CARDS)[number]];
const SPENT = 1000;
const withPoints = {
  superShop: {
    name: ELEK.holderName,
    cardNumber: ELEK.number,
    birthDate: ELEK.birthDate,
    spendingPoints: SPENT,
  },
};

describe('a payment the customer walks away from', () => {
  let app: FastifyInstance;
  let phone: AppSession;
  let items: unknown[];

  // Reads the newest order by id, so a test has to look right after placing its own.
  const order = () =>
    app.services.db
      .prepare('SELECT status, points_spent AS spent FROM orders ORDER BY id DESC LIMIT 1')
      .get() as { status: string; spent: number };
  const balance = () =>
    (
      app.services.db
        .prepare('SELECT balance FROM supershop_cards WHERE number = ?')
        .get(ELEK.number) as { balance: number }
    ).balance;
  // Rows come back in insertion order, which lets a test compare the spending and its refund as a
  // sequence.
  const ledger = () =>
    app.services.db.prepare('SELECT delta, reason FROM supershop_ledger ORDER BY id').all() as {
      delta: number;
      reason: string;
    }[];

  // Passing null sends no Authorization header, while leaving the argument out sends the valid
  // credential. Undefined would not do for the missing header, because a default parameter
  // replaces it.
  const cancel = (path: string, authorization: string | null = basicHeader(CREDENTIAL)) =>
    app.inject({
      method: 'POST',
      url: `${path}/cancel`,
      headers: authorization === null ? {} : { authorization },
      payload: {},
    });

  before(async () => {
    app = await startApp({ paymentCredential: CREDENTIAL, paymentLifetimeSeconds: LIFETIME_S });
  });
  after(() => app.close());
  // The login comes after the reset, so the session belongs to the data the test runs on, and the
  // basket is built from the menu as the app serves it then.
  beforeEach(async () => {
    await reset(app, 'open-all-day');
    const carte = await data<CarteAnswer>(app, 'carte');
    phone = new AppSession(app, await login(app));
    items = [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];
  });

  describe('the cancel call of the payment page', () => {
    it('cancels the order and gives the reserved points back, once', async () => {
      const path = await placeOnlineOrder(phone, items, withPoints);
      // Points leave the balance when the order is placed, not when it is paid, so walking away
      // has to return them.
      assert.equal(balance(), ELEK.balance - SPENT, 'reserved while the page is open');

      const first = await cancel(path);
      assert.equal(first.statusCode, 200);
      assert.deepEqual(first.json().message, {
        canceled: true,
        success: false,
        message: 'A fizetést megszakítottad.',
        transData: [],
      });
      // The order row keeps its 1000 spent points after the cancel. The return shows in the
      // balance and in the ledger, not in this column.
      assert.deepEqual(order(), { status: 'canceled', spent: SPENT });
      assert.equal(balance(), ELEK.balance);

      // A second way out (the tab closing after the back button) changes nothing more.
      const again = await cancel(path);
      assert.deepEqual(again.json(), first.json());
      assert.equal(balance(), ELEK.balance);
      // Two cancel calls leave two ledger rows, -1000 and +1000, which sum to zero. A second
      // refund would appear here as a third row.
      assert.deepEqual(ledger(), [
        { delta: -SPENT, reason: 'spent' },
        { delta: SPENT, reason: 'refund' },
      ]);
    });

    it('keeps a payment that went through, and tells the app so', async () => {
      const path = await placeOnlineOrder(phone, items, withPoints);
      await pressOnPage(app, path, CREDENTIAL, {
        ...CARD_FORM,
        action: 'pay',
        cardNumber: TEST_CARDS.success,
      });
      // Taken after paying, because a paid order may earn points as well as spend them. The cancel
      // is then measured against this value and not against a computed one.
      const paidBalance = balance();
      const res = await cancel(path);
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().message.success, true);
      assert.equal(order().status, 'paid');
      assert.equal(balance(), paidBalance);
    });

    it('leaves nothing for the page to pay once the app has left', async () => {
      const path = await placeOnlineOrder(phone, items, withPoints);
      // The page is opened before the cancel, so the form token is one the server really issued.
      // The late payment is therefore answered with the cancellation because the payment has
      // ended, not because its token is unknown.
      const config = pageConfig((await openPage(app, path, CREDENTIAL)).body);
      await cancel(path);
      const late = await app.inject({
        method: 'POST',
        url: config.completePath,
        payload: {
          formToken: config.formToken,
          action: 'pay',
          cardNumber: TEST_CARDS.success,
          ...CARD_FORM,
        },
      });
      assert.equal(late.json().message.canceled, true);
      assert.equal(order().status, 'canceled');
      assert.equal(balance(), ELEK.balance, 'no points earned, none spent');
    });

    // Columns are the test name, the header value and the expected status. Null stands for a
    // request without the header.
    const refused: [string, string | null, number][] = [
      ['no credential', null, 401],
      ['a wrong credential', basicHeader('fizetes:rossz'), 401],
    ];
    for (const [name, authorization, status] of refused) {
      it(`answers ${status} to ${name} and ends nothing`, async () => {
        const path = await placeOnlineOrder(phone, items, withPoints);
        const res = await cancel(path, authorization);
        assert.equal(res.statusCode, status);
        assert.equal(typeof res.json().error, 'string');
        // A refused call must leave the payment open with its points still reserved, otherwise a
        // caller without the credential could end someone's order.
        assert.equal(order().status, 'awaiting_payment');
        assert.equal(balance(), ELEK.balance - SPENT);
      });
    }

    it('answers 404 for a page nobody was given', async () => {
      // The valid credential is sent by default, so the 404 is about the path and not about
      // authorization.
      const res = await cancel(`/payment/${'B'.repeat(43)}`);
      assert.equal(res.statusCode, 404);
    });
  });

  describe('expiry', () => {
    // Counts from the real time, not from the app's clock, so successive calls don't add up: the
    // second call in the sweep test lands 1260 seconds from now, not 2400.
    const later = (seconds: number) =>
      app.services.clock.setFixed(new Date(Date.now() + seconds * 1000));

    it('the sweep ends only the payments left open past their time', async () => {
      const path = await placeOnlineOrder(phone, items, withPoints);
      // With a lifetime of 1200 seconds the two checks stand at 1140 and 1260. The minute on
      // either side absorbs the time the test itself takes.
      later(LIFETIME_S - 60);
      assert.equal(expireStalePayments(app.services), 0);
      assert.equal(order().status, 'awaiting_payment');

      later(LIFETIME_S + 60);
      // The sweep returns how many payments it ended, here the single open one. The next call
      // returns 0 and leaves the balance alone, so the points are refunded once.
      assert.equal(expireStalePayments(app.services), 1);
      assert.deepEqual(order(), { status: 'payment_failed', spent: SPENT });
      assert.equal(balance(), ELEK.balance);
      assert.equal(expireStalePayments(app.services), 0, 'an ended payment is not ended again');

      // The page, opened again, only reports how the payment ended.
      const finished = pageConfig((await openPage(app, path, CREDENTIAL)).body).finished as {
        success: boolean;
        message: string;
      };
      assert.deepEqual(
        [finished.success, finished.message],
        [false, 'A fizetésre szánt idő lejárt, a rendelés nem jött létre.'],
      );
      // Hands the clock back to real time, because the app is shared with the tests that follow.
      app.services.clock.setFixed(null);
    });

    it('a page used past its time ends the payment even before a sweep', async () => {
      const path = await placeOnlineOrder(phone, items, withPoints);
      const config = pageConfig((await openPage(app, path, CREDENTIAL)).body);
      // The page was opened within the lifetime, so its token is current; only then does the clock
      // jump to 1201 seconds. The test calls no sweep, so the post itself has to notice the
      // expiry, refuse the success card and refund the points.
      later(LIFETIME_S + 1);
      const late = await app.inject({
        method: 'POST',
        url: config.completePath,
        payload: {
          formToken: config.formToken,
          action: 'pay',
          cardNumber: TEST_CARDS.success,
          ...CARD_FORM,
        },
      });
      assert.deepEqual([late.json().message.success, late.json().message.transData], [false, []]);
      assert.equal(order().status, 'payment_failed');
      assert.equal(balance(), ELEK.balance);
      app.services.clock.setFixed(null);
    });
  });
});

describe('the expiry sweep of a running server', () => {
  it('ends an abandoned payment by itself', async () => {
    // One second of lifetime keeps the wait short. The clock is left running and
    // expireStalePayments is not called here, so the change of status has to come from the server.
    const app = await startApp({ paymentCredential: CREDENTIAL, paymentLifetimeSeconds: 1 });
    try {
      await reset(app, 'open-all-day');
      const carte = await data<CarteAnswer>(app, 'carte');
      const phone = new AppSession(app, await login(app));
      await placeOnlineOrder(phone, [foodLine(carte, 'Lasagne')], withPoints);
      // Takes the first row without sorting, which relies on the order placed above being the only
      // one.
      const status = () =>
        (app.services.db.prepare('SELECT status FROM orders').get() as { status: string }).status;
      // Polls every 100 ms for at most 5 seconds and stops as soon as the status changes. If
      // nothing ends the payment, the loop runs out and the assertion below fails instead of the
      // test hanging.
      for (let waited = 0; waited < 5000 && status() === 'awaiting_payment'; waited += 100) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.equal(status(), 'payment_failed');
    } finally {
      // Closed even when an assertion throws, since no after hook covers this app.
      await app.close();
    }
  });
});
