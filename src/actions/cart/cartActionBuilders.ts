/*
 * Builds the plain action objects that change the cart slice of the store. The functions read no
 * state and call no server: thunks such as checkCoupon dispatch what they return, and the return
 * types tie the payload to the action type.
 */
import type { Amount } from '@/api/wire/envelope';
import type { FoodItem } from '@/models/FoodItem';
import type { ActionOf } from '@/store/actions';
import {
  ADD_CART_ITEM,
  MODIFY_CART_ITEM,
  REMOVE_ITEM,
  RESET_CART,
  SET_CART_COUPON,
  SET_CART_DISCOUNT,
  SET_CART_DISCOUNTS,
  SET_CART_GIFT,
  SET_CART_LOADED,
  SET_CART_TOTAL,
  SET_ITEM_QUANTITY,
} from '@/store/actionTypes';
import type { Id } from '@/store/ids';
import type { CartState } from '@/store/stateTypes';

/**
 * A line is addressed by its place in the cart, not by an id of the item.
 */
type LineIndex = number | string;

export function addCartItem(item: FoodItem): ActionOf<typeof ADD_CART_ITEM> {
  return { type: ADD_CART_ITEM, item };
}

export function modifyCartItem(
  index: LineIndex,
  item: FoodItem,
): ActionOf<typeof MODIFY_CART_ITEM> {
  return { type: MODIFY_CART_ITEM, index, item };
}

/**
 * Carries the same payload as modifyCartItem and differs only in its type, so the two are told
 * apart by the type alone.
 */
export function setItemQuantity(
  index: LineIndex,
  item: FoodItem,
): ActionOf<typeof SET_ITEM_QUANTITY> {
  return { type: SET_ITEM_QUANTITY, index, item };
}

export function removeItem(index: LineIndex): ActionOf<typeof REMOVE_ITEM> {
  return { type: REMOVE_ITEM, index };
}

/**
 * Does not mark the cart as loaded; setCartLoaded is a separate action.
 */
export function setCartTotal(
  total: Amount,
  shippingPrice: Amount,
  packingPrice: Amount,
  deposit: Amount,
): ActionOf<typeof SET_CART_TOTAL> {
  return { type: SET_CART_TOTAL, total, shippingPrice, packingPrice, deposit };
}

export function setDiscounts(
  discounts: CartState['discounts'],
): ActionOf<typeof SET_CART_DISCOUNTS> {
  return { type: SET_CART_DISCOUNTS, discounts };
}

/** Choosing a discount also drops the gift chosen for the previous one. */
export function setDiscount(id: Id): ActionOf<typeof SET_CART_DISCOUNT> {
  return { type: SET_CART_DISCOUNT, selectedDiscount: id };
}

export function setDiscountGift(key: Id): ActionOf<typeof SET_CART_GIFT> {
  return { type: SET_CART_GIFT, selectedGift: key };
}

/**
 * The code travels as `coupon` in the action, next to the record the server gave for it.
 */
export function setCoupon(
  code: string,
  couponItem: CartState['couponItem'],
): ActionOf<typeof SET_CART_COUPON> {
  return { type: SET_CART_COUPON, coupon: code, couponItem };
}

export function setCartLoaded(): ActionOf<typeof SET_CART_LOADED> {
  return { type: SET_CART_LOADED };
}

export function resetCart(): ActionOf<typeof RESET_CART> {
  return { type: RESET_CART };
}
