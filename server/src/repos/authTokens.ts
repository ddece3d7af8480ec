import type { Db } from '../db/connection';

// Login tokens, kept only as their digests.

export function insertToken(
  db: Db,
  t: { digest: string; customerId: number; createdAt: number; expiresAt: number },
): void {
  db.prepare(
    `INSERT INTO auth_tokens (token_digest, customer_id, created_at, expires_at)
     VALUES (@digest, @customerId, @createdAt, @expiresAt)`,
  ).run(t);
}

export function deleteExpiredTokens(db: Db, customerId: number, nowMs: number): void {
  db.prepare('DELETE FROM auth_tokens WHERE customer_id = ? AND expires_at <= ?').run(
    customerId,
    nowMs,
  );
}

/** Ends a token at `until` at the latest. */
export function shortenToken(db: Db, digest: string, until: number): void {
  db.prepare('UPDATE auth_tokens SET expires_at = MIN(expires_at, ?) WHERE token_digest = ?').run(
    until,
    digest,
  );
}

/** The token's customer and end, for a customer of this restaurant only. */
export function tokenOf(
  db: Db,
  restaurantId: number,
  digest: string,
): { customerId: number; expiresAt: number } | undefined {
  return db
    .prepare(
      `SELECT t.customer_id AS customerId, t.expires_at AS expiresAt
       FROM auth_tokens t JOIN customers c ON c.id = t.customer_id
       WHERE t.token_digest = ? AND c.restaurant_id = ?`,
    )
    .get(digest, restaurantId) as { customerId: number; expiresAt: number } | undefined;
}

/** Ends every token of the customer, but the one with `keptDigest` when given. */
export function deleteCustomerTokens(db: Db, customerId: number, keptDigest?: string): void {
  if (keptDigest !== undefined) {
    db.prepare('DELETE FROM auth_tokens WHERE customer_id = ? AND token_digest <> ?').run(
      customerId,
      keptDigest,
    );
  } else {
    db.prepare('DELETE FROM auth_tokens WHERE customer_id = ?').run(customerId);
  }
}
