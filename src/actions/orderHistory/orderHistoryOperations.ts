import type { OrderType } from '@/api/wire/order';
import { toWholeNumber } from '@/models/FoodItem';
import type { AppState, AppThunk } from '@/store';

import { addCartItem } from '../cart/cartActionBuilders';
import { getCarte } from '../carte';
import { carteHasFoods, checkAgainstCarte } from '../cartMemory/checkAgainstCarte';
import { savedLinesOf } from '../cartMemory/keepCartOnDevice';
import {
  addToOrderHistory,
  readOrderHistory,
  removeOrderHistory,
  takeOrderNote,
  writeOrderNote,
} from './historyStorage';
import { orderOwnerOf, type PastOrder } from './pastOrder';

/** How long a sent order's note waits for the result screen (an online payment takes a while). */
export const ORDER_NOTE_MAX_AGE_MS = 60 * 60 * 1000;

/** What the checkout showed as the order's total: points off, no delivery fee for take-away. */
export function orderAmount(sent: AppState, orderType: OrderType | null): number {
  const { price } = sent.cart;
  const shipping = orderType === 'takeAway' ? toWholeNumber(price.shippingPrice) : 0;
  const points = toWholeNumber(sent.superShop.spendingPoints);
  return Math.max(0, toWholeNumber(price.total) - shipping - points);
}

/**
 * Notes an order the server has taken, from the state it was sent with. It joins the order
 * history only when its result screen reports a success (an online payment may still fail).
 */
export function noteOrderSent(
  sent: AppState,
  orderType: OrderType | null,
  now: number = Date.now(),
): Promise<void> {
  const lines = savedLinesOf(sent.cart.items);
  if (lines.length === 0) {
    return Promise.resolve();
  }
  return writeOrderNote({
    owner: orderOwnerOf(sent.auth.user),
    order: { placedAt: now, lines, amount: orderAmount(sent, orderType), orderType },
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

/** The past orders of the customer logged in now (or of those placed logged out), newest first. */
export const loadOrderHistory = (): AppThunk<Promise<PastOrder[]>> => (_dispatch, getState) =>
  readOrderHistory(orderOwnerOf(getState().auth.user));

/** Forgets the past orders of the customer logged in now: their profile has gone. */
export const forgetOrderHistory = (): AppThunk<Promise<void>> => (_dispatch, getState) =>
  removeOrderHistory(orderOwnerOf(getState().auth.user));

export type ReorderOutcome =
  | { kind: 'added'; added: number; dropped: string[] }
  /** The carte could not be loaded, so nothing could be checked. */
  | { kind: 'noCarte' };

/**
 * Puts the lines of a past order into the cart, after what it already holds: each line checked
 * against the carte as it stands and rebuilt from it, so that the cart prices it anew.
 */
export const reorderPastOrder =
  (order: PastOrder): AppThunk<Promise<ReorderOutcome>> =>
  async (dispatch, getState) => {
    if (!carteHasFoods(getState().carte)) {
      await dispatch(getCarte());
      if (!carteHasFoods(getState().carte)) {
        return { kind: 'noCarte' };
      }
    }
    const { items, dropped } = await dispatch(checkAgainstCarte(order.lines));
    for (const item of items) {
      dispatch(addCartItem(item));
    }
    return { kind: 'added', added: items.length, dropped };
  };
