/*
 * Checks the attempt limits on logins, card checks, password reminders and registrations by
 * sending requests from invented addresses to one in-process app. Each limit has its own key, such
 * as an e-mail address, a card number or the caller's address. A test uses up one key and then
 * changes a single thing to show which key was counted. The limits are read from THROTTLE_LIMITS,
 * so the tests follow when a maximum is changed. The data are reset before each test, which also
 * clears the counts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { THROTTLE_LIMITS } from '../src/http/throttle';
import { DEMO_LOYALTY_CARDS } from '../src/supershop/demoCards';
import { DEMO_CUSTOMER, DEMO_KEY, login, reset, SECOND_CUSTOMER, startApp } from './helpers';
import { orderBody } from './orders/orderClient';

/**
 * A throttled answer is recognised by its text, because its HTTP status is still 200. The anchors
 * require the whole message, with only the number of minutes left open. There is no g flag, so
 * repeated test calls keep no position between them.
 */
const THROTTLED = /^Túl sok próbálkozás\. Kérjük, próbáld újra \d+ perc múlva!$/;
const ELEK = DEMO_LOYALTY_CARDS[0] as (typeof DEMO_LOYALTY_CARDS)[number];
/**
 * Spread after the body in each request, so these fields win over anything a test passes under the
 * same name.
 */
const ENVELOPE = { apiKey: DEMO_KEY, appVersion: '1.9.1', platform: 'android', version: 34 };

describe('throttling', () => {
  let app: FastifyInstance;

  /** Posts from a given address, as a phone on another network would. */
  const from = async (address: string, route: string, body: Record<string, unknown>) => {
    // remoteAddress lets a single process act as many callers. The headers are returned as well
    // because one test reads retry-after.
    const res = await app.inject({
      method: 'POST',
      url: `/api/mobile-subpage/${route}`,
      payload: { ...body, ...ENVELOPE },
      remoteAddress: address,
    });
    return { status: res.statusCode, json: res.json(), headers: res.headers };
  };
  const logIn = (address: string, email: string, password: string) =>
    from(address, 'login', { email, password });
  // Waits for each attempt before sending the next, so the count is known exactly when the loop
  // ends. Sending at once is tested separately.
  const times = async (n: number, send: (i: number) => Promise<unknown>) => {
    for (let i = 0; i < n; i += 1) await send(i);
  };

  before(async () => {
    app = await startApp();
  });
  beforeEach(() => reset(app, 'default'));
  after(() => app.close());

  it('stops guessing one e-mail address after a few wrong passwords, even the right one', async () => {
    const { max } = THROTTLE_LIMITS.loginByEmail;
    // Uses up exactly the allowed number of wrong passwords, so the correct one that follows is
    // the first attempt over the limit.
    await times(max, () => logIn('10.0.0.1', DEMO_CUSTOMER.email, 'talan-ez'));
    const right = await logIn('10.0.0.1', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    // The refusal keeps the API's usual form, status 200 with success false, and adds the waiting
    // time in a header.
    assert.equal(right.status, 200);
    assert.equal(right.json.success, false);
    assert.match(right.json.message, THROTTLED);
    assert.ok(Number(right.headers['retry-after']) > 0);
    // From elsewhere too: the limit is the address's.
    const elsewhere = await logIn('10.0.0.2', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    assert.match(elsewhere.json.message, THROTTLED);
    // Another customer on the same network is not held up.
    const other = await logIn('10.0.0.1', SECOND_CUSTOMER.email, SECOND_CUSTOMER.password);
    assert.equal(other.json.success, true, other.json.message);
  });

  it('holds up guesses sent all at once before their passwords are checked', async () => {
    const { max } = THROTTLE_LIMITS.loginByEmail;
    // Each guess comes from its own address, so the limit per address cannot be what stops them.
    // If a guess were counted only after its slow password check, all of them could pass before
    // the first count was made.
    const answers = await Promise.all(
      Array.from({ length: 5 * max }, (_, i) =>
        logIn(`10.0.1.${i}`, DEMO_CUSTOMER.email, `talan-${i}`),
      ),
    );
    const checked = answers.filter((a) => !THROTTLED.test(a.json.message));
    // Exactly max must get through: more would mean late counting, fewer that an attempt was
    // counted twice.
    assert.equal(checked.length, max);
  });

  it('stops one address trying many e-mail addresses', async () => {
    const { max } = THROTTLE_LIMITS.loginByAddress;
    // A different e-mail address each time leaves the count per e-mail at one, so only the count
    // per caller can reach its limit.
    await times(max, (i) => logIn('10.0.0.3', `senki${i}@example.hu`, 'talan-ez'));
    const right = await logIn('10.0.0.3', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    assert.match(right.json.message, THROTTLED);
    const elsewhere = await logIn('10.0.0.4', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    assert.equal(elsewhere.json.success, true, elsewhere.json.message);
  });

  it('never holds up a customer who logs in correctly, however often', async () => {
    const { max } = THROTTLE_LIMITS.loginByEmail;
    // Stops one short of the limit. With a maximum of 5 that is 4 wrong passwords and then 10
    // correct ones, and the second correct login would already be refused if successful logins
    // added to the count.
    await times(max - 1, () => logIn('10.0.0.5', DEMO_CUSTOMER.email, 'elgepelve'));
    await times(max * 2, async () => {
      const res = await logIn('10.0.0.5', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
      assert.equal(res.json.success, true, res.json.message);
    });
  });

  describe('card checks', () => {
    let token: string;
    // This hook runs after the outer one, so the token is created after the reset and fits the
    // current data.
    beforeEach(async () => {
      token = await login(app);
    });
    const check = (address: string, overrides: Record<string, unknown>) =>
      from(address, 'supershop/card', {
        cardNumber: ELEK.number,
        name: ELEK.holderName,
        birthDate: ELEK.birthDate,
        token,
        ...overrides,
      });

    it('answer an unknown number and wrong holder data alike', async () => {
      // Each of the three claims uses its own address. The answers must be equal as a whole, since
      // any difference would tell the caller whether a card number exists.
      const unknown = await check('10.1.0.1', { cardNumber: '6280000000000000' });
      const wrongName = await check('10.1.0.2', { name: 'Teszt Elemér' });
      const wrongDate = await check('10.1.0.3', { birthDate: '1985.04.13.' });
      assert.equal(unknown.json.success, false);
      assert.deepEqual(wrongName.json, unknown.json);
      assert.deepEqual(wrongDate.json, unknown.json);
    });

    it('stop guessing the birth date of one card on every route that checks it', async () => {
      const { max } = THROTTLE_LIMITS.cardByNumber;
      // Changing the address each time leaves only the card number as the common key. i = 0 gives
      // 1985.01.01. and i = 1 gives 1985.01.02., so the dates are real ones as long as max is at
      // most 31.
      await times(max, (i) =>
        check(`10.1.1.${i}`, { birthDate: `1985.01.${String(i + 1).padStart(2, '0')}.` }),
      );
      // The three routes must share one count per card, otherwise guessing could go on through
      // another route. The order nests the card under superShop, while the other two send it at
      // the top level.
      for (const [route, body] of [
        ['supershop/card', { cardNumber: ELEK.number, name: ELEK.holderName }],
        ['supershop/add', { cardNumber: ELEK.number, name: ELEK.holderName }],
        [
          'order-finish',
          orderBody(token, [], 1, {
            superShop: {
              cardNumber: ELEK.number,
              name: ELEK.holderName,
              birthDate: ELEK.birthDate,
              spendingPoints: 0,
            },
          }),
        ],
      ] as const) {
        const right = await from('10.1.2.1', route, {
          birthDate: ELEK.birthDate,
          token,
          ...body,
        });
        assert.match(right.json.message, THROTTLED, route);
      }
      // Another card is not held up.
      const eva = DEMO_LOYALTY_CARDS[1] as (typeof DEMO_LOYALTY_CARDS)[number];
      // Sent from the same address that was just refused three times, so the block belongs to the
      // card and not to the caller.
      const other = await check('10.1.2.1', {
        cardNumber: eva.number,
        name: eva.holderName,
        birthDate: eva.birthDate,
      });
      assert.equal(other.json.success, true, other.json.message);
    });

    it('stop one address trying many cards', async () => {
      const { max } = THROTTLE_LIMITS.cardByAddress;
      // Eleven fixed digits and five padded ones make a well-formed sixteen-digit number: i = 7
      // gives 6280000000100007. A malformed number might be refused for its format and never be
      // counted.
      await times(max, (i) =>
        check('10.1.3.1', { cardNumber: `62800000001${String(i).padStart(5, '0')}` }),
      );
      assert.match((await check('10.1.3.1', {})).json.message, THROTTLED);
      // The same correct claim passes from a new address, so the card itself has not been blocked.
      assert.equal((await check('10.1.3.2', {})).json.success, true);
    });
  });

  it('sends a few reminders to one e-mail address, then no more', async () => {
    const { max } = THROTTLE_LIMITS.reminderByEmail;
    // Here successful requests count too, unlike logins, because each one sends a mail. The
    // changing addresses leave the recipient as the only common key.
    await times(max, async (i) => {
      const res = await from(`10.2.0.${i}`, 'forgotten-password', { email: DEMO_CUSTOMER.email });
      assert.equal(res.json.success, true);
    });
    const more = await from('10.2.1.1', 'forgotten-password', { email: DEMO_CUSTOMER.email });
    assert.match(more.json.message, THROTTLED);
    const mails = await app.inject({
      method: 'POST',
      url: '/__test/outbox',
      payload: { recipient: DEMO_CUSTOMER.email },
    });
    // The outbox holds exactly max mails, so the refused request sent nothing.
    assert.equal(mails.json().data.mails.length, max);
    const other = await from('10.2.1.1', 'forgotten-password', { email: SECOND_CUSTOMER.email });
    assert.equal(other.json.success, true);
  });

  it('makes only a few accounts for one address, since each one costs a password hash', async () => {
    const register = (address: string, email: string) =>
      from(address, 'register', {
        user: { name: 'Új Vevő', email, password: 'titkos123', phone: '+36301112233' },
        address: {
          zip: '9022',
          city: 'Győr',
          street: 'Király utca',
          number: '7.',
          floorDoor: '',
          bell: '',
          comment: '',
        },
      });
    const { max } = THROTTLE_LIMITS.registerByAddress;
    // Each registration uses a new e-mail address, so none can fail as a duplicate and the
    // caller's address is all they share.
    await times(max, async (i) => {
      const res = await register('10.4.0.1', `uj${i}@example.hu`);
      assert.equal(res.json.success, true, res.json.message);
    });
    const more = await register('10.4.0.1', 'meg.egy@example.hu');
    assert.match(more.json.message, THROTTLED);
    // Tried from an unused address, so a failure here means the account is missing and not that
    // the login was throttled. The local name hides the imported login helper.
    const login = await logIn('10.4.0.9', 'meg.egy@example.hu', 'titkos123');
    assert.equal(login.json.success, false, 'the refused registration made no account');
    // The same e-mail address can still be registered from elsewhere, so the refused attempt did
    // not reserve it.
    const elsewhere = await register('10.4.0.2', 'meg.egy@example.hu');
    assert.equal(elsewhere.json.success, true, elsewhere.json.message);
  });

  it('starts every scenario with fresh counts', async () => {
    const { max } = THROTTLE_LIMITS.loginByEmail;
    // Brings the count to its limit, so without the reset the correct login below would be
    // refused, as in the first test.
    await times(max, () => logIn('10.3.0.1', DEMO_CUSTOMER.email, 'talan-ez'));
    await reset(app, 'default');
    const res = await logIn('10.3.0.1', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    assert.equal(res.json.success, true, res.json.message);
  });
});

describe('throttling switched off', () => {
  it('lets every attempt through', async () => {
    const app = await startApp({ rateLimits: false });
    try {
      // The loop includes max itself and so sends max + 1 requests, one more than the limit would
      // let through.
      for (let i = 0; i <= THROTTLE_LIMITS.reminderByEmail.max; i += 1) {
        const res = await app.inject({
          method: 'POST',
          url: '/api/mobile-subpage/forgotten-password',
          payload: { email: DEMO_CUSTOMER.email, ...ENVELOPE },
        });
        assert.equal(res.json().success, true);
      }
    } finally {
      await app.close();
    }
  });
});
