/*
 * Changes one field of the logged-in customer per request, chosen by the type in the body. Each
 * case checks its value before writing, and an unknown type is refused. Email and password changes
 * also void open reset links; a password change ends the customer's other logins as well.
 */
import { UpdateUserDataBody } from '../../../src/api/wire/bodies/auth';
import { NoData } from '../../../src/api/wire/envelope';
import { isPhoneNumber } from '../../../src/api/wire/phone';
import { hashPassword, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../auth/passwords';
import { voidResetLinks } from '../auth/resetLinks';
import { lookUpToken, revokeCustomerTokens, TOKEN_MESSAGES } from '../auth/tokens';
import { ok, Refusal } from '../http/envelope';
import { requirePlainLine } from '../http/plainText';
import { defineRoute } from '../http/route';
import {
  ACCOUNT_MESSAGES,
  customerByEmail,
  normaliseEmail,
  setCustomerField,
  setPasswordHash,
  type CustomerField,
} from '../repos/customers';

export const updateUserDataRoute = defineRoute({
  path: 'update-user-data',
  body: UpdateUserDataBody,
  answer: NoData,
  async handler({ body, services, restaurant, requireCustomer }) {
    const { db } = services;
    const customer = requireCustomer(body.token);
    // Turned into text once, so a newsletter value of 1 and '1' pass the same check.
    const value = String(body.value);
    const set = (field: CustomerField, v: string | number): void =>
      setCustomerField(db, customer.id, field, v);
    switch (body.type) {
      case 'name':
        if (!value.trim()) throw new Refusal(ACCOUNT_MESSAGES.noName);
        if (value.length > 100) throw new Refusal(ACCOUNT_MESSAGES.tooLong);
        requirePlainLine(value);
        set('name', value);
        break;
      case 'telefon':
        if (!value.trim()) throw new Refusal(ACCOUNT_MESSAGES.noPhone);
        if (value.length > 40) throw new Refusal(ACCOUNT_MESSAGES.tooLong);
        if (!isPhoneNumber(value)) throw new Refusal(ACCOUNT_MESSAGES.badPhone);
        set('telefon', value);
        break;
      case 'email': {
        const email = normaliseEmail(value);
        if (!email) throw new Refusal(ACCOUNT_MESSAGES.badEmail);
        const holder = customerByEmail(db, restaurant.id, email);
        // The customer's own record does not count as taken, so sending the present address again
        // is accepted.
        if (holder && holder.id !== customer.id) throw new Refusal(ACCOUNT_MESSAGES.emailTaken);
        set('email', email);
        // A reset record points to the customer and not to the address, so a link mailed to the
        // former address would otherwise still open this account.
        voidResetLinks(db, customer.id, services.clock.nowMs());
        break;
      }
      case 'newsletter':
        if (value !== '1' && value !== '0')
          throw new Refusal('A hírlevél értéke csak 1 vagy 0 lehet.');
        set('newsletter', Number(value));
        break;
      case 'new_password': {
        if (value.length < PASSWORD_MIN_LENGTH) throw new Refusal(ACCOUNT_MESSAGES.shortPassword);
        if (value.length > PASSWORD_MAX_LENGTH) throw new Refusal(ACCOUNT_MESSAGES.longPassword);
        // The only wait in this handler; the login checked at the top may be out of date
        // afterwards.
        const hash = await hashPassword(value);
        db.transaction(() => {
          // A password reset (or a logout elsewhere) may have ended this login while the new
          // password was being hashed; a login that is gone changes nothing.
          const still = lookUpToken(db, restaurant.id, body.token, services.clock.nowMs());
          if (still.state !== 'valid' || still.customerId !== customer.id) {
            // A valid token that now belongs to a different customer is reported as unknown; any
            // other state has its own message.
            throw new Refusal(TOKEN_MESSAGES[still.state === 'valid' ? 'unknown' : still.state]);
          }
          setPasswordHash(db, customer.id, hash);
          // Other devices must log in again with the new password; this one stays logged in.
          revokeCustomerTokens(db, customer.id, body.token as string);
          // Done in the same transaction as the new hash, so an older reset link cannot replace
          // the password just set. Starting as immediate takes the write lock before the token is
          // read.
          voidResetLinks(db, customer.id, services.clock.nowMs());
        }).immediate();
        break;
      }
      default:
        throw new Refusal('Ez az adat nem módosítható.');
    }
    return ok({});
  },
});
