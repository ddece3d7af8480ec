import type { Db } from '../db/connection';
import { endOpenResets } from '../repos/passwordResets';

/**
 * Ends every reset link of the customer not used yet: a link mailed before the password or the
 * e-mail address changed must not undo that change.
 */
export function voidResetLinks(db: Db, customerId: number, at: number): void {
  endOpenResets(db, customerId, at);
}
