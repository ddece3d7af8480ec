/*
 * Checks password hashes, first through the hashing functions alone and then through the login
 * route. Hashes of the former cost are built here by hand, since hashPassword writes the current
 * one. The login tests put such a hash into the customer's row and read the row again, to see
 * whether a login replaced it.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../src/auth/passwords';
import { DEMO_CUSTOMER, post, reset, startApp } from './helpers';

/** A hash as the server wrote them before its cost was raised. */
function oldHash(password: string): string {
  const salt = crypto.randomBytes(16);
  // These parameters need 128 * 16384 * 8 bytes = 16 MiB, which fits Node's default scrypt memory
  // limit, so no maxmem is given.
  const key = crypto.scryptSync(password, salt, 32, { N: 16384, r: 8, p: 1 });
  return ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * Takes the three numbers after the scheme name: 'scrypt$16384$8$1$...' gives [16384, 8, 1].
 * Base64 has no '$', so salt and key cannot shift the fields.
 */
const costOf = (hash: string) => hash.split('$').slice(1, 4).map(Number);

describe('password hashes', () => {
  it('are written at scrypt N = 2^17, r = 8, p = 1 and checked back', async () => {
    const hash = await hashPassword('Veltano2026');
    assert.deepEqual(costOf(hash), [2 ** 17, 8, 1]);
    assert.equal(await verifyPassword('Veltano2026', hash), true);
    assert.equal(await verifyPassword('veltano2026', hash), false);
  });

  it('of the former cost are still read', async () => {
    const hash = oldHash('TesztElek1');
    assert.equal(await verifyPassword('TesztElek1', hash), true);
    assert.equal(await verifyPassword('TesztElek2', hash), false);
  });
});

describe('a login with a hash of the former cost', () => {
  let app: FastifyInstance;
  const storedHash = () =>
    (
      app.services.db
        .prepare('SELECT password_hash FROM customers WHERE email = ?')
        .get(DEMO_CUSTOMER.email) as { password_hash: string }
    ).password_hash;
  const logIn = async (password: string) =>
    (await post(app, 'login', { email: DEMO_CUSTOMER.email, password })).json.success;

  before(async () => {
    app = await startApp();
  });
  // The old hash has to be written after the reset, and before each test, because a successful
  // login replaces it.
  beforeEach(async () => {
    await reset(app, 'default');
    app.services.db
      .prepare('UPDATE customers SET password_hash = ? WHERE email = ?')
      .run(oldHash(DEMO_CUSTOMER.password), DEMO_CUSTOMER.email);
  });
  after(() => app.close());

  it('hashes the password again at the current cost', async () => {
    assert.equal(await logIn(DEMO_CUSTOMER.password), true);
    assert.deepEqual(costOf(storedHash()), [2 ** 17, 8, 1]);
    // The second login is checked against the new hash, which shows that the replacement still
    // fits the password.
    assert.equal(await logIn(DEMO_CUSTOMER.password), true);
  });

  it('keeps the hash when the password was wrong', async () => {
    const before = storedHash();
    assert.equal(await logIn('nem-ez-az'), false);
    // The whole string is compared, so a new salt or a new cost would both show.
    assert.equal(storedHash(), before);
  });
});
