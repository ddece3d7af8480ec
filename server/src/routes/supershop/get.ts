/*
 * Answers the loyalty card saved for the logged-in customer, without checking it again. A customer
 * with no saved card gets an explicit null, not a refusal.
 */
import { SuperShopTokenBody } from '../../../../src/api/wire/bodies/superShop';
import { SuperShopGetData } from '../../../../src/api/wire/superShop';
import { ok } from '../../http/envelope';
import { defineRoute } from '../../http/route';
import { savedLoyaltyCard } from '../../repos/loyaltyCards';

export const superShopGetRoute = defineRoute({
  path: 'supershop/get',
  body: SuperShopTokenBody,
  answer: SuperShopGetData,
  handler(ctx) {
    const customer = ctx.requireCustomer(ctx.body.token);
    return ok({ card: savedLoyaltyCard(ctx.services.db, customer.id) ?? null });
  },
});
