import type { Db } from '../db/connection';
import { movePoints } from '../supershop/cardRegister';

/** Orders the restaurant may hand over: paid on delivery, or paid on the payment page. */
const COMPLETABLE_STATUSES = ['placed', 'paid'] as const;

interface CompletableRow {
  id: number;
  status: string;
  supershop_card: string | null;
  points_earned: number;
}

/**
 * Marks an order completed and earns its loyalty points, which until then are only pending:
 * an order left unpaid or refused at the door must not have made any points spendable.
 * Answers false for an order that cannot be completed (unknown, unpaid, failed, done already).
 */
export function completeOrder(db: Db, orderId: number, at: number): boolean {
  return db
    .transaction((): boolean => {
      const order = db
        .prepare('SELECT id, status, supershop_card, points_earned FROM orders WHERE id = ?')
        .get(orderId) as CompletableRow | undefined;
      if (!order || !(COMPLETABLE_STATUSES as readonly string[]).includes(order.status)) {
        return false;
      }
      const changed = db
        .prepare(
          "UPDATE orders SET status = 'completed', completed_at = ? WHERE id = ? AND status = ?",
        )
        .run(at, order.id, order.status).changes;
      if (changed === 0) return false;
      if (order.supershop_card) {
        movePoints(db, order.supershop_card, order.id, order.points_earned, 'earned', at);
      }
      return true;
    })
    .immediate();
}

/** Completes every order placed before `placedBefore` that is still waiting for it. */
export function completeDueOrders(db: Db, placedBefore: number, at: number): number {
  const due = db
    .prepare(
      `SELECT id FROM orders WHERE status IN (${COMPLETABLE_STATUSES.map(() => '?').join(', ')})
       AND created_at < ? ORDER BY id`,
    )
    .all(...COMPLETABLE_STATUSES, placedBefore) as { id: number }[];
  return due.filter((row) => completeOrder(db, row.id, at)).length;
}
