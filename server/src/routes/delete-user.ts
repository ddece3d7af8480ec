import { DeleteUserBody } from '../../../src/api/wire/bodies/auth';
import { NoData } from '../../../src/api/wire/envelope';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';

/** Removes the customer with every address, saved card, token and reset link (by cascade). */
export const deleteUserRoute = defineRoute({
  path: 'delete-user',
  body: DeleteUserBody,
  answer: NoData,
  handler({ body, services, requireCustomer }) {
    const customer = requireCustomer(body.token);
    services.db.prepare('DELETE FROM customers WHERE id = ?').run(customer.id);
    return ok({}, 'A profilodat töröltük.');
  },
});
