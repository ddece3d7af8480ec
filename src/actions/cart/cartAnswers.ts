import type { Amount } from '@/api/wire/envelope';
import type { CartState } from '@/store/stateTypes';

import { expectShape, isAmount } from '../answerShape';
import { type AnyRecord, isIdValue, isRecord } from '../readAnswer';

export interface CartAmounts {
  total: Amount;
  shippingPrice: Amount;
  packingPrice: Amount;
  deposit: Amount;
}

export function readAmounts(price: unknown): CartAmounts {
  expectShape(isRecord(price), 'price is not a record');
  const { total, shippingPrice, packingPrice, deposit } = price;
  expectShape(
    isAmount(total) && isAmount(shippingPrice) && isAmount(packingPrice) && isAmount(deposit),
    'price lacks one of its amounts',
  );
  return { total, shippingPrice, packingPrice, deposit };
}

function isDiscountOffer(offer: unknown): boolean {
  if (!isRecord(offer) || !isRecord(offer.discount)) {
    return false;
  }
  const { id } = offer.discount;
  return id === undefined || id === null || isIdValue(id);
}

/** The offered discounts; undefined when the answer carries no list at all. */
export function readDiscounts(data: AnyRecord): CartState['discounts'] | undefined {
  const { discounts } = data;
  if (discounts === undefined || discounts === null) {
    return undefined;
  }
  expectShape(
    Array.isArray(discounts) && discounts.every(isDiscountOffer),
    'discounts are not discount offers',
  );
  return discounts as CartState['discounts'];
}

export function readCouponItem(data: AnyRecord | undefined): CartState['couponItem'] {
  const coupon = data?.coupon;
  expectShape(isRecord(coupon) && isAmount(coupon.price), 'coupon is not a coupon record');
  return coupon as CartState['couponItem'];
}
