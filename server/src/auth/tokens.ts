import crypto from 'node:crypto';
import type { Db } from '../db/connection';
import {
  deleteCustomerTokens,
  deleteExpiredTokens,
  insertToken,
  shortenToken,
  tokenOf,
} from '../repos/authTokens';

export function digest(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}

/** 32 random bytes, written as 64 hex characters. */
export function newSecret(): string {
  return crypto.randomBytes(32).toString('hex');
}

export interface IssuedToken {
  token: string;
  expiresIn: number;
}

/** An old token stays usable this long after a renewal, for requests already on their way. */
export const RENEWAL_GRACE_MS = 2 * 60 * 1000;

export function issueToken(
  db: Db,
  customerId: number,
  nowMs: number,
  lifetimeSeconds: number,
): IssuedToken {
  const token = newSecret();
  deleteExpiredTokens(db, customerId, nowMs);
  insertToken(db, {
    digest: digest(token),
    customerId,
    createdAt: nowMs,
    expiresAt: nowMs + lifetimeSeconds * 1000,
  });
  return { token, expiresIn: lifetimeSeconds };
}

/** Replaces a token by a new one; the old one ends after a short grace. */
export function renewToken(
  db: Db,
  oldToken: string,
  customerId: number,
  nowMs: number,
  lifetimeSeconds: number,
): IssuedToken {
  shortenToken(db, digest(oldToken), nowMs + RENEWAL_GRACE_MS);
  return issueToken(db, customerId, nowMs, lifetimeSeconds);
}

export type TokenLookup =
  { state: 'valid'; customerId: number } | { state: 'missing' | 'unknown' | 'expired' };

/** Looks a token up for one restaurant: a token of another restaurant is unknown here. */
export function lookUpToken(
  db: Db,
  restaurantId: number,
  token: unknown,
  nowMs: number,
): TokenLookup {
  if (typeof token !== 'string' || token.trim() === '') return { state: 'missing' };
  const row = tokenOf(db, restaurantId, digest(token));
  if (!row) return { state: 'unknown' };
  if (row.expiresAt <= nowMs) return { state: 'expired' };
  return { state: 'valid', customerId: row.customerId };
}

export function revokeCustomerTokens(db: Db, customerId: number, exceptToken?: string): void {
  deleteCustomerTokens(db, customerId, exceptToken ? digest(exceptToken) : undefined);
}

export const TOKEN_MESSAGES = {
  missing: 'A funkció használatához be kell jelentkezned!',
  unknown: 'A bejelentkezésed érvénytelen, kérjük jelentkezz be újra!',
  expired: 'A bejelentkezésed lejárt, kérjük jelentkezz be újra!',
} as const;
