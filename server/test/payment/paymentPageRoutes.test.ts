/*
 * Tests the payment page's routes end to end, from an order placed through the app session to the
 * status stored in the database. Opening a page takes the configured credential, whereas posting a
 * decision relies on the form token embedded in the page last shown. The cases cover access, each
 * way a payment can be decided, repeated and stale posts, and cards that are saved, used or
 * removed. One app serves the whole suite and is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { basicHeader } from '../../src/payment/credential';
import { TEST_CARDS } from '../../src/payment/testCards';
import { data, login, reset, startApp } from '../helpers';
import { AppSession } from '../orders/orderClient';
import { foodLine, type CarteAnswer } from '../orders/wireLines';
import { CARD_FORM, openPage, pageConfig, placeOnlineOrder, pressOnPage } from './paymentFlow';

const CREDENTIAL = 'fizetes:teszt-jelszo';

describe('the payment page', () => {
  let app: FastifyInstance;
  let carte: CarteAnswer;
  let phone: AppSession;
  let items: unknown[];

  // The newest order by id is the one the running test has just placed.
  const orderRow = () =>
    app.services.db
      .prepare('SELECT id, status, customer_id FROM orders ORDER BY id DESC LIMIT 1')
      .get() as { id: number; status: string; customer_id: number };

  before(async () => {
    app = await startApp({ paymentCredential: CREDENTIAL });
  });
  after(() => app.close());
  beforeEach(async () => {
    await reset(app, 'open-all-day');
    carte = await data<CarteAnswer>(app, 'carte');
    phone = new AppSession(app, await login(app));
    items = [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];
  });

  // Each entry misses the valid credential in a different way. The last two carry the right secret
  // but in the wrong form, so knowing it is not enough without the Basic scheme and its encoding.
  const headers: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['a wrong password', { authorization: basicHeader('fizetes:rossz') }],
    ['the credential unencoded', { authorization: `Basic ${CREDENTIAL}` }],
    ['another scheme', { authorization: `Bearer ${Buffer.from(CREDENTIAL).toString('base64')}` }],
  ];
  for (const [name, sent] of headers) {
    it(`answers 401 and no page for ${name}`, async () => {
      const path = await placeOnlineOrder(phone, items);
      const res = await app.inject({ method: 'GET', url: path, headers: sent });
      assert.equal(res.statusCode, 401);
      // The challenge header is what makes a client offer Basic credentials, and the body must
      // give away neither the form nor the amount.
      assert.match(String(res.headers['www-authenticate']), /^Basic/);
      assert.doesNotMatch(res.body, /payment-form|Ft/);
    });
  }

  it('shows the amount and the card form to the configured credential', async () => {
    const path = await placeOnlineOrder(phone, items);
    const res = await openPage(app, path, CREDENTIAL);
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /text\/html/);
    assert.match(String(res.headers['content-security-policy']), /script-src 'nonce-/);
    // 8480 is the total for two size 2 pizzas, the basket built before each test. The transaction
    // data further down must carry the same number.
    assert.match(res.body, /id="payment-amount">8 480 Ft</);
    assert.match(res.body, /Barion/);
    assert.match(res.body, /id="card-number"/);
  });

  it('answers 404 for an address nobody was given', async () => {
    // The credential is correct here, so the answer depends on the path alone.
    const res = await openPage(app, `/payment/${'A'.repeat(43)}`, CREDENTIAL);
    assert.equal(res.statusCode, 404);
  });

  // After the name and the form come the order status, then the expected canceled, success and
  // has-transaction flags. Declined and failing cards both end as payment_failed and differ in the
  // last flag: a declined payment still has transaction data, a failed one has none.
  const outcomes: [string, Record<string, unknown>, string, boolean, boolean, boolean][] = [
    [
      'the success card',
      { action: 'pay', cardNumber: TEST_CARDS.success },
      'paid',
      false,
      true,
      true,
    ],
    [
      'the declined card',
      { action: 'pay', cardNumber: TEST_CARDS.declined },
      'payment_failed',
      false,
      false,
      true,
    ],
    [
      'the failing card',
      { action: 'pay', cardNumber: TEST_CARDS.failure },
      'payment_failed',
      false,
      false,
      false,
    ],
    ['the cancel button', { action: 'cancel' }, 'canceled', true, false, false],
  ];
  for (const [name, form, status, canceled, success, hasTransaction] of outcomes) {
    it(`reports ${name} in one message and marks the order ${status}`, async () => {
      const path = await placeOnlineOrder(phone, items);
      // The HTTP status is renamed because status already means the order status in this loop.
      // Declined and canceled payments answer 200 too; the outcome is in the message.
      const { status: http, json } = await pressOnPage(app, path, CREDENTIAL, {
        ...CARD_FORM,
        ...form,
      });
      assert.equal(http, 200);
      const message = json.message as Record<string, unknown>;
      // Sorting makes the comparison independent of key order while still rejecting a missing or
      // additional key.
      assert.deepEqual(Object.keys(message).sort(), [
        'canceled',
        'message',
        'success',
        'transData',
      ]);
      assert.equal(message.canceled, canceled);
      assert.equal(message.success, success);
      assert.equal(typeof message.message, 'string');
      const transData = message.transData as Record<string, unknown> | unknown[];
      // Transaction data is an object when there is a transaction and an empty array when there is
      // none, so emptiness has to be tested in two ways.
      assert.equal(
        Array.isArray(transData) ? transData.length > 0 : Object.keys(transData).length > 0,
        hasTransaction,
      );
      if (hasTransaction) assert.equal((transData as Record<string, unknown>).amount, 8480);
      assert.equal(orderRow().status, status);
    });
  }

  it('keeps a finished payment as it ended: replays and reloads change nothing', async () => {
    const path = await placeOnlineOrder(phone, items);
    const first = await pressOnPage(app, path, CREDENTIAL, {
      ...CARD_FORM,
      action: 'pay',
      cardNumber: TEST_CARDS.declined,
    });
    // Sends the success card with the token of the declined attempt. The answer must be the stored
    // message of the first decision, otherwise a failed order could turn into a paid one.
    const replay = await app.inject({
      method: 'POST',
      url: first.config.completePath,
      payload: {
        formToken: first.config.formToken,
        action: 'pay',
        cardNumber: TEST_CARDS.success,
        ...CARD_FORM,
      },
    });
    assert.deepEqual(replay.json().message, first.json.message);
    const reload = await openPage(app, path, CREDENTIAL);
    // A reload embeds the same message in the page, so it can be reported again without a new
    // decision.
    assert.deepEqual(pageConfig(reload.body).finished, first.json.message);
    assert.equal(orderRow().status, 'payment_failed');
  });

  it('takes the decision from the sandboxed frame of the web app, without credentials', async () => {
    const path = await placeOnlineOrder(phone, items);
    const config = pageConfig((await openPage(app, path, CREDENTIAL)).body);
    // A sandboxed frame without its own origin sends the origin "null", so the browser asks for
    // permission first. The wildcard answer fits that origin and excludes credentials, which is
    // why the post below carries no Authorization header and relies on the form token.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: config.completePath,
      headers: { origin: 'null', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.equal(preflight.headers['access-control-allow-credentials'], undefined);
    const res = await app.inject({
      method: 'POST',
      url: config.completePath,
      headers: { origin: 'null' },
      payload: { formToken: config.formToken, action: 'cancel', ...CARD_FORM },
    });
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.equal(res.json().message.canceled, true);
    assert.equal(orderRow().status, 'canceled');
  });

  it('ignores a decision that does not carry the form token of the page last shown', async () => {
    const path = await placeOnlineOrder(phone, items);
    const stale = pageConfig((await openPage(app, path, CREDENTIAL)).body);
    // Opening the page a second time replaces the form token, which makes the one read just before
    // stale.
    await openPage(app, path, CREDENTIAL);
    // Both posts go to the same path with a card that would succeed, so the token is the sole
    // reason for refusing them.
    for (const formToken of [stale.formToken, 'forged']) {
      const res = await app.inject({
        method: 'POST',
        url: stale.completePath,
        payload: { formToken, action: 'pay', cardNumber: TEST_CARDS.success, ...CARD_FORM },
      });
      assert.equal(typeof res.json().error, 'string');
    }
    assert.equal(orderRow().status, 'awaiting_payment');
  });

  it('asks again for a form that a gateway would refuse, without ending the payment', async () => {
    const path = await placeOnlineOrder(phone, items);
    // A two-digit card number is a typing mistake and not a decision. The answer has an error in
    // place of a message, and the order keeps waiting so the customer can correct the form.
    const { json } = await pressOnPage(app, path, CREDENTIAL, {
      action: 'pay',
      cardNumber: '42',
      ...CARD_FORM,
    });
    assert.equal(json.error, 'A kártyaszám 16 számjegyből áll.');
    assert.equal(orderRow().status, 'awaiting_payment');
  });

  it('saves the new card in the gateway group when the order asked for it', async () => {
    // This payment method replaces the default one from placeOnlineOrder. With no card token and
    // saveCard set, the customer types a new card and asks to keep it.
    const path = await placeOnlineOrder(phone, items, {
      paymentMethod: {
        category: 'online',
        method: 'online_barion',
        online: 1,
        cardToken: null,
        saveCard: true,
        pocket: null,
      },
    });
    await pressOnPage(app, path, CREDENTIAL, {
      ...CARD_FORM,
      action: 'pay',
      cardNumber: TEST_CARDS.success,
    });
    // Saved cards are read back through token-login, as the app would get them, grouped by gateway
    // name.
    const groups = (
      await data<{ cardTokens: { name: string; tokens: { card_mask: string }[] }[] }>(
        app,
        'token-login',
        { token: phone.token },
      )
    ).cardTokens;
    const barion = groups.find((g) => g.name === 'Barion');
    // The success card is recognised by its mask: first four digits, last four, stars between.
    assert.ok(barion?.tokens.some((t) => t.card_mask === '4242 **** **** 4242'));
  });

  it('pays with a saved card without asking for its number', async () => {
    const path = await placeOnlineOrder(phone, items, {
      paymentMethod: {
        category: 'online',
        method: 'online_simplepay',
        online: 1,
        cardToken: 'sp_demo_4f1c9a7e2b',
        saveCard: false,
        pocket: null,
      },
    });
    const page = await openPage(app, path, CREDENTIAL);
    assert.doesNotMatch(page.body, /id="card-number"/);
    assert.match(page.body, /4111 11\*\* \*\*\*\* 1111/);
    // The action is enough: number, expiry and cvc are left out because the order already names
    // the saved card.
    const { json } = await pressOnPage(app, path, CREDENTIAL, { action: 'pay' });
    assert.equal((json.message as { success: boolean }).success, true);
    assert.equal(orderRow().status, 'paid');
  });
  it('charges no saved card that was removed before paying', async () => {
    const path = await placeOnlineOrder(phone, items, {
      paymentMethod: {
        category: 'online',
        method: 'online_simplepay',
        online: 1,
        cardToken: 'sp_demo_4f1c9a7e2b',
        saveCard: false,
        pocket: null,
      },
    });
    // Shadows the imported login helper inside this test. The call is needed to learn the card's
    // id, since the order knows it by its token.
    const login = await data<{
      token: string;
      cardTokens: { name: string; tokens: { id: number; token: string }[] }[];
    }>(app, 'token-login', { token: phone.token });
    // The session takes over the returned token before its next request.
    phone.token = login.token;
    // Copies the group name onto each card while flattening, because removal needs both the group
    // and the numeric id.
    const card = login.cardTokens
      .flatMap((group) => group.tokens.map((t) => ({ group: group.name, ...t })))
      .find((t) => t.token === 'sp_demo_4f1c9a7e2b');
    const removed = await phone.post('remove-card-token', {
      cardType: card?.group,
      tokenId: card?.id,
      token: phone.token,
    });
    // Without this check a failed removal would surface later as a confusing payment success.
    assert.equal(removed.json.success, true, removed.json.message);

    // The order was placed while the card still existed, so the saved card has to be looked up
    // again at the moment of paying. The payment then fails with no transaction data.
    const { json } = await pressOnPage(app, path, CREDENTIAL, { action: 'pay' });
    const message = json.message as { success: boolean; message: string; transData: unknown };
    assert.equal(message.success, false);
    assert.match(message.message, /mentett kártya/);
    assert.deepEqual(message.transData, []);
    assert.equal(orderRow().status, 'payment_failed');
  });
});
