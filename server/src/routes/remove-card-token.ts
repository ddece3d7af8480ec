import type { NoData, RemoveCardTokenBody } from '../../../src/api/wire/auth';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { idField, text, tokenField } from '../http/schemaParts';
import { ACCOUNT_MESSAGES } from '../repos/customers';

export const removeCardTokenRoute = defineRoute<RemoveCardTokenBody, NoData>({
  path: 'remove-card-token',
  properties: { cardType: text(100), tokenId: idField, token: tokenField },
  required: ['cardType', 'tokenId'],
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
