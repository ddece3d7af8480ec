import type { AddressesData, TokenBody } from '../../../src/api/wire/address';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { tokenField } from '../http/schemaParts';
import { addressesOf, lastAddressIdOf } from '../repos/customers';

export const addressesRoute = defineRoute<TokenBody, AddressesData>({
  path: 'addresses',
  properties: { token: tokenField },
  handler({ body, services, requireCustomer }) {
    const customer = requireCustomer(body.token);
    return ok({
      addresses: addressesOf(services.db, customer.id),
      lastAddressId: lastAddressIdOf(services.db, customer),
    });
  },
});
