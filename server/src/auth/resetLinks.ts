import type { Db } from '../db/connection';

/**
 * Ends every reset link of the customer not used yet: a link mailed before the password or the
 * e-mail address changed must not undo that change.
 */
export function voidResetLinks(db: Db, customerId: number, at: number): void {
  db.prepare(
    'UPDATE password_resets SET used_at = ? WHERE customer_id = ? AND used_at IS NULL',
  ).run(at, customerId);
}
