import crypto from 'node:crypto';
import type { Db } from '../db/connection';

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
  db.prepare('DELETE FROM auth_tokens WHERE customer_id = ? AND expires_at <= ?').run(
    customerId,
    nowMs,
  );
  db.prepare(
    'INSERT INTO auth_tokens (token_digest, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(digest(token), customerId, nowMs, nowMs + lifetimeSeconds * 1000);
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
  db.prepare('UPDATE auth_tokens SET expires_at = MIN(expires_at, ?) WHERE token_digest = ?').run(
    nowMs + RENEWAL_GRACE_MS,
    digest(oldToken),
  );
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
  const row = db
    .prepare(
      `SELECT t.customer_id AS customerId, t.expires_at AS expiresAt
       FROM auth_tokens t JOIN customers c ON c.id = t.customer_id
       WHERE t.token_digest = ? AND c.restaurant_id = ?`,
    )
    .get(digest(token), restaurantId) as { customerId: number; expiresAt: number } | undefined;
  if (!row) return { state: 'unknown' };
  if (row.expiresAt <= nowMs) return { state: 'expired' };
  return { state: 'valid', customerId: row.customerId };
}

export function revokeCustomerTokens(db: Db, customerId: number, exceptToken?: string): void {
  if (exceptToken) {
    db.prepare('DELETE FROM auth_tokens WHERE customer_id = ? AND token_digest <> ?').run(
      customerId,
      digest(exceptToken),
    );
  } else {
    db.prepare('DELETE FROM auth_tokens WHERE customer_id = ?').run(customerId);
  }
}

export const TOKEN_MESSAGES = {
  missing: 'A funkció használatához be kell jelentkezned!',
  unknown: 'A bejelentkezésed érvénytelen, kérjük jelentkezz be újra!',
  expired: 'A bejelentkezésed lejárt, kérjük jelentkezz be újra!',
} as const;
