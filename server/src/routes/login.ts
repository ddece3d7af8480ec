import { LoginBody } from '../../../src/api/wire/bodies/auth';
import { LoginData } from '../../../src/api/wire/auth';
import { hashPassword, needsRehash, verifyPassword } from '../auth/passwords';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { callerAddress } from '../http/throttle';
import {
  ACCOUNT_MESSAGES,
  customerByEmail,
  normaliseEmail,
  renewPasswordHash,
} from '../repos/customers';
import { loginData } from '../auth/loginData';

export const loginRoute = defineRoute({
  path: 'login',
  body: LoginBody,
  answer: LoginData,
  async handler({ body, services, restaurant, request, reply }) {
    const email = normaliseEmail(body.email);
    // Counted before the password is checked, so that many guesses at once are held up too; a
    // login that succeeds gives its attempt back.
    const attempt = await services.throttles.attempt(request, reply, {
      loginByAddress: callerAddress(request),
      loginByEmail: `${restaurant.id}:${email ?? body.email.trim().toLowerCase()}`,
    });
    const customer = email ? customerByEmail(services.db, restaurant.id, email) : undefined;
    const valid = await verifyPassword(body.password, customer?.password_hash ?? null);
    if (!customer || !valid) throw new Refusal(ACCOUNT_MESSAGES.badLogin);
    // The account may have been deleted while the password was being checked.
    let still = customerByEmail(services.db, restaurant.id, customer.email);
    if (!still) throw new Refusal(ACCOUNT_MESSAGES.badLogin);
    if (needsRehash(still.password_hash)) {
      // Renewed at the current cost, unless the password was changed meanwhile.
      const renewed = await hashPassword(body.password);
      renewPasswordHash(services.db, still.id, still.password_hash, renewed);
      still = customerByEmail(services.db, restaurant.id, customer.email);
      if (!still) throw new Refusal(ACCOUNT_MESSAGES.badLogin);
    }
    await attempt.giveBack();
    return ok(loginData(services, still));
  },
});
