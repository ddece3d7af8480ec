import type { Db } from '../db/connection';

// Sessions of the payment page, kept by the digest of the secret in the page's address.

export interface PaymentSessionRow {
  secret_digest: string;
  order_id: number;
  gateway: string;
  amount: number;
  status: 'open' | 'finished';
  result_json: string | null;
  form_token_digest: string | null;
  created_at: number;
}

export function insertPaymentSession(
  db: Db,
  s: { secretDigest: string; orderId: number; gateway: string; amount: number; createdAt: number },
): void {
  db.prepare(
    `INSERT INTO payment_sessions (secret_digest, order_id, gateway, amount, created_at)
     VALUES (@secretDigest, @orderId, @gateway, @amount, @createdAt)`,
  ).run(s);
}

export function paymentSessionRow(db: Db, secretDigest: string): PaymentSessionRow | undefined {
  return db
    .prepare(
      `SELECT secret_digest, order_id, gateway, amount, status, result_json, form_token_digest,
         created_at FROM payment_sessions WHERE secret_digest = ?`,
    )
    .get(secretDigest) as PaymentSessionRow | undefined;
}

/** Only the form token set last can end the session, and only while it is open. */
export function setFormTokenDigest(db: Db, secretDigest: string, tokenDigest: string): void {
  db.prepare(
    "UPDATE payment_sessions SET form_token_digest = ? WHERE secret_digest = ? AND status = 'open'",
  ).run(tokenDigest, secretDigest);
}

/** Closes an open session with its result; false when it was no longer open. */
export function finishOpenSession(
  db: Db,
  s: { secretDigest: string; resultJson: string; transactionId: string | null; at: number },
): boolean {
  return (
    db
      .prepare(
        `UPDATE payment_sessions SET status = 'finished', result_json = @resultJson,
           transaction_id = @transactionId, finished_at = @at, form_token_digest = NULL
         WHERE secret_digest = @secretDigest AND status = 'open'`,
      )
      .run(s).changes === 1
  );
}

/** Digests of the sessions still open that were opened at `before` or earlier, oldest first. */
export function openSessionsBefore(db: Db, before: number, limit: number): string[] {
  const rows = db
    .prepare(
      `SELECT secret_digest FROM payment_sessions WHERE status = 'open' AND created_at <= ?
       ORDER BY created_at LIMIT ?`,
    )
    .all(before, limit) as { secret_digest: string }[];
  return rows.map((r) => r.secret_digest);
}
