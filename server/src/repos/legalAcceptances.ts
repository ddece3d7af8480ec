/*
 * Stores and looks up acceptances by customer and terms version together, so a new version counts
 * as not accepted until it gets a row of its own.
 */
import type { Db } from '../db/connection';

// Which version of the restaurant's terms each customer accepted.

export function hasAcceptance(db: Db, customerId: number, termsVersion: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM legal_acceptances WHERE customer_id = ? AND terms_version = ?')
      .get(customerId, termsVersion) !== undefined
  );
}

export function insertAcceptance(
  db: Db,
  customerId: number,
  termsVersion: string,
  at: number,
): void {
  // OR IGNORE skips a row that would break a uniqueness rule instead of failing, and the earlier
  // acceptance time then stays.
  db.prepare(
    `INSERT OR IGNORE INTO legal_acceptances (customer_id, terms_version, accepted_at)
     VALUES (?, ?, ?)`,
  ).run(customerId, termsVersion, at);
}
