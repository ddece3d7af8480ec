import type { NoData, RemoveCardTokenBody } from '../../../src/api/wire/auth';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { idField, text, tokenField } from '../http/schemaParts';
import { ACCOUNT_MESSAGES, deleteSavedCard } from '../repos/customers';

export const removeCardTokenRoute = defineRoute<RemoveCardTokenBody, NoData>({
  path: 'remove-card-token',
  properties: { cardType: text(100), tokenId: idField, token: tokenField },
  required: ['cardType', 'tokenId'],
  handler({ body, services, requireCustomer }) {
    const customer = requireCustomer(body.token);
    const id = Number(body.tokenId);
    const removed =
      Number.isSafeInteger(id) && deleteSavedCard(services.db, customer.id, id, body.cardType);
    if (!removed) throw new Refusal(ACCOUNT_MESSAGES.noCard);
    return ok({});
  },
});
