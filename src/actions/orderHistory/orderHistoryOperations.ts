import type { AppThunk } from '@/store';

import { addCartItem } from '../cart/cartActionBuilders';
import { getCarte } from '../carte';
import { carteHasFoods, checkAgainstCarte } from '../cartMemory/checkAgainstCarte';
import { readOrderHistory, removeOrderHistory } from './historyStorage';
import { orderOwnerOf, type PastOrder } from './pastOrder';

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
