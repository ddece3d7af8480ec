/*
 * Saves a new address for the logged-in customer and answers with the stored record. The input is
 * cleaned before anything is written.
 */
import { AddAddressBody } from '../../../src/api/wire/bodies/address';
import { AddressData } from '../../../src/api/wire/address';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { cleanAddress, insertAddress, setLastAddressIfNone } from '../repos/customers';

export const addAddressRoute = defineRoute({
  path: 'add-address',
  body: AddAddressBody,
  answer: AddressData,
  handler({ body, services, requireCustomer }) {
    const { db, clock } = services;
    const customer = requireCustomer(body.token);
    const clean = cleanAddress(db, body.address);
    // Both writes succeed or fail together, so a failure in the second doesn't leave the address
    // saved without it.
    const address = db.transaction(() => {
      const added = insertAddress(db, customer.id, clean, clock.nowMs());
      setLastAddressIfNone(db, customer.id, added.id);
      return added;
    })();
    return ok({ address });
  },
});
