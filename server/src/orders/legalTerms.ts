/*
 * Ties a customer's acceptance to a hash of the restaurant's two legal texts. Checking and
 * recording both recompute that hash, so they agree as long as neither text changes.
 */
import { createHash } from 'node:crypto';

import type { Db } from '../db/connection';
import { hasAcceptance, insertAcceptance } from '../repos/legalAcceptances';
import type { RestaurantRow } from '../services';

/** The terms a customer accepts are these texts; editing either asks for a new acceptance. */
export function termsVersion(restaurant: RestaurantRow): string {
  // The NUL marks where the first text ends: without it "ab" + "c" and "a" + "bc" would hash
  // alike.
  return createHash('sha256')
    .update(restaurant.aszf_html)
    .update('\u0000')
    .update(restaurant.adatvedelem_html)
    .digest('hex')
    .slice(0, 32);
}

export function hasAcceptedTerms(db: Db, customerId: number, restaurant: RestaurantRow): boolean {
  return hasAcceptance(db, customerId, termsVersion(restaurant));
}

export function acceptTerms(
  db: Db,
  customerId: number,
  restaurant: RestaurantRow,
  at: number,
): void {
  insertAcceptance(db, customerId, termsVersion(restaurant), at);
}
