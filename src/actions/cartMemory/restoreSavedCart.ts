import type { AppThunk } from '@/store';

import { addCartItem } from '../cart/cartActionBuilders';
import { sendCart } from '../cart/sendCart';
import { carteHasFoods, checkAgainstCarte } from './checkAgainstCarte';
import { RESTORED_META, savedLinesOf } from './keepCartOnDevice';
import { isFresh, readStoredCart, removeStoredCart, writeStoredCart } from './storedCart';

/**
 * Brings back the cart kept on the device, once the carte has loaded: each line is checked
 * against the carte, what is no longer on it is dropped, the rest goes into the cart and the
 * server prices it. Resolves with the labels of the dropped lines, for the customer to be told.
 *
 * Nothing happens while the cart holds lines (the app came back online with its cart) or when
 * the carte did not load (the kept cart waits for a start that loads it). A cart older than a
 * day is forgotten.
 */
export const restoreSavedCart =
  (now: number = Date.now()): AppThunk<Promise<string[]>> =>
  async (dispatch, getState) => {
    if (getState().cart.items.length > 0) {
      return [];
    }
    const stored = await readStoredCart();
    if (!stored) {
      return [];
    }
    if (!isFresh(stored.savedAt, now)) {
      await removeStoredCart();
      return [];
    }
    if (!carteHasFoods(getState().carte)) {
      return [];
    }
    const { items, dropped } = await dispatch(checkAgainstCarte(stored.lines));
    // The customer may have started a new cart meanwhile; theirs wins.
    if (getState().cart.items.length > 0) {
      return [];
    }
    for (const item of items) {
      dispatch({ ...addCartItem(item), meta: RESTORED_META });
    }
    const gone = [...stored.unreadable, ...dropped];
    if (gone.length > 0) {
      // The age of the cart stays that of the customer's last change.
      await writeStoredCart(stored.savedAt, savedLinesOf(items));
    }
    if (items.length > 0) {
      void dispatch(sendCart());
    }
    return gone;
  };
