import { ForgottenPasswordSaveBody } from '../../../src/api/wire/bodies/auth';
import { ForgottenPasswordSaveData } from '../../../src/api/wire/auth';
import { hashPassword, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../auth/passwords';
import { digest, issueToken, revokeCustomerTokens } from '../auth/tokens';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { ACCOUNT_MESSAGES, setPasswordHash } from '../repos/customers';
import { markResetUsed, openResetCustomer } from '../repos/passwordResets';

/** Sets the new password from a reset link; every earlier login ends, a new token starts. */
export const forgottenPasswordSaveRoute = defineRoute({
  path: 'forgotten-password-save',
  body: ForgottenPasswordSaveBody,
  answer: ForgottenPasswordSaveData,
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
      const customerId = openResetCustomer(db, restaurant.id, digest(body.hash), clock.nowMs());
      if (customerId === undefined) throw new Refusal(ACCOUNT_MESSAGES.badResetLink);
      revokeCustomerTokens(db, customerId);
    }).immediate();
    const passwordHash = await hashPassword(body.password1);
    const issued = db.transaction(() => {
      const now = clock.nowMs();
      const customerId = openResetCustomer(db, restaurant.id, digest(body.hash), now);
      if (customerId === undefined) throw new Refusal(ACCOUNT_MESSAGES.badResetLink);
      markResetUsed(db, digest(body.hash), now);
      setPasswordHash(db, customerId, passwordHash);
      revokeCustomerTokens(db, customerId);
      return issueToken(db, customerId, now, settings.tokenLifetimeSeconds);
    })();
    return ok({ token: issued.token, expiresIn: issued.expiresIn });
  },
});
