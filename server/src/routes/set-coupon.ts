/*
 * Checks a coupon code against the restaurant's coupon rules and answers with the coupon in its
 * wire form. Nothing is stored here.
 */
import { SetCouponBody } from '../../../src/api/wire/bodies/cart';
import { SetCouponData } from '../../../src/api/wire/cart';
import { ok, refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { optionalCustomerId } from '../orders/routeHelpers';
import { restaurantRules } from '../pricing/restaurantRules';
import { checkCoupon } from '../pricing/coupons';

export const setCouponRoute = defineRoute({
  path: 'set-coupon',
  body: SetCouponBody,
  answer: SetCouponData,
  handler(ctx) {
    const rules = restaurantRules(ctx.services, ctx.restaurant.id);
    // A login is optional; the check only learns whether there is one.
    const loggedIn = optionalCustomerId(ctx, ctx.body.token) !== undefined;
    const check = checkCoupon(rules.coupons, ctx.body.coupon, loggedIn);
    // Returned, not thrown, so that the no_user mark can go with the message.
    if (!check.ok) return refusal(check.message, check.noUser ? { no_user: true } : {});
    return ok({ coupon: check.wire });
  },
});
