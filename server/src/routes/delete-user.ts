import type { DeleteUserBody, NoData } from '../../../src/api/wire/auth';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { tokenField } from '../http/schemaParts';
import { deleteCustomer } from '../repos/customers';

/** Removes the customer with every address, saved card, token and reset link. */
export const deleteUserRoute = defineRoute<DeleteUserBody, NoData>({
  path: 'delete-user',
  properties: { token: tokenField },
  handler({ body, services, requireCustomer }) {
    const customer = requireCustomer(body.token);
    deleteCustomer(services.db, customer.id);
    return ok({}, 'A profilodat töröltük.');
  },
});
