import type { Db } from '../db/connection';

// Reset links of the password reminder, kept only as digests of their secrets.

export function insertPasswordReset(
  db: Db,
  r: { digest: string; customerId: number; createdAt: number; expiresAt: number },
): void {
  db.prepare(
    `INSERT INTO password_resets (hash_digest, customer_id, created_at, expires_at)
     VALUES (@digest, @customerId, @createdAt, @expiresAt)`,
  ).run(r);
}

/** The customer of this restaurant whose link is unused and still valid at `nowMs`. */
export function openResetCustomer(
  db: Db,
  restaurantId: number,
  digest: string,
  nowMs: number,
): number | undefined {
  const row = db
    .prepare(
      `SELECT r.customer_id AS id FROM password_resets r JOIN customers c ON c.id = r.customer_id
       WHERE r.hash_digest = ? AND c.restaurant_id = ? AND r.used_at IS NULL AND r.expires_at > ?`,
    )
    .get(digest, restaurantId, nowMs) as { id: number } | undefined;
  return row?.id;
}

export function markResetUsed(db: Db, digest: string, at: number): void {
  db.prepare('UPDATE password_resets SET used_at = ? WHERE hash_digest = ?').run(at, digest);
}

/** Ends every link of the customer not used yet. */
export function endOpenResets(db: Db, customerId: number, at: number): void {
  db.prepare(
    'UPDATE password_resets SET used_at = ? WHERE customer_id = ? AND used_at IS NULL',
  ).run(at, customerId);
}
