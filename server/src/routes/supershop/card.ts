import type { SuperShopCardBody, SuperShopCardData } from '../../../../src/api/wire/superShop';
import { ok, refusal } from '../../http/envelope';
import { defineRoute } from '../../http/route';
import { checkCardClaim } from '../../supershop/cards';
import { findLoyaltyCard } from '../../supershop/cardRegister';
import { cardClaimFields } from '../../supershop/claimFields';

export const superShopCardRoute = defineRoute<Partial<SuperShopCardBody>, SuperShopCardData>({
  path: 'supershop/card',
  properties: cardClaimFields,
  handler(ctx) {
    ctx.requireCustomer(ctx.body.token);
    const check = checkCardClaim((number) => findLoyaltyCard(ctx.services.db, number), ctx.body);
    return check.ok ? ok({ balance: check.card.balance }) : refusal(check.message);
  },
});
