import { ok } from '../http/envelope';
import { defineTestRoute } from '../http/route';
import { orderSummaries } from '../repos/orders';

/** The placed orders, oldest first, so that tests can count them and read how they went. */
export const ordersRoute = defineTestRoute({
  path: 'orders',
  properties: {},
  handler({ services }) {
    return ok({ orders: orderSummaries(services.db) });
  },
});
