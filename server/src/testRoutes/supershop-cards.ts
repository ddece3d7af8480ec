import { ok } from '../http/envelope';
import { defineTestRoute } from '../http/route';

/** The loyalty cards' balances and point movements, so that tests can follow every point. */
export const superShopCardsRoute = defineTestRoute({
  path: 'supershop-cards',
  properties: {},
  handler({ services }) {
    const cards = services.db
      .prepare('SELECT number, balance, suspended FROM supershop_cards ORDER BY number')
      .all();
    const ledger = services.db
      .prepare(
        `SELECT card_number AS cardNumber, order_id AS orderId, delta, reason
         FROM supershop_ledger ORDER BY id`,
      )
      .all();
    return ok({ cards, ledger });
  },
});
