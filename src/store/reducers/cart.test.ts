/*
 * Tests cartReducer on its lines, its price and the customer's choices of discount, gift, coupon
 * and payment. Much of it concerns the loaded flag, which says whether the cart counts as priced:
 * changes to the lines mostly clear it, and a separate action sets it again. Lines are addressed
 * by position, given as a number or as text.
 */
import * as T from '@/store/actionTypes';
import type { CartState } from '@/store/stateTypes';
import { makeFoodItem } from '@/test/factories';

import { cartReducer, initialCartState } from './cart';

const [a, b, c, replacement] = [
  makeFoodItem({ name: 'A' }),
  makeFoodItem({ name: 'B' }),
  makeFoodItem({ name: 'C' }),
  makeFoodItem({ name: 'X' }),
];
/**
 * Starts as priced, so an action that has to clear the flag visibly does so.
 */
const loadedCart: CartState = { ...initialCartState, items: [a, b, c], loaded: true };
const names = (state: CartState) => state.items.map((item) => item.name);

describe('cart lines', () => {
  // Identity matters here: the line must be the object that was passed in, not a copy of it.
  it('appends the very FoodItem object and marks the cart unpriced', () => {
    const next = cartReducer(loadedCart, { type: T.ADD_CART_ITEM, item: replacement });
    expect(next.items[3]).toBe(replacement);
    expect(next.loaded).toBe(false);
    expect(loadedCart.items).toHaveLength(3);
  });

  // Positions count from 0, so the text '2' replaces the third line, C. A position that fits no
  // line leaves the lines as they are, yet the cart still becomes unpriced and the list is a new
  // array.
  it.each<[string, number | string, string[]]>([
    ['a number', 1, ['A', 'X', 'C']],
    ['decimal text', '2', ['A', 'B', 'X']],
    ['past the end', 3, ['A', 'B', 'C']],
    ['not a position', 'x', ['A', 'B', 'C']],
  ])('SET_ITEM_QUANTITY at %s', (_, index, expected) => {
    const next = cartReducer(loadedCart, { type: T.SET_ITEM_QUANTITY, index, item: replacement });
    expect(names(next)).toEqual(expected);
    expect(next.loaded).toBe(false);
    expect(next.items).not.toBe(loadedCart.items);
  });

  it.each<[string, number | string, string[]]>([
    ['a number', 0, ['B', 'C']],
    ['decimal text', '1', ['A', 'C']],
    ['past the end', 5, ['A', 'B', 'C']],
  ])('REMOVE_ITEM at %s', (_, index, expected) => {
    const next = cartReducer(loadedCart, { type: T.REMOVE_ITEM, index });
    expect(names(next)).toEqual(expected);
    expect(next.loaded).toBe(false);
  });

  // Unlike SET_ITEM_QUANTITY, this replacement leaves loaded at true.
  it('MODIFY_CART_ITEM replaces a line and keeps the priced flag', () => {
    const next = cartReducer(loadedCart, {
      type: T.MODIFY_CART_ITEM,
      index: '0',
      item: replacement,
    });
    expect(names(next)).toEqual(['X', 'B', 'C']);
    expect(next.loaded).toBe(true);
  });
});

describe('cart pricing', () => {
  const priced = {
    type: T.SET_CART_TOTAL,
    total: '5490',
    shippingPrice: 390,
    packingPrice: 100,
    deposit: 0,
  } as const;

  // Shows the order needed: the total first, then SET_CART_LOADED. The other way round, the total
  // would clear the flag again.
  it('is priced only by SET_CART_LOADED, and unpriced again by a new total', () => {
    const withTotal = cartReducer(initialCartState, priced);
    expect(withTotal.price).toEqual({
      total: '5490',
      shippingPrice: 390,
      packingPrice: 100,
      deposit: 0,
    });
    expect(withTotal.loaded).toBe(false);
    const loaded = cartReducer(withTotal, { type: T.SET_CART_LOADED });
    expect(loaded.loaded).toBe(true);
    expect(cartReducer(loaded, priced).loaded).toBe(false);
  });

  // Choosing discount 4 while 4 is already chosen still turns gift 9 into ''. A gift therefore has
  // to be set after its discount.
  it('empties the gift whenever a discount is set, also the same one again', () => {
    const chosen = { ...initialCartState, selectedDiscount: 4, selectedDiscountGift: 9 };
    const next = cartReducer(chosen, { type: T.SET_CART_DISCOUNT, selectedDiscount: 4 });
    expect([next.selectedDiscount, next.selectedDiscountGift]).toEqual([4, '']);
    const gift = cartReducer(next, { type: T.SET_CART_GIFT, selectedGift: 11 });
    expect(gift.selectedDiscountGift).toBe(11);
  });

  // The starting cart is priced, so a row without loaded in its change also checks that the flag
  // stays true. Of these three, the payment method alone clears it.
  it.each([
    [
      { type: T.SET_CART_DISCOUNTS, discounts: [{ discount: { id: 1 } }] },
      { discounts: [{ discount: { id: 1 } }] },
    ],
    [
      { type: T.SET_CART_COUPON, coupon: 'NYAR', couponItem: { value: '10%', price: '500' } },
      { coupon: 'NYAR', couponItem: { value: '10%', price: '500' } },
    ],
    [
      { type: T.SET_PAYMENT_METHOD, paymentMethod: { key: 'kp' } },
      { paymentMethod: { key: 'kp' }, loaded: false },
    ],
  ])('%j changes only its fields', (action, change) => {
    expect(cartReducer(loadedCart, action as never)).toEqual({ ...loadedCart, ...change });
  });

  // The price object is replaced rather than merged, so the packing price and deposit held before
  // are gone.
  it('SET_CART sets the lines and a price without packing or deposit', () => {
    const next = cartReducer(loadedCart, {
      type: T.SET_CART,
      items: [replacement],
      totalPrice: 1000,
      shippingPrice: 0,
      paymentMethod: {},
    });
    expect(next.items).toEqual([replacement]);
    expect(next.price).toEqual({ total: 1000, shippingPrice: 0 });
    expect(next.loaded).toBe(false);
  });

  it('RESET_CART returns to the initial values', () => {
    const next = cartReducer(
      { ...loadedCart, coupon: 'NYAR', selectedDiscount: 3 },
      { type: T.RESET_CART },
    );
    expect(next).toEqual(initialCartState);
    // A fresh list keeps later carts from sharing one with the constant.
    expect(next.items).not.toBe(initialCartState.items);
  });
});
