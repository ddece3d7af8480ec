/*
 * Saves a loyalty card for the logged-in customer once its claim has been checked under the card
 * check limit. Nothing is written when the claim is refused.
 */
import { SuperShopAddBody } from '../../../../src/api/wire/bodies/superShop';
import { NoData } from '../../../../src/api/wire/envelope';
import { ok, Refusal } from '../../http/envelope';
import { defineRoute } from '../../http/route';
import { checkCardClaim } from '../../supershop/cards';
import { findLoyaltyCard, saveLoyaltyCard } from '../../repos/loyaltyCards';
import { withCardCheckCounted } from '../../supershop/cardCheckLimit';

/** Only a card the programme accepts is kept, in the form the programme knows it by. */
export const superShopAddRoute = defineRoute({
  path: 'supershop/add',
  body: SuperShopAddBody,
  answer: NoData,
  async handler(ctx) {
    const customer = ctx.requireCustomer(ctx.body.token);
    const { db, clock } = ctx.services;
    // The refusal is thrown inside the callback, so the counting wrapper sees a failed claim as an
    // error.
    const check = await withCardCheckCounted(ctx, ctx.body.cardNumber, () => {
      const claim = checkCardClaim((number) => findLoyaltyCard(db, number), ctx.body);
      if (!claim.ok) throw new Refusal(claim.message);
      return claim;
    });
    // Number and birth date come from the card record that was found; only the name is taken from
    // the request.
    saveLoyaltyCard(
      db,
      customer.id,
      {
        cardNumber: check.card.number,
        name: String(ctx.body.name).trim(),
        birthDate: check.card.birthDate,
      },
      clock.nowMs(),
    );
    return ok({});
  },
});
