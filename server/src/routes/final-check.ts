/*
 * Checks an order just before it is placed and answers with final amounts, the delay notice and
 * whether the terms still need accepting. It requires a login and an open restaurant, and prices
 * the cart remembered by cart-info, not items from the request. When an address is named, its
 * district joins the quote.
 */
import { FinalCheckBody } from '../../../src/api/wire/bodies/cart';
import { FinalCheckData } from '../../../src/api/wire/cart';
import { ok, refusal, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { quoteCart, type QuoteRequest } from '../orders/cartQuote';
import { deliveryAddress, namesAddress } from '../orders/deliveryAddress';
import { hasAcceptedTerms } from '../orders/legalTerms';
import { orderMessages } from '../orders/messages';
import { cartOwners, rememberedCart } from '../orders/storedCart';
import { isTakingOrders, restaurantRules } from '../pricing/restaurantRules';
import { delayTextOf } from './delay';

export const finalCheckRoute = defineRoute({
  path: 'final-check',
  body: FinalCheckBody,
  answer: FinalCheckData,
  handler(ctx) {
    const { body, services, restaurant } = ctx;
    const customer = ctx.requireCustomer(body.token);
    const rules = restaurantRules(services, restaurant.id);
    if (!isTakingOrders(rules, services.clock.now())) throw new Refusal(orderMessages.closed);
    // Looks under both the session and the customer, so a cart priced before login can still be
    // found through its session.
    const items = rememberedCart(
      services.db,
      restaurant.id,
      cartOwners(ctx.sessionId, customer.id),
    );
    if (!items) throw new Refusal(orderMessages.noStoredCart);
    const request: QuoteRequest = {
      items,
      coupon: body.coupon,
      discountId: body.discountId,
      discountGift: body.discountGift,
      loggedIn: true,
      district: undefined,
    };
    if (namesAddress(body.addressId)) {
      try {
        request.district = deliveryAddress(
          services.db,
          restaurant.id,
          rules,
          customer.id,
          body.addressId,
        ).district;
      } catch (error) {
        // The app still shows the amounts of a refused check, without a delivery fee.
        if (!(error instanceof Refusal)) throw error;
        // The failed call never assigned the district, so this quote has none. Other errors are
        // thrown on above.
        return refusal(error.message, { price: quoteCart(rules, request).cart.amounts });
      }
    }
    const { cart } = quoteCart(rules, request);
    return ok({
      price: cart.amounts,
      delay: delayTextOf(services, restaurant),
      needLegals: !hasAcceptedTerms(services.db, customer.id, restaurant),
    });
  },
});
