import { TokenLoginBody } from '../../../src/api/wire/bodies/auth';
import { TokenLoginData } from '../../../src/api/wire/auth';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { addressesOf, lastAddressIdOf } from '../repos/customers';
import { loginData } from '../auth/loginData';

/** Renews the login: a new token with a full lifetime; the old one ends after a short grace. */
export const tokenLoginRoute = defineRoute({
  path: 'token-login',
  body: TokenLoginBody,
  answer: TokenLoginData,
  handler({ body, services, requireCustomer }) {
    const customer = requireCustomer(body.token);
    const data = loginData(services, customer, body.token as string);
    return ok({
      ...data,
      addresses: addressesOf(services.db, customer.id),
      lastAddressId: lastAddressIdOf(services.db, customer),
    });
  },
});
