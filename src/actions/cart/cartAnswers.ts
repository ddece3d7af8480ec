/*
 * Turns unchecked server data into values the cart state can hold. Each reader checks the shape
 * before it touches a field, so a caller like checkCoupon fails before it dispatches anything.
 */
import { CartPrice, ReadDiscountOffer, SetCouponData } from '@/api/wire/cart';
import { array, conforms } from '@/api/wire/schema';
import type { CartState } from '@/store/stateTypes';

import { expectShape } from '../answerShape';
import { type AnyRecord } from '../readAnswer';

const READ_OFFERS = array(ReadDiscountOffer);

export function readAmounts(price: unknown): CartPrice {
  expectShape(conforms(CartPrice, price), 'price is not the four amounts');
  // Copies just the four amounts, so extra fields in the answer do not reach the state.
  const { total, shippingPrice, packingPrice, deposit } = price;
  return { total, shippingPrice, packingPrice, deposit };
}

/** The offered discounts; undefined when the answer carries no list at all. */
export function readDiscounts(data: AnyRecord): CartState['discounts'] | undefined {
  const { discounts } = data;
  // A missing list is kept apart from an empty one: null gives undefined, [] gives [].
  if (discounts === undefined || discounts === null) {
    return undefined;
  }
  expectShape(conforms(READ_OFFERS, discounts), 'discounts are not discount offers');
  return discounts;
}

export function readCouponItem(data: AnyRecord | undefined): CartState['couponItem'] {
  expectShape(conforms(SetCouponData, data), 'coupon is not a coupon record');
  const { value, price } = data.coupon;
  return { value, price };
}
