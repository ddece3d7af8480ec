import type { SuperShopTokenBody } from '../../../../src/api/wire/superShop';
import { ok } from '../../http/envelope';
import { defineRoute } from '../../http/route';
import { forgetLoyaltyCard } from '../../repos/loyaltyCards';

export const superShopDeleteRoute = defineRoute<Partial<SuperShopTokenBody>, Record<string, never>>(
  {
    path: 'supershop/delete',
    properties: { token: { type: ['string', 'null'], maxLength: 256 } },
    handler(ctx) {
      const customer = ctx.requireCustomer(ctx.body.token);
      forgetLoyaltyCard(ctx.services.db, customer.id);
      return ok({});
    },
  },
);
