/*
 * Changes one address of the logged-in customer and answers with the updated address. An id that
 * is not among the customer's own addresses is refused.
 */
import { UpdateAddressBody } from '../../../src/api/wire/bodies/address';
import { AddressData } from '../../../src/api/wire/address';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { ACCOUNT_MESSAGES, cleanAddress, ownAddress, updateAddress } from '../repos/customers';

export const updateAddressRoute = defineRoute({
  path: 'update-address',
  body: UpdateAddressBody,
  answer: AddressData,
  handler({ body, services, requireCustomer }) {
    const { db } = services;
    const customer = requireCustomer(body.token);
    const existing = ownAddress(db, customer.id, body.id);
    if (!existing) throw new Refusal(ACCOUNT_MESSAGES.noAddress);
    // The arguments are worked out first, so the new address is cleaned before the update starts.
    return ok({
      address: updateAddress(db, customer.id, existing.id, cleanAddress(db, body.address)),
    });
  },
});
