/*
 * Keeps the order being put together: its lines, price, payment method, coupon and chosen discount
 * with its gift. The loaded flag ties these together, since it says whether the held price counts
 * as current. Changes to lines, payment or total clear it, and SET_CART_LOADED is the one case
 * that sets it, so it has to come after the total.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { FoodItem } from '@/models/FoodItem';
import * as T from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import { toPosition } from '@/store/ids';
import type { AppState, CartState } from '@/store/stateTypes';

export function createInitialCartState(): CartState {
  return {
    items: [],
    price: { total: 0, shippingPrice: 0, packingPrice: 0, deposit: 0 },
    paymentMethod: {},
    coupon: '',
    couponItem: { value: '', price: '' },
    discounts: [],
    selectedDiscount: '',
    selectedDiscountGift: '',
    loaded: false,
  };
}

export const initialCartState: CartState = createInitialCartState();

// The line objects are kept as given: a changed line always comes as a new one.
function replaceAt(items: FoodItem[], index: unknown, item: FoodItem): FoodItem[] {
  // The index may be a number or decimal text, so it is converted once and then compared with each
  // place. With items [A, B, C], '2' replaces C; 3 or 'x' equals no place and gives a new array
  // with the same lines.
  const position = toPosition(index);
  return items.map((held, i) => (i === position ? item : held));
}

function removeAt(items: FoodItem[], index: unknown): FoodItem[] {
  // Uses the same conversion, so a position past the end removes nothing.
  const position = toPosition(index);
  return items.filter((_, i) => i !== position);
}

export function cartReducer(
  state: CartState = initialCartState,
  incoming: UnknownAction,
): CartState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.ADD_CART_ITEM:
      // The stored price was worked out without this line, so it no longer counts as current.
      return { ...state, items: [...state.items, action.item], loaded: false };
    case T.SET_ITEM_QUANTITY:
      return { ...state, items: replaceAt(state.items, action.index, action.item), loaded: false };
    case T.REMOVE_ITEM:
      return { ...state, items: removeAt(state.items, action.index), loaded: false };
    case T.MODIFY_CART_ITEM:
      // The same replacement as for a quantity, but loaded keeps its value: use this for a change
      // that leaves the price valid.
      return { ...state, items: replaceAt(state.items, action.index, action.item) };
    case T.SET_CART_TOTAL:
      // Replaces all four amounts together and leaves the cart unpriced until SET_CART_LOADED
      // follows.
      return {
        ...state,
        price: {
          total: action.total,
          shippingPrice: action.shippingPrice,
          packingPrice: action.packingPrice,
          deposit: action.deposit,
        },
        loaded: false,
      };
    case T.SET_CART_DISCOUNTS:
      return { ...state, discounts: action.discounts };
    case T.SET_CART_LOADED:
      return { ...state, loaded: true };
    case T.SET_CART_DISCOUNT:
      // A gift belongs to the discount it was chosen with, so it is cleared each time, even when
      // the same discount is set again.
      return { ...state, selectedDiscount: action.selectedDiscount, selectedDiscountGift: '' };
    case T.SET_CART_GIFT:
      return { ...state, selectedDiscountGift: action.selectedGift };
    case T.SET_CART_COUPON:
      return { ...state, coupon: action.coupon, couponItem: action.couponItem };
    case T.RESET_CART:
      return createInitialCartState();
    case T.SET_CART:
      // Coupon, discounts and the chosen discount and gift stay as they were. The new price has no
      // packing price or deposit, so readers must allow for their absence.
      return {
        ...state,
        items: action.items,
        price: { total: action.totalPrice, shippingPrice: action.shippingPrice },
        paymentMethod: action.paymentMethod,
        loaded: false,
      };
    case T.SET_PAYMENT_METHOD:
      return { ...state, paymentMethod: action.paymentMethod, loaded: false };
    default:
      return state;
  }
}

// How screens read this slice.
export const selectCart = (state: AppState) => state.cart;
export const selectCartPrice = (state: AppState) => state.cart.price;
/**
 * Gives a boolean, so going from one line to two does not change the result.
 */
export const selectCartHasLines = (state: AppState) => state.cart.items.length > 0;
export const selectCartPriced = (state: AppState) => state.cart.loaded;
/**
 * This is '' while nothing has been chosen, and the key below then has an empty middle part.
 * Coupon 'NYAR', discount 4 and no gift give 'NYAR|4|'.
 */
export const selectChosenDiscount = (state: AppState) => state.cart.selectedDiscount;
/** The coupon, discount and gift together: what the order's own offers depend on. */
export const selectOfferChoiceKey = (state: AppState) =>
  `${state.cart.coupon}|${String(state.cart.selectedDiscount)}|${state.cart.selectedDiscountGift}`;
