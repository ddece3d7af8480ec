/*
 * Creates a customer account with its first address and answers with the same login data as a
 * login does. The input is checked first, then the attempt is counted and the password hashed, and
 * only then is everything written in one transaction. A refusal at any step leaves no account
 * behind.
 */
import { RegisterBody } from '../../../src/api/wire/bodies/auth';
import { RegisterData } from '../../../src/api/wire/auth';
import { isPhoneNumber } from '../../../src/api/wire/phone';
import { hashPassword, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../auth/passwords';
import { ok, Refusal } from '../http/envelope';
import { requirePlainLine } from '../http/plainText';
import { defineRoute } from '../http/route';
import { callerAddress } from '../http/throttle';
import {
  ACCOUNT_MESSAGES,
  cleanAddress,
  customerByEmail,
  customerById,
  insertAddress,
  insertCustomer,
  normaliseEmail,
  setLastAddress,
} from '../repos/customers';
import { loginData } from '../auth/loginData';

export const registerRoute = defineRoute({
  path: 'register',
  body: RegisterBody,
  answer: RegisterData,
  async handler({ body, services, restaurant, request, reply }) {
    const { db, clock } = services;
    const name = body.user.name.trim();
    const phone = body.user.phone.trim();
    const email = normaliseEmail(body.user.email);
    if (!name) throw new Refusal(ACCOUNT_MESSAGES.noName);
    requirePlainLine(name);
    if (name.length > 100 || phone.length > 40) throw new Refusal(ACCOUNT_MESSAGES.tooLong);
    if (!email) throw new Refusal(ACCOUNT_MESSAGES.badEmail);
    if (body.user.password.length < PASSWORD_MIN_LENGTH)
      throw new Refusal(ACCOUNT_MESSAGES.shortPassword);
    if (body.user.password.length > PASSWORD_MAX_LENGTH)
      throw new Refusal(ACCOUNT_MESSAGES.longPassword);
    if (!phone) throw new Refusal(ACCOUNT_MESSAGES.noPhone);
    // The rule orders apply: a number taken here must not be refused at the order's last step.
    if (!isPhoneNumber(phone)) throw new Refusal(ACCOUNT_MESSAGES.badPhone);
    // Cleaned before the account exists, so the insert below works with the cleaned address and
    // not with the raw input.
    const address = cleanAddress(db, body.address);
    // An early answer that spares the slow hashing; the check inside the transaction is the one
    // that decides.
    if (customerByEmail(db, restaurant.id, email)) throw new Refusal(ACCOUNT_MESSAGES.emailTaken);
    // The number 1, true and the text '1' all mean yes; anything else, a missing value included,
    // is stored as 0.
    const sent = body.newsletter as unknown;
    const newsletter = sent === 1 || sent === true || sent === '1' ? 1 : 0;

    // Counted only after the checks above, so a mistyped form does not use up an attempt, and
    // before the costly hashing.
    await services.throttles.attempt(request, reply, { registerByAddress: callerAddress(request) });
    const hash = await hashPassword(body.user.password);
    // Checked again after the wait: another registration may have taken the address meanwhile.
    const customerId = db.transaction(() => {
      // Throwing here rolls the transaction back, and no await may come between this check and the
      // insert.
      if (customerByEmail(db, restaurant.id, email)) throw new Refusal(ACCOUNT_MESSAGES.emailTaken);
      const now = clock.nowMs();
      const id = insertCustomer(db, {
        restaurantId: restaurant.id,
        name,
        email,
        telefon: phone,
        newsletter,
        passwordHash: hash,
        createdAt: now,
      });
      const first = insertAddress(db, id, address, now);
      // The first address also becomes the last used one, so a new customer starts with an address
      // already chosen.
      setLastAddress(db, id, first.id);
      return id;
    })();
    return ok(loginData(services, customerById(db, customerId)));
  },
});
