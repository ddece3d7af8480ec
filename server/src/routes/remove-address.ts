import type { RemoveAddressBody } from '../../../src/api/wire/address';
import type { NoData } from '../../../src/api/wire/auth';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { idField, tokenField } from '../http/schemaParts';
import { ACCOUNT_MESSAGES, deleteAddress, ownAddress } from '../repos/customers';

export const removeAddressRoute = defineRoute<RemoveAddressBody, NoData>({
  path: 'remove-address',
  properties: { id: idField, token: tokenField },
  required: ['id'],
  handler({ body, services, requireCustomer }) {
    const { db } = services;
    const customer = requireCustomer(body.token);
    const existing = ownAddress(db, customer.id, body.id);
    if (!existing) throw new Refusal(ACCOUNT_MESSAGES.noAddress);
    db.transaction(() => deleteAddress(db, customer.id, existing.id))();
    return ok({});
  },
});
