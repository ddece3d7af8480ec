/*
 * Answers with the logged-in customer's saved addresses and the id of the last one. The token is
 * checked first, and both reads use the customer it yields.
 */
import { TokenBody } from '../../../src/api/wire/bodies/address';
import { AddressesData } from '../../../src/api/wire/address';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { addressesOf, lastAddressIdOf } from '../repos/customers';

export const addressesRoute = defineRoute({
  path: 'addresses',
  body: TokenBody,
  answer: AddressesData,
  handler({ body, services, requireCustomer }) {
    const customer = requireCustomer(body.token);
    return ok({
      addresses: addressesOf(services.db, customer.id),
      lastAddressId: lastAddressIdOf(services.db, customer),
    });
  },
});
