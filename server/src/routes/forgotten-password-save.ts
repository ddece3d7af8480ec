import type {
  ForgottenPasswordSaveBody,
  ForgottenPasswordSaveData,
} from '../../../src/api/wire/auth';
import { hashPassword, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../auth/passwords';
import { digest, issueToken, revokeCustomerTokens } from '../auth/tokens';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { text } from '../http/schemaParts';
import { ACCOUNT_MESSAGES, setPasswordHash } from '../repos/customers';
import type { Db } from '../db/connection';

function openReset(db: Db, restaurantId: number, hash: string, nowMs: number): number | undefined {
  const row = db
    .prepare(
      `SELECT r.customer_id AS id FROM password_resets r JOIN customers c ON c.id = r.customer_id
       WHERE r.hash_digest = ? AND c.restaurant_id = ? AND r.used_at IS NULL AND r.expires_at > ?`,
    )
    .get(digest(hash), restaurantId, nowMs) as { id: number } | undefined;
  return row?.id;
}

/** Sets the new password from a reset link; every earlier login ends, a new token starts. */
export const forgottenPasswordSaveRoute = defineRoute<
  ForgottenPasswordSaveBody,
  ForgottenPasswordSaveData
>({
  path: 'forgotten-password-save',
  properties: { hash: text(200), password1: text(1000), password2: text(1000) },
  required: ['hash', 'password1', 'password2'],
  async handler({ body, services, restaurant }) {
    const { db, clock, settings } = services;
    if (body.password1 !== body.password2) throw new Refusal(ACCOUNT_MESSAGES.passwordsDiffer);
    if (body.password1.length < PASSWORD_MIN_LENGTH)
      throw new Refusal(ACCOUNT_MESSAGES.shortPassword);
    if (body.password1.length > PASSWORD_MAX_LENGTH)
      throw new Refusal(ACCOUNT_MESSAGES.longPassword);
    // Every login ends before the slow hashing starts, so that a change made meanwhile with a
    // stolen login finds its token gone and cannot win over the reset.
    db.transaction(() => {
      const customerId = openReset(db, restaurant.id, body.hash, clock.nowMs());
      if (customerId === undefined) throw new Refusal(ACCOUNT_MESSAGES.badResetLink);
      revokeCustomerTokens(db, customerId);
    }).immediate();
    const passwordHash = await hashPassword(body.password1);
    const issued = db.transaction(() => {
      const now = clock.nowMs();
      const customerId = openReset(db, restaurant.id, body.hash, now);
      if (customerId === undefined) throw new Refusal(ACCOUNT_MESSAGES.badResetLink);
      db.prepare('UPDATE password_resets SET used_at = ? WHERE hash_digest = ?').run(
        now,
        digest(body.hash),
      );
      setPasswordHash(db, customerId, passwordHash);
      revokeCustomerTokens(db, customerId);
      return issueToken(db, customerId, now, settings.tokenLifetimeSeconds);
    })();
    return ok({ token: issued.token, expiresIn: issued.expiresIn });
  },
});
