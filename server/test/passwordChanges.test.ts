/*
 * Checks how a password reset by mailed link and a change made in the app affect each other. The
 * link's code is read from the server's test outbox, then used before, after or together with a
 * change sent under a login token. Logging in with the candidate passwords shows which one is in
 * force. The data is reset before each test, because each of them leaves the customer with another
 * password.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { data, DEMO_CUSTOMER, login, post, reset, startApp } from './helpers';

describe('password changes and reset links', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  beforeEach(() => reset(app, 'default'));
  after(() => app.close());

  /** Asks for a reminder and reads the link's code from the outbox. */
  const resetCode = async (email = DEMO_CUSTOMER.email): Promise<string> => {
    await data(app, 'forgotten-password', { email });
    const mails = await app.inject({
      method: 'POST',
      url: '/__test/outbox',
      payload: { recipient: email },
    });
    // The first mail has to be the newest one: a test below asks twice for the same address and
    // needs the second code.
    const code = /hash=([0-9a-f]{64})/.exec(mails.json().data.mails[0].body)?.[1];
    assert.ok(code);
    return code;
  };
  const logsIn = async (password: string, email = DEMO_CUSTOMER.email) =>
    (await post(app, 'login', { email, password })).json.success;

  it('keeps the password of a reset that races a change made with a stolen login', async () => {
    const rounds = 10;
    let resetWon = 0;
    for (let round = 0; round < rounds; round += 1) {
      // The previous round changed the password, so each round starts from the original data.
      await reset(app, 'default');
      const code = await resetCode();
      const stolen = await login(app);
      // Both requests are under way at once, and whichever is handled first, the reset must
      // prevail. Ten rounds give the order a chance to vary.
      const [change, saved] = await Promise.all([
        post(app, 'update-user-data', { type: 'new_password', value: 'tolvaj123', token: stolen }),
        post(app, 'forgotten-password-save', {
          hash: code,
          password1: 'sajat12345',
          password2: 'sajat12345',
        }),
      ]);
      assert.equal(saved.json.success, true, saved.json.message);
      const ownWorks = await logsIn('sajat12345');
      const thiefWorks = await logsIn('tolvaj123');
      const stolenAlive = (await post(app, 'addresses', { token: stolen })).json.success;
      // A round counts only if the reset password works, the other does not, the earlier token is
      // dead and the change itself was refused.
      if (ownWorks && !thiefWorks && !stolenAlive && !change.json.success) resetWon += 1;
    }
    assert.equal(resetWon, rounds);
  });

  const changes: [string, string, string][] = [
    ['the password', 'new_password', 'masik12345'],
    ['the e-mail address', 'email', 'anna.uj@example.hu'],
  ];
  for (const [name, type, value] of changes) {
    it(`voids reset links asked for before ${name} was changed in the app`, async () => {
      const before = await resetCode();
      const token = await login(app);
      await data(app, 'update-user-data', { type, value, token });
      const late = await post(app, 'forgotten-password-save', {
        hash: before,
        password1: 'regi123456',
        password2: 'regi123456',
      });
      assert.equal(late.json.success, false);
      assert.match(late.json.message, /érvénytelen vagy lejárt/);
      // A link asked for afterwards works.
      const email = type === 'email' ? value : DEMO_CUSTOMER.email;
      // After an e-mail change both the reminder and the login have to use the new address.
      const after = await resetCode(email);
      const saved = await post(app, 'forgotten-password-save', {
        hash: after,
        password1: 'friss123456',
        password2: 'friss123456',
      });
      assert.equal(saved.json.success, true, saved.json.message);
      assert.equal(await logsIn('friss123456', email), true);
    });
  }
});
