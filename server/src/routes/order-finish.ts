import type { OrderFinishBody, OrderFinishData } from '../../../src/api/wire/order';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { placeOrder } from '../orders/placeOrder';
import { cartFields, requestOrigin } from '../orders/routeHelpers';
import { cartOwners } from '../orders/storedCart';

export const orderFinishRoute = defineRoute<Partial<OrderFinishBody>, OrderFinishData>({
  path: 'order-finish',
  properties: {
    ...cartFields,
    user: { type: ['object', 'null'] },
    paymentMethod: { type: ['object', 'null'] },
    addressId: { type: ['string', 'integer', 'null'], maxLength: 32 },
    comment: { type: ['string', 'null'], maxLength: 2000 },
    browser: { type: ['object', 'null'] },
    superShop: { type: ['object', 'null'] },
    orderType: { type: ['string', 'null'], maxLength: 16 },
  },
  handler(ctx) {
    const customer = ctx.requireCustomer(ctx.body.token);
    const placed = placeOrder(ctx.services, {
      body: ctx.body as Record<string, unknown>,
      restaurant: ctx.restaurant,
      customer,
      origin: requestOrigin(ctx),
      cartOwners: cartOwners(ctx.sessionId, customer.id),
    });
    return ok({ online: placed.online, url: placed.url });
  },
});
