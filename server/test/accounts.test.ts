/*
 * Runs the account routes against an in-process app: login, registration, token renewal, password
 * reset, profile changes, card removal and deletion. One app serves the whole suite, and its data
 * goes back to the 'default' state before each test, so a test may change or delete the demo
 * customer freely. Tests take a token from a login or registration and hand it to later calls,
 * using data where the payload is wanted and post where the success flag or message is checked.
 * Tables of cases become one test per row. The database is read directly where the answers cannot
 * show what was stored or removed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { LoginData, TokenLoginData } from '../../src/api/wire/auth';
import {
  data,
  DEMO_CUSTOMER,
  login,
  post,
  reset,
  SECOND_CUSTOMER,
  shiftClock,
  startApp,
  TAKE_AWAY_KEY,
} from './helpers';

/**
 * The last three fields may stay empty: the registration test succeeds with this address. An empty
 * number is refused, as one of the bad registrations shows.
 */
const newAddress = {
  zip: '9022',
  city: 'Győr',
  street: 'Király utca',
  number: '7.',
  floorDoor: '',
  bell: '',
  comment: '',
};
/**
 * Builds a fresh user for each call, but the address object is shared, so a case that needs
 * another address must spread a copy instead of changing this one.
 */
const registration = (email: string, password = 'titkos123') => ({
  user: { name: 'Új Vevő', email, password, phone: '+36301112233' },
  address: newAddress,
  newsletter: 1,
});

describe('accounts', () => {
  let app: FastifyInstance;
  before(async () => {
    // The 3600 seconds are repeated in the expiresIn checks and decide how far the clock must move
    // in the expiry test, so change them together.
    app = await startApp({ tokenLifetimeSeconds: 3600 });
  });
  // Tokens are not carried from one test to the next; a test that needs one obtains it after this
  // reset.
  beforeEach(() => reset(app, 'default'));
  after(() => app.close());

  it('logs the demo customer in with two saved cards in SimplePay and Barion groups', async () => {
    const d = await data<LoginData>(app, 'login', {
      email: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    });
    assert.match(d.token, /^[0-9a-f]{64}$/);
    assert.equal(d.expiresIn, 3600);
    // Comparing the full sorted key list ignores order but fails on an extra field, so a private
    // column cannot slip into the answer unnoticed.
    assert.deepEqual(Object.keys(d.user).sort(), ['email', 'id', 'name', 'newsletter', 'telefon']);
    assert.equal(d.user.newsletter, 1);
    // The group order matters as well as the counts: the card removal test takes cardTokens[0] to
    // be SimplePay.
    assert.deepEqual(
      d.cardTokens.map((g) => [g.name, g.tokens.length]),
      [
        ['SimplePay', 1],
        ['Barion', 1],
      ],
    );
    for (const card of d.cardTokens.flatMap((g) => g.tokens))
      assert.ok(card.id && card.token && card.card_mask && card.card_exp_date);
  });

  // All three cases expect the same message, so the answer does not reveal whether the e-mail or
  // the password was wrong.
  const badLogins: [string, Record<string, unknown>][] = [
    ['a wrong password', { email: DEMO_CUSTOMER.email, password: 'rossz-jelszo' }],
    ['an unknown e-mail', { email: 'senki@example.hu', password: DEMO_CUSTOMER.password }],
    ['an empty e-mail', { email: '', password: DEMO_CUSTOMER.password }],
  ];
  for (const [name, body] of badLogins) {
    it(`refuses a login with ${name}`, async () => {
      const res = await post(app, 'login', body);
      // A refused login is still an HTTP 200; the outcome is carried by success and message in the
      // body.
      assert.equal(res.status, 200);
      assert.equal(res.json.success, false);
      assert.equal(res.json.message, 'Hibás e-mail cím vagy jelszó!');
    });
  }

  it('accepts the e-mail in another case and keeps accounts per restaurant', async () => {
    await login(app, {
      email: DEMO_CUSTOMER.email.toUpperCase(),
      password: DEMO_CUSTOMER.password,
    });
    // The credentials are correct, and only the API key differs. The refusal shows that an account
    // is looked up within the restaurant the key belongs to.
    const other = await post(
      app,
      'login',
      { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password },
      { apiKey: TAKE_AWAY_KEY },
    );
    assert.equal(other.json.success, false);
  });

  it('registers a customer, stores the address as the first one and logs in', async () => {
    const d = await data<LoginData>(app, 'register', registration('uj.vevo@example.hu'));
    assert.equal(d.user.email, 'uj.vevo@example.hu');
    assert.equal(d.user.telefon, '+36301112233');
    // A customer without cards still gets both groups, each with an empty list, so the groups
    // themselves are not left out.
    assert.deepEqual(
      d.cardTokens.map((g) => g.tokens.length),
      [0, 0],
    );
    // The token from registration must work at once. Token login is used because its answer
    // carries the stored addresses.
    const t = await data<TokenLoginData>(app, 'token-login', { token: d.token });
    assert.equal(t.addresses.length, 1);
    assert.equal(t.lastAddressId, t.addresses[0]?.id);
    assert.equal(t.addresses[0]?.telepules, 'Győr');
    // The request names the city only as 'Győr', so this id has to come from matching that name on
    // the server.
    assert.ok(t.addresses[0]?.city_id, 'the city is found in the catalogue');
    await login(app, { email: 'uj.vevo@example.hu', password: 'titkos123' });
  });

  // Each row holds a case name, the body and a pattern for the message. A row spoils one thing in
  // an otherwise valid registration, so the pattern shows that the intended rule refused it. For
  // the empty name, the outer spread brings in a user that is then replaced whole, which is why
  // the inner one is spread again and given a valid e-mail.
  const badRegistrations: [string, Record<string, unknown>, RegExp][] = [
    ['a taken e-mail', registration(DEMO_CUSTOMER.email), /már regisztráltak/],
    [
      'a taken e-mail in capitals',
      registration(DEMO_CUSTOMER.email.toUpperCase()),
      /már regisztráltak/,
    ],
    ['a short password', registration('rovid@example.hu', '12345'), /legalább 6/],
    ['a malformed e-mail', registration('nem-email'), /e-mail/],
    [
      'an empty name',
      {
        ...registration('x@example.hu'),
        user: { ...registration('x').user, email: 'x@example.hu', name: '  ' },
      },
      /név/i,
    ],
    [
      'an address without a house number',
      { ...registration('y@example.hu'), address: { ...newAddress, number: '' } },
      /házszám/,
    ],
    ...['abc', '123456', '+36 30 12x 4567'].map(
      (phone): [string, Record<string, unknown>, RegExp] => [
        `the phone number "${phone}", which an order would refuse`,
        { ...registration('z@example.hu'), user: { ...registration('z@example.hu').user, phone } },
        /érvényes telefonszámot/,
      ],
    ),
  ];
  for (const [name, body, message] of badRegistrations) {
    it(`refuses a registration with ${name}`, async () => {
      const res = await post(app, 'register', body);
      assert.equal(res.json.success, false);
      assert.match(res.json.message, message);
    });
  }

  it('lets only one of two simultaneous registrations with one e-mail through', async () => {
    // Promise.all starts all three requests before any answer is awaited. A separate look-up for a
    // taken e-mail could then pass more than once, so uniqueness must also hold at the moment of
    // storing.
    const results = await Promise.all(
      [1, 2, 3].map(() => post(app, 'register', registration('egyszer@example.hu'))),
    );
    // The losing requests must get an ordinary refusal with status 200, not a server error from a
    // failed insert.
    assert.deepEqual(
      results.map((r) => r.status),
      [200, 200, 200],
    );
    assert.equal(results.filter((r) => r.json.success).length, 1);
  });

  it('renews the token at token login; the old one works for a short grace, then ends', async () => {
    const old = await login(app);
    const renewed = await data<TokenLoginData>(app, 'token-login', { token: old });
    assert.notEqual(renewed.token, old);
    assert.equal(renewed.expiresIn, 3600);
    assert.equal(renewed.addresses.length, 2);
    assert.ok(renewed.lastAddressId > 0);
    // Directly after the renewal the old token is still accepted, which lets requests already sent
    // with it finish.
    assert.equal((await post(app, 'addresses', { token: old })).json.success, true);
    // The shift counts in minutes. Five of them are far less than the 60-minute lifetime, so the
    // old token is refused because its grace is over, while the renewed one still works below.
    await shiftClock(app, 5);
    assert.match((await post(app, 'addresses', { token: old })).json.message, /lejárt/);
    assert.equal((await post(app, 'addresses', { token: renewed.token })).json.success, true);
  });

  it('ends a login when its lifetime is over', async () => {
    const token = await login(app);
    // 3600 seconds are 60 minutes, so 61 minutes is just past the end.
    await shiftClock(app, 61);
    const res = await post(app, 'token-login', { token });
    assert.equal(res.json.success, false);
    assert.match(res.json.message, /lejárt/);
  });

  it('resets a forgotten password through the outbox, once', async () => {
    // Taken before the reset so that its end can be checked later. The name hides the imported
    // before hook inside this test.
    const before = await login(app);
    assert.equal(
      (await post(app, 'forgotten-password', { email: DEMO_CUSTOMER.email })).json.success,
      true,
    );
    const mails = await app.inject({
      method: 'POST',
      url: '/__test/outbox',
      payload: { recipient: DEMO_CUSTOMER.email },
    });
    const mail = mails.json().data.mails[0];
    const hash = /hash=([0-9a-f]{64})/.exec(mail.body)?.[1] as string;
    // The cast above would hide a failed match, so this check stops the test there and prints the
    // mail body.
    assert.ok(hash, mail.body);
    const stored = app.services.db.prepare('SELECT hash_digest FROM password_resets').all() as {
      hash_digest: string;
    }[];
    // The mailed hash must not be found in the table, so reading the table alone does not give a
    // usable reset link.
    assert.ok(
      stored.every((r) => r.hash_digest !== hash),
      'only a digest of the hash is stored',
    );

    // The mismatch is tried first on purpose: the same hash is accepted right after it, which
    // proves that a failed attempt does not use it up.
    const mismatch = await post(app, 'forgotten-password-save', {
      hash,
      password1: 'ujjelszo1',
      password2: 'ujjelszo2',
    });
    assert.match(mismatch.json.message, /nem egyezik/);
    const saved = await data<{ token: string }>(app, 'forgotten-password-save', {
      hash,
      password1: 'ujjelszo1',
      password2: 'ujjelszo1',
    });
    assert.equal((await post(app, 'token-login', { token: saved.token })).json.success, true);
    // This token is well within its lifetime, so only the password reset can have ended it.
    assert.equal(
      (await post(app, 'addresses', { token: before })).json.success,
      false,
      'earlier logins end',
    );
    await login(app, { email: DEMO_CUSTOMER.email, password: 'ujjelszo1' });
    // The two passwords match and are long enough, which leaves the already used hash as the
    // reason for the refusal.
    const again = await post(app, 'forgotten-password-save', {
      hash,
      password1: 'masik123',
      password2: 'masik123',
    });
    assert.match(again.json.message, /érvénytelen vagy lejárt/);
  });

  it('lets a reset link expire and answers an unknown e-mail like a known one', async () => {
    await data(app, 'forgotten-password', { email: DEMO_CUSTOMER.email });
    // Descending id order makes get return the newest mail, the one the request above has just
    // produced.
    const hash = /hash=([0-9a-f]{64})/.exec(
      (
        app.services.db.prepare('SELECT body FROM outbox ORDER BY id DESC').get() as {
          body: string;
        }
      ).body,
    )?.[1];
    await shiftClock(app, 61);
    const late = await post(app, 'forgotten-password-save', {
      hash,
      password1: 'ujjelszo1',
      password2: 'ujjelszo1',
    });
    assert.match(late.json.message, /lejárt/);
    const unknown = await post(app, 'forgotten-password', { email: 'senki@example.hu' });
    assert.equal(unknown.json.success, true);
    // The single mail belongs to the known customer. The unknown e-mail gets the same success but
    // adds no mail, so the answer does not tell whether an account exists.
    assert.equal(
      (app.services.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n,
      1,
    );
  });

  // Each row gives the type, the value to send, a reader for the changed field and the expected
  // result. The newsletter goes out as text and comes back as a number, so '0' is expected as 0.
  // The demo customer starts with 1, so the '0' row is the one that shows a real change.
  const updates: [string, string, (u: Record<string, unknown>) => unknown, unknown][] = [
    ['name', 'Kovács Anna Mária', (u) => u.name, 'Kovács Anna Mária'],
    ['telefon', '+36 70 999 8888', (u) => u.telefon, '+36 70 999 8888'],
    ['email', 'anna.uj@example.hu', (u) => u.email, 'anna.uj@example.hu'],
    ['newsletter', '0', (u) => u.newsletter, 0],
    ['newsletter', '1', (u) => u.newsletter, 1],
  ];
  for (const [type, value, read, expected] of updates) {
    it(`changes "${type}" to ${value}`, async () => {
      const token = await login(app);
      await data(app, 'update-user-data', { type, value, token });
      // The value is read through a new token login, so the test sees what was stored and not an
      // echo of the update.
      const d = await data<TokenLoginData>(app, 'token-login', { token });
      assert.equal(read(d.user as unknown as Record<string, unknown>), expected);
    });
  }

  it('changes the password; the old one stops working, other logins end, this one stays', async () => {
    const token = await login(app);
    // A second login of the same customer stands for another device; it must end while the token
    // that makes the change stays valid.
    const elsewhere = await login(app);
    await data(app, 'update-user-data', { type: 'new_password', value: 'masikjelszo', token });
    assert.equal(
      (await post(app, 'login', { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }))
        .json.success,
      false,
    );
    await login(app, { email: DEMO_CUSTOMER.email, password: 'masikjelszo' });
    assert.equal((await post(app, 'addresses', { token })).json.success, true);
    assert.equal((await post(app, 'addresses', { token: elsewhere })).json.success, false);
  });

  // The last row sends a column-like name as the type: only the permitted types may be changed, so
  // it must not reach the database. '+36 30 12' has permitted characters but too few digits.
  const badUpdates: [string, string, RegExp][] = [
    ['email', SECOND_CUSTOMER.email, /már regisztráltak/],
    ['email', 'nem-email', /e-mail/],
    ['name', ' ', /név/i],
    ['newsletter', 'igen', /1 vagy 0/],
    ['new_password', '123', /legalább 6/],
    ['telefon', 'abc', /érvényes telefonszámot/],
    ['telefon', '+36 30 12', /érvényes telefonszámot/],
    ['password_hash', 'x', /nem módosítható/],
  ];
  for (const [type, value, message] of badUpdates) {
    it(`refuses "${type}" = "${value}"`, async () => {
      const token = await login(app);
      const res = await post(app, 'update-user-data', { type, value, token });
      assert.equal(res.json.success, false);
      assert.match(res.json.message, message);
    });
  }

  it('removes only the customer’s own saved card', async () => {
    const mine = await data<LoginData>(app, 'login', {
      email: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    });
    const theirs = await data<LoginData>(app, 'login', {
      email: SECOND_CUSTOMER.email,
      password: SECOND_CUSTOMER.password,
    });
    const theirCard = theirs.cardTokens[0]?.tokens[0];
    // The card id and group are real, and only the token belongs to someone else, so the refusal
    // depends on ownership.
    const denied = await post(app, 'remove-card-token', {
      cardType: 'SimplePay',
      tokenId: theirCard?.id,
      token: mine.token,
    });
    assert.equal(denied.json.success, false);
    // Here the owner is right but the group is wrong: the card is looked up by type as well as by
    // id.
    const wrongGroup = await post(app, 'remove-card-token', {
      cardType: 'Barion',
      tokenId: mine.cardTokens[0]?.tokens[0]?.id,
      token: mine.token,
    });
    assert.equal(wrongGroup.json.success, false);
    await data(app, 'remove-card-token', {
      cardType: 'SimplePay',
      tokenId: String(mine.cardTokens[0]?.tokens[0]?.id),
      token: mine.token,
    });
    const after = await data<TokenLoginData>(app, 'token-login', { token: mine.token });
    // The SimplePay group stays in the list with no cards, and the Barion card is untouched by the
    // refused attempt above.
    assert.deepEqual(
      after.cardTokens.map((g) => g.tokens.length),
      [0, 1],
    );
    const still = await data<TokenLoginData>(app, 'token-login', { token: theirs.token });
    assert.equal(still.cardTokens[0]?.tokens.length, 1);
  });

  it('deletes the customer with addresses, cards and logins', async () => {
    const token = await login(app);
    // The id is read before the deletion, because afterwards the e-mail no longer leads to it.
    const id = (
      app.services.db
        .prepare('SELECT id FROM customers WHERE email = ?')
        .get(DEMO_CUSTOMER.email) as { id: number }
    ).id;
    await data(app, 'delete-user', { token });
    for (const table of ['addresses', 'saved_cards', 'auth_tokens', 'password_resets']) {
      // A table name cannot be a bound parameter, so it is put into the text from the fixed list
      // above; the customer id is bound.
      const n = (
        app.services.db
          .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE customer_id = ?`)
          .get(id) as { n: number }
      ).n;
      assert.equal(n, 0, table);
    }
    assert.equal((await post(app, 'token-login', { token })).json.success, false);
    assert.equal(
      (await post(app, 'login', { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }))
        .json.success,
      false,
    );
    // The other customer can still log in, so the deletion was limited to one account.
    await login(app, SECOND_CUSTOMER);
  });
});
