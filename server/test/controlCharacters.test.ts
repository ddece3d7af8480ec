/*
 * Sends text with hidden control and direction characters to each place where a customer can enter
 * it, and checks that the server refuses it and stores nothing. One app serves the whole suite.
 * Before each test its data is reset, its clock is set to an opening hour and the carte is read
 * again, so orders fail or pass on their text alone. Results are checked in the answers and also
 * by direct queries on the app's database. The closing test sends ordinary accented and multi-line
 * text the same way, and it must come back unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { data, DEMO_CUSTOMER, login, post, reset, startApp } from './helpers';
import { AppSession, orderBody } from './orders/orderClient';
import { foodLine, type CarteAnswer } from './orders/wireLines';

/** Tuesday 12:00 in Budapest: inside the online hours. */
const OPEN_AT = '2026-03-03T11:00:00Z';

const address = {
  zip: '9022',
  city: 'Győr',
  street: 'Király utca',
  number: '7.',
  floorDoor: '',
  bell: '',
  comment: '',
};
/**
 * The email and password stay fixed so that a later login can tell whether an account was created;
 * `extra` replaces single address fields.
 */
const registration = (name: string, extra: Partial<typeof address> = {}) => ({
  user: { name, email: 'vezerlo@example.hu', password: 'titkos123', phone: '+36301112233' },
  address: { ...address, ...extra },
  newsletter: 0,
});

// Characters no keyboard types into a name or an address: a NUL, a bell, an escape, and the
// direction overrides that make a name or an address read differently from what is stored.
const HIDDEN = [
  ['a NUL', 'Anna\u0000'],
  ['a bell', 'An\u0007na'],
  ['an escape sequence', 'Anna\u001b[31m'],
  ['a right-to-left override', '\u202eannA'],
  ['a direction isolate', 'An\u2067na'],
  ['a C1 control', 'Anna\u0085'],
] as const;

describe('text a customer could not have typed', () => {
  let app: FastifyInstance;
  let carte: CarteAnswer;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    await reset(app, 'default');
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { at: OPEN_AT } });
    carte = await data<CarteAnswer>(app, 'carte');
  });

  const storedNameOfDemo = () =>
    (
      app.services.db
        .prepare('SELECT name FROM customers WHERE email = ?')
        .get(DEMO_CUSTOMER.email) as { name: string }
    ).name;
  const orderCount = () =>
    (app.services.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

  // Makes a separate test for each entry, so a failure names the character that got through.
  for (const [what, text] of HIDDEN) {
    it(`is refused with ${what}, in a name, an address and an order`, async () => {
      const named = await post(app, 'register', registration(text));
      assert.equal(named.json.success, false, 'registration with the name');
      const street = await post(app, 'register', registration('Anna', { number: `7${text}` }));
      assert.equal(street.json.success, false, 'registration with the house number');
      // These are the credentials both registrations used, so a successful login would mean one of
      // them had left an account behind despite its answer.
      const made = await post(app, 'login', { email: 'vezerlo@example.hu', password: 'titkos123' });
      assert.equal(made.json.success, false, 'no account was made');

      const token = await login(app);
      const renamed = await post(app, 'update-user-data', { type: 'name', value: text, token });
      assert.equal(renamed.json.success, false, 'name change');
      // Read from the table, since a refusal in the answer alone would not show that the old name
      // was kept.
      assert.equal(storedNameOfDemo(), 'Kovács Anna');
      const added = await post(app, 'add-address', {
        address: { ...address, bell: text },
        token,
      });
      assert.equal(added.json.success, false, 'new address');

      const phone = new AppSession(app, token);
      const items = [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];
      await phone.post('cart-info', phone.cartBody(items));
      const contact = { name: text, telefon: '+36301234567', email: DEMO_CUSTOMER.email };
      // Each round taints one field and leaves the rest of the order valid: first the contact
      // name, then the comment.
      for (const extra of [{ user: contact }, { comment: `Kapukód ${text}` }]) {
        const res = await phone.post('order-finish', orderBody(token, items, 1, extra));
        assert.equal(res.json.success, false, JSON.stringify(extra));
      }
      assert.equal(orderCount(), 0);
    });
  }

  it('takes accents, dashes and a comment of several lines as they are', async () => {
    const made = await data<{ user: { name: string } }>(
      app,
      'register',
      registration('Őrsi-Ürgés Árvíz Tűrő', { floorDoor: '3. em. 7/A', comment: 'Hátsó\nkapu' }),
    );
    assert.equal(made.user.name, 'Őrsi-Ürgés Árvíz Tűrő');
    const token = await login(app);
    const phone = new AppSession(app, token);
    const items = [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];
    await phone.post('cart-info', phone.cartBody(items));
    // CR, LF and tab are control characters too, but a comment may hold them. The stored text must
    // match exactly, with `\r\n` not shortened to `\n`.
    const comment = 'Kapukód: 12\r\nharmadik emelet\tbal';
    const res = await phone.post('order-finish', orderBody(token, items, 1, { comment }));
    assert.equal(res.json.success, true, res.json.message);
    const stored = app.services.db.prepare('SELECT comment FROM orders').get() as {
      comment: string;
    };
    assert.equal(stored.comment, comment);
  });
});
