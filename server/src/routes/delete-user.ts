import { DeleteUserBody } from '../../../src/api/wire/bodies/auth';
import { NoData } from '../../../src/api/wire/envelope';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { deleteCustomer } from '../repos/customers';

/** Removes the customer with every address, saved card, token and reset link. */
export const deleteUserRoute = defineRoute({
  path: 'delete-user',
  body: DeleteUserBody,
  answer: NoData,
  handler({ body, services, requireCustomer }) {
    const customer = requireCustomer(body.token);
    deleteCustomer(services.db, customer.id);
    return ok({}, 'A profilodat töröltük.');
  },
});
