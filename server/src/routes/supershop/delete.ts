/*
 * Forgets the saved loyalty card of the logged-in customer. The answer is the same whether or not
 * a card was saved, so repeating the request does no harm.
 */
import { SuperShopTokenBody } from '../../../../src/api/wire/bodies/superShop';
import { NoData } from '../../../../src/api/wire/envelope';
import { ok } from '../../http/envelope';
import { defineRoute } from '../../http/route';
import { forgetLoyaltyCard } from '../../repos/loyaltyCards';

export const superShopDeleteRoute = defineRoute({
  path: 'supershop/delete',
  body: SuperShopTokenBody,
  answer: NoData,
  handler(ctx) {
    const customer = ctx.requireCustomer(ctx.body.token);
    forgetLoyaltyCard(ctx.services.db, customer.id);
    return ok({});
  },
});
