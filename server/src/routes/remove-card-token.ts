import { RemoveCardTokenBody } from '../../../src/api/wire/bodies/auth';
import { NoData } from '../../../src/api/wire/envelope';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { ACCOUNT_MESSAGES } from '../repos/customers';

export const removeCardTokenRoute = defineRoute({
  path: 'remove-card-token',
  body: RemoveCardTokenBody,
  answer: NoData,
  handler({ body, services, requireCustomer }) {
    const customer = requireCustomer(body.token);
    const id = Number(body.tokenId);
    const removed = Number.isSafeInteger(id)
      ? services.db
          .prepare(
            'DELETE FROM saved_cards WHERE id = ? AND customer_id = ? AND lower(gateway) = lower(?)',
          )
          .run(id, customer.id, body.cardType).changes
      : 0;
    if (removed === 0) throw new Refusal(ACCOUNT_MESSAGES.noCard);
    return ok({});
  },
});
