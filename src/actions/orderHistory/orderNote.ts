import type { User } from '@/api/wire/auth';
import type { OrderType } from '@/api/wire/order';
import type { FoodItem } from '@/models/FoodItem';
import type { AppThunk } from '@/store';

import { savedLinesOf } from '../cartMemory/keepCartOnDevice';
import { addToOrderHistory, takeOrderNote, writeOrderNote } from './historyStorage';
import { orderOwnerOf } from './pastOrder';

/** How long a sent order's note waits for the result screen (an online payment takes a while). */
export const ORDER_NOTE_MAX_AGE_MS = 60 * 60 * 1000;

/** An order as it went out: its lines, whose it is, what the checkout showed it costs, how. */
export interface SentOrder {
  items: readonly FoodItem[];
  user: User | null;
  amount: number;
  orderType: OrderType | null;
}

/**
 * Notes an order the server has taken. It joins the order history only when its result screen
 * reports a success (an online payment may still fail).
 */
export function noteOrderSent(sent: SentOrder, now: number = Date.now()): Promise<void> {
  const lines = savedLinesOf(sent.items);
  if (lines.length === 0) {
    return Promise.resolve();
  }
  return writeOrderNote({
    owner: orderOwnerOf(sent.user),
    order: { placedAt: now, lines, amount: sent.amount, orderType: sent.orderType },
  });
}

/**
 * At the order's result: the order noted when it was sent joins its customer's history when it
 * went through; either way the note goes (a new attempt after a failed payment notes itself).
 */
export const recordOrderOutcome =
  (success: boolean, now: number = Date.now()): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const note = await takeOrderNote();
    if (
      !success ||
      note === undefined ||
      note.owner !== orderOwnerOf(getState().auth.user) ||
      now - note.order.placedAt > ORDER_NOTE_MAX_AGE_MS
    ) {
      return;
    }
    await addToOrderHistory(note.owner, note.order);
  };
