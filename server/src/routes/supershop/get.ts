import type { SuperShopGetData, SuperShopTokenBody } from '../../../../src/api/wire/superShop';
import { ok } from '../../http/envelope';
import { defineRoute } from '../../http/route';
import { savedLoyaltyCard } from '../../repos/loyaltyCards';

export const superShopGetRoute = defineRoute<Partial<SuperShopTokenBody>, SuperShopGetData>({
  path: 'supershop/get',
  properties: { token: { type: ['string', 'null'], maxLength: 256 } },
  handler(ctx) {
    const customer = ctx.requireCustomer(ctx.body.token);
    return ok({ card: savedLoyaltyCard(ctx.services.db, customer.id) ?? null });
  },
});
