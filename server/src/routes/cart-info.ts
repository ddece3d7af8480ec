/*
 * Prices the cart the app sends and answers with its amounts and discount offers, plus loyalty
 * points when asked. A login is optional. The priced items are then stored under the session and,
 * if known, the customer, where the final check picks them up. Refusals come before the session is
 * started, so a refused request stores nothing.
 */
import { CartInfoBody } from '../../../src/api/wire/bodies/cart';
import { CartInfoData } from '../../../src/api/wire/cart';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { quoteCart } from '../orders/cartQuote';
import { orderMessages } from '../orders/messages';
import { optionalCustomerId } from '../orders/routeHelpers';
import { cartOwners, rememberCart } from '../orders/storedCart';
import { isTakingOrders, restaurantRules } from '../pricing/restaurantRules';
import { pointMessages, pointsEarned, readSpendingPoints } from '../supershop/points';

export const cartInfoRoute = defineRoute({
  path: 'cart-info',
  body: CartInfoBody,
  answer: CartInfoData,
  handler(ctx) {
    const { body, services, restaurant } = ctx;
    const rules = restaurantRules(services, restaurant.id);
    if (!isTakingOrders(rules, services.clock.now())) throw new Refusal(orderMessages.closed);
    const customerId = optionalCustomerId(ctx, body.token);
    // No district is given, as the address isn't chosen yet at this step.
    const { cart } = quoteCart(rules, {
      items: body.items,
      coupon: body.coupon,
      discountId: body.discountId,
      discountGift: body.discountGift,
      loggedIn: customerId !== undefined,
      district: undefined,
    });
    const data: CartInfoData = { price: cart.amounts, discounts: cart.offers };
    if (body.superShop) {
      // Undefined means the points couldn't be read, which refuses the request.
      const spending = readSpendingPoints(body.superShop.spendingPoints);
      if (spending === undefined) throw new Refusal(pointMessages.badPoints);
      data.superShop = { points: pointsEarned(cart.netGoods, spending) };
    }
    // The session tells this phone's cart from those of the customer's other phones, and holds
    // an anonymous cart until its customer logs in.
    const sessionId = ctx.startSession();
    // An absent item list is kept as an empty cart, replacing the earlier one.
    rememberCart(
      services.db,
      restaurant.id,
      cartOwners(sessionId, customerId),
      body.items ?? [],
      services.clock.nowMs(),
    );
    return ok(data);
  },
});
