import { ApiResult } from '@/api';
import type { FoodItem } from '@/models/FoodItem';
import type { AppThunk } from '@/store';
import { toPosition } from '@/store/ids';

import {
  addCartItem,
  modifyCartItem,
  removeItem,
  setCoupon,
  setItemQuantity,
} from './cartActionBuilders';

export const NO_SUCH_LINE = 'Nincs ilyen étel';
export const NOTHING_TO_REMOVE = 'nincs mit törölni';

export type QuantityDirection = 'plus' | 'minus';

/** Appends a new line even when an equal food is already in the cart. */
export function addItemToCart(item: FoodItem): AppThunk<Promise<true>> {
  return async (dispatch) => {
    dispatch(addCartItem(item));
    return true;
  };
}

export function modifyItem(index: number | string, item: FoodItem): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(modifyCartItem(index, item));
  };
}

function lineAt(items: readonly FoodItem[], index: unknown): FoodItem | undefined {
  const position = toPosition(index);
  return position === undefined ? undefined : items[position];
}

/**
 * Puts in place of the line a copy with the new quantity (never below 1) and marks the cart
 * unpriced, also when nothing changed, so that the screen sends it again. The line the store
 * held stays as it was.
 */
export function changeItemQuantity(
  direction: QuantityDirection,
  index: number | string,
): AppThunk<Promise<typeof NO_SUCH_LINE | undefined>> {
  return async (dispatch, getState) => {
    const line = lineAt(getState().cart.items, index);
    if (line === undefined) {
      return NO_SUCH_LINE;
    }
    const quantity = line.getQuantity();
    let changed = line.quantity;
    if (direction === 'plus') {
      changed = quantity + 1;
    } else if (direction === 'minus' && quantity > 1) {
      changed = quantity - 1;
    }
    dispatch(setItemQuantity(index, line.withQuantity(changed)));
    return undefined;
  };
}

export function removeItemFromCart(
  index: number | string,
): AppThunk<Promise<typeof NOTHING_TO_REMOVE | undefined>> {
  return async (dispatch, getState) => {
    const hadLine = lineAt(getState().cart.items, index) !== undefined;
    dispatch(removeItem(index));
    return hadLine ? undefined : NOTHING_TO_REMOVE;
  };
}

/** The server hears of it with the next cart-info call. */
export function removeCoupon(): AppThunk<Promise<ApiResult>> {
  return async (dispatch) => {
    dispatch(setCoupon('', { value: '', price: 0 }));
    return new ApiResult(true);
  };
}
