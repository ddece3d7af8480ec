import { ok, Refusal } from '../http/envelope';
import { defineTestRoute } from '../http/route';
import { completeOrder } from '../orders/completeOrder';

/** Marks an order handed over ({orderId}), as the restaurant would; its points are earned then. */
export const completeOrderRoute = defineTestRoute<{ orderId: number }>({
  path: 'complete-order',
  properties: { orderId: { type: 'integer', minimum: 1 } },
  required: ['orderId'],
  handler({ body, services }) {
    if (!completeOrder(services.db, body.orderId, services.clock.nowMs())) {
      throw new Refusal('Ez a rendelés nem zárható le (ismeretlen, fizetetlen vagy már lezárt).');
    }
    return ok({ orderId: body.orderId, status: 'completed' });
  },
});
