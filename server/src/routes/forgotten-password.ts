import { ForgottenPasswordBody } from '../../../src/api/wire/bodies/auth';
import { NoData } from '../../../src/api/wire/envelope';
import { digest, newSecret } from '../auth/tokens';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { callerAddress } from '../http/throttle';
import { ACCOUNT_MESSAGES, customerByEmail, normaliseEmail } from '../repos/customers';
import { insertMail } from '../repos/outbox';
import { insertPasswordReset } from '../repos/passwordResets';

/**
 * Writes a reset link to the outbox (and the log), since no mail leaves this machine. An
 * unknown address gets the same answer, so that the route does not tell who has an account.
 */
export const forgottenPasswordRoute = defineRoute({
  path: 'forgotten-password',
  body: ForgottenPasswordBody,
  answer: NoData,
  async handler({ body, services, restaurant, log, request, reply }) {
    const { db, clock, settings } = services;
    const email = normaliseEmail(body.email);
    // Every reminder counts, known address or not, since each one may send a mail.
    await services.throttles.attempt(request, reply, {
      reminderByAddress: callerAddress(request),
      reminderByEmail: `${restaurant.id}:${email ?? body.email.trim().toLowerCase()}`,
    });
    if (!email) throw new Refusal(ACCOUNT_MESSAGES.badEmail);
    const customer = customerByEmail(db, restaurant.id, email);
    if (customer) {
      const hash = newSecret();
      const now = clock.nowMs();
      const expiresAt = now + settings.resetLinkLifetimeSeconds * 1000;
      const link = `${settings.publicUrl}/jelszo-visszaallitas?hash=${hash}`;
      const validUntil = new Date(expiresAt).toISOString();
      insertPasswordReset(db, {
        digest: digest(hash),
        customerId: customer.id,
        createdAt: now,
        expiresAt,
      });
      insertMail(db, {
        restaurantId: restaurant.id,
        kind: 'password-reset',
        recipient: email,
        subject: `${restaurant.name}: jelszó emlékeztető`,
        body:
          `Kedves ${customer.name}!\n\nÚj jelszót ezen a linken állíthatsz be: ${link}\n` +
          `A link eddig érvényes: ${validUntil}.\nKód: ${hash}\n`,
        createdAt: now,
      });
      log.info({ to: email, link, validUntil }, 'outbox: password reset mail');
    }
    return ok({});
  },
});
