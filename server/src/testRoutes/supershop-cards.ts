import { ok } from '../http/envelope';
import { defineTestRoute } from '../http/route';
import { loyaltyBalances } from '../repos/loyaltyCards';

/** The loyalty cards' balances and point movements, so that tests can follow every point. */
export const superShopCardsRoute = defineTestRoute({
  path: 'supershop-cards',
  properties: {},
  handler({ services }) {
    return ok(loyaltyBalances(services.db));
  },
});
