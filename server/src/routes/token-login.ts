import type { TokenLoginBody, TokenLoginData } from '../../../src/api/wire/auth';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { tokenField } from '../http/schemaParts';
import { addressesOf, lastAddressIdOf } from '../repos/customers';
import { loginData } from '../auth/loginData';

/** Renews the login: a new token with a full lifetime; the old one ends after a short grace. */
export const tokenLoginRoute = defineRoute<TokenLoginBody, TokenLoginData>({
  path: 'token-login',
  properties: { token: tokenField },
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
