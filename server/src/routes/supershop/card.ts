/*
 * Answers the balance of a loyalty card after checking the claim made in the request, under the
 * same limit as adding a card. The card is not saved.
 */
import { SuperShopCardBody } from '../../../../src/api/wire/bodies/superShop';
import { SuperShopCardData } from '../../../../src/api/wire/superShop';
import { ok, Refusal } from '../../http/envelope';
import { defineRoute } from '../../http/route';
import { checkCardClaim } from '../../supershop/cards';
import { findLoyaltyCard } from '../../repos/loyaltyCards';
import { withCardCheckCounted } from '../../supershop/cardCheckLimit';

export const superShopCardRoute = defineRoute({
  path: 'supershop/card',
  body: SuperShopCardBody,
  answer: SuperShopCardData,
  handler(ctx) {
    // Called only to demand a login; the card need not belong to this customer's saved data.
    ctx.requireCustomer(ctx.body.token);
    return withCardCheckCounted(ctx, ctx.body.cardNumber, () => {
      const check = checkCardClaim((number) => findLoyaltyCard(ctx.services.db, number), ctx.body);
      if (!check.ok) throw new Refusal(check.message);
      return ok({ balance: check.card.balance });
    });
  },
});
