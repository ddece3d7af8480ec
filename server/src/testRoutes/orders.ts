import { ok } from '../http/envelope';
import { defineTestRoute } from '../http/route';

/** The placed orders, oldest first, so that tests can count them and read how they went. */
export const ordersRoute = defineTestRoute({
  path: 'orders',
  properties: {},
  handler({ services }) {
    const orders = services.db
      .prepare(
        `SELECT id, status, order_type AS orderType, payment_category AS paymentCategory,
           payment_method AS paymentMethod, coupon_code AS coupon, total, payable,
           contact_email AS email, address_id AS addressId, shipping, packing, deposit,
           goods, discount_amount AS discountAmount, coupon_amount AS couponAmount,
           points_spent AS pointsSpent, points_earned AS pointsEarned,
           supershop_card AS superShopCard
         FROM orders ORDER BY id`,
      )
      .all();
    return ok({ orders });
  },
});
