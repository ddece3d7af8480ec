/*
 * Turns the cart fields of a request into one priced result. The coupon is checked first because
 * its rule feeds the pricing; a failure in either step leaves as a Refusal, so a returned Quote is
 * complete.
 */
import { Refusal } from '../http/envelope';
import { checkCoupon, normaliseCouponCode, type CouponRule } from '../pricing/coupons';
import { priceCart, type PricedCart } from '../pricing/cartPrice';
import type { DeliveryDistrict } from '../pricing/districts';
import type { RestaurantRules } from '../pricing/restaurantRules';

export interface QuoteRequest {
  items: unknown;
  coupon: unknown;
  discountId: unknown;
  discountGift: unknown;
  loggedIn: boolean;
  district: DeliveryDistrict | undefined;
}

export interface Quote {
  cart: PricedCart;
  coupon: CouponRule | undefined;
}

/** Prices a cart or throws the refusal the app shows; used by every route that names amounts. */
export function quoteCart(rules: RestaurantRules, request: QuoteRequest): Quote {
  let coupon: CouponRule | undefined;
  // A code that normalises to '' means no coupon: the cart is priced without one, not refused.
  if (normaliseCouponCode(request.coupon) !== '') {
    const check = checkCoupon(rules.coupons, request.coupon, request.loggedIn);
    // Only a check that reports noUser adds the no_user flag to the refusal's data.
    if (!check.ok) throw new Refusal(check.message, check.noUser ? { no_user: true } : {});
    coupon = check.rule;
  }
  const priced = priceCart(rules.carte, {
    items: request.items,
    offers: rules.offers,
    discountId: request.discountId,
    discountGift: request.discountGift,
    coupon,
    district: request.district,
  });
  if (!priced.ok) throw new Refusal(priced.message);
  return { cart: priced.cart, coupon };
}
