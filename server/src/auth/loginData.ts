/*
 * Puts together the answer to a login from a customer row the caller has already found; it checks
 * no password itself. The token is issued or renewed in the database first, then sent with the
 * user record and cards.
 */
import type { LoginData } from '../../../src/api/wire/auth';
import { issueToken, renewToken } from './tokens';
import type { CustomerRow } from '../http/route';
import type { Services } from '../services';
import { cardTokensOf, userRecord } from '../repos/customers';

/** The answer of a login: a fresh token (replacing `oldToken` when renewing) and the cards. */
export function loginData(services: Services, customer: CustomerRow, oldToken?: string): LoginData {
  const { db, clock, settings } = services;
  // An empty `oldToken` counts as none and gets a new token.
  const issued = oldToken
    ? renewToken(db, oldToken, customer.id, clock.nowMs(), settings.tokenLifetimeSeconds)
    : issueToken(db, customer.id, clock.nowMs(), settings.tokenLifetimeSeconds);
  return {
    user: userRecord(customer),
    token: issued.token,
    cardTokens: cardTokensOf(db, customer.id),
    expiresIn: issued.expiresIn,
  };
}
