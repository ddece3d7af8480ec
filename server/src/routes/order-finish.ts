/*
 * Places an order for a logged-in customer and answers with its online flag and url. The login is
 * required before anything else, and the ordering itself runs through a shared function, either
 * directly or inside the counted card check.
 */
import { OrderFinishBody } from '../../../src/api/wire/bodies/order';
import { OrderFinishData } from '../../../src/api/wire/order';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { placeOrder } from '../orders/placeOrder';
import { requestOrigin } from '../orders/routeHelpers';
import { cartOwners } from '../orders/storedCart';
import { withCardCheckCounted } from '../supershop/cardCheckLimit';

export const orderFinishRoute = defineRoute({
  path: 'order-finish',
  body: OrderFinishBody,
  answer: OrderFinishData,
  async handler(ctx) {
    const customer = ctx.requireCustomer(ctx.body.token);
    // Nothing is placed until this function is called, so both paths below run exactly the same
    // order.
    const order = () =>
      placeOrder(ctx.services, {
        body: ctx.body as Record<string, unknown>,
        restaurant: ctx.restaurant,
        customer,
        origin: requestOrigin(ctx),
        cartOwners: cartOwners(ctx.sessionId, customer.id),
      });
    // An order names a loyalty card to check like the card routes do, and is limited alike.
    const card = (ctx.body.superShop as { cardNumber?: unknown } | null | undefined)?.cardNumber;
    // A missing, non-text or blank card number counts as no card and skips the limit.
    const named = typeof card === 'string' && card.trim() !== '';
    const placed = named ? await withCardCheckCounted(ctx, card, order) : order();
    return ok({ online: placed.online, url: placed.url });
  },
});
