import type { Db } from '../db/connection';
import { completableOrder, markOrderCompleted, orderIdsPlacedBefore } from '../repos/orders';
import { movePoints } from '../repos/loyaltyCards';

/** Orders the restaurant may hand over: paid on delivery, or paid on the payment page. */
const COMPLETABLE_STATUSES = ['placed', 'paid'] as const;

/**
 * Marks an order completed and earns its loyalty points, which until then are only pending:
 * an order left unpaid or refused at the door must not have made any points spendable.
 * Answers false for an order that cannot be completed (unknown, unpaid, failed, done already).
 */
export function completeOrder(db: Db, orderId: number, at: number): boolean {
  return db
    .transaction((): boolean => {
      const order = completableOrder(db, orderId);
      if (!order || !(COMPLETABLE_STATUSES as readonly string[]).includes(order.status)) {
        return false;
      }
      if (!markOrderCompleted(db, order.id, order.status, at)) return false;
      if (order.supershop_card) {
        movePoints(db, order.supershop_card, order.id, order.points_earned, 'earned', at);
      }
      return true;
    })
    .immediate();
}

/** Completes every order placed before `placedBefore` that is still waiting for it. */
export function completeDueOrders(db: Db, placedBefore: number, at: number): number {
  const due = orderIdsPlacedBefore(db, COMPLETABLE_STATUSES, placedBefore);
  return due.filter((id) => completeOrder(db, id, at)).length;
}
