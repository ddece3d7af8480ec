import type { SetCouponBody, SetCouponData } from '../../../src/api/wire/cart';
import { ok, refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { optionalCustomerId } from '../orders/routeHelpers';
import { restaurantRules } from '../pricing/restaurantRules';
import { checkCoupon } from '../pricing/coupons';

export const setCouponRoute = defineRoute<Partial<SetCouponBody>, SetCouponData>({
  path: 'set-coupon',
  properties: {
    coupon: { type: ['string', 'null'], maxLength: 64 },
    token: { type: ['string', 'null'], maxLength: 256 },
  },
  handler(ctx) {
    const rules = restaurantRules(ctx.services, ctx.restaurant.id);
    const loggedIn = optionalCustomerId(ctx, ctx.body.token) !== undefined;
    const check = checkCoupon(rules.coupons, ctx.body.coupon, loggedIn);
    if (!check.ok) return refusal(check.message, check.noUser ? { no_user: true } : {});
    return ok({ coupon: check.wire });
  },
});
