import { createHash } from 'node:crypto';

import type { Db } from '../db/connection';
import type { RestaurantRow } from '../services';

/** The terms a customer accepts are these texts; editing either asks for a new acceptance. */
export function termsVersion(restaurant: RestaurantRow): string {
  return createHash('sha256')
    .update(restaurant.aszf_html)
    .update('\u0000')
    .update(restaurant.adatvedelem_html)
    .digest('hex')
    .slice(0, 32);
}

export function hasAcceptedTerms(db: Db, customerId: number, restaurant: RestaurantRow): boolean {
  return (
    db
      .prepare('SELECT 1 FROM legal_acceptances WHERE customer_id = ? AND terms_version = ?')
      .get(customerId, termsVersion(restaurant)) !== undefined
  );
}

export function acceptTerms(
  db: Db,
  customerId: number,
  restaurant: RestaurantRow,
  at: number,
): void {
  db.prepare(
    `INSERT OR IGNORE INTO legal_acceptances (customer_id, terms_version, accepted_at)
     VALUES (?, ?, ?)`,
  ).run(customerId, termsVersion(restaurant), at);
}
