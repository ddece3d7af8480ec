/*
 * Deletes a saved card of the logged-in customer, matched by its id and card type together.
 */
import { RemoveCardTokenBody } from '../../../src/api/wire/bodies/auth';
import { NoData } from '../../../src/api/wire/envelope';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { ACCOUNT_MESSAGES, deleteSavedCard } from '../repos/customers';

export const removeCardTokenRoute = defineRoute({
  path: 'remove-card-token',
  body: RemoveCardTokenBody,
  answer: NoData,
  handler({ body, services, requireCustomer }) {
    const customer = requireCustomer(body.token);
    const id = Number(body.tokenId);
    // An id such as 'abc' turns into NaN and stops here without reaching the database; it gets the
    // same refusal as an unknown card.
    const removed =
      Number.isSafeInteger(id) && deleteSavedCard(services.db, customer.id, id, body.cardType);
    if (!removed) throw new Refusal(ACCOUNT_MESSAGES.noCard);
    return ok({});
  },
});
