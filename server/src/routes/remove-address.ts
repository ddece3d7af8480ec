/*
 * Deletes one address of the logged-in customer and answers with no data. The address is first
 * looked up among the customer's own.
 */
import { RemoveAddressBody } from '../../../src/api/wire/bodies/address';
import { NoData } from '../../../src/api/wire/envelope';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { ACCOUNT_MESSAGES, deleteAddress, ownAddress } from '../repos/customers';

export const removeAddressRoute = defineRoute({
  path: 'remove-address',
  body: RemoveAddressBody,
  answer: NoData,
  handler({ body, services, requireCustomer }) {
    const { db } = services;
    const customer = requireCustomer(body.token);
    const existing = ownAddress(db, customer.id, body.id);
    // Another customer's address id gets the same refusal as one that does not exist.
    if (!existing) throw new Refusal(ACCOUNT_MESSAGES.noAddress);
    db.transaction(() => deleteAddress(db, customer.id, existing.id))();
    return ok({});
  },
});
