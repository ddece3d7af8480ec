import type { FastifyInstance } from 'fastify';

import type { Services } from '../services';
import { settlingOrder } from '../repos/orders';
import { openSessionsBefore } from '../repos/paymentSessions';
import { settle } from './completePayment';
import { canceledMessage, expiredMessage, type PaymentMessage } from './paymentMessage';
import { findPaymentSessionByDigest, type PaymentSession } from './sessions';

/** How a payment can end without the customer finishing it on the page. */
export type AbandonReason = 'left' | 'expired';

/**
 * Ends a payment that the customer walked away from: the app left the page ("left"), or the
 * session ran out of time ("expired"). The order is cancelled or failed and its points go back
 * to the card. A payment that has already ended keeps its outcome, so the caller learns whether
 * it was paid after all.
 */
export function abandonPayment(
  services: Services,
  session: PaymentSession,
  reason: AbandonReason,
): PaymentMessage {
  if (session.status === 'finished' && session.result) return session.result;
  const message = reason === 'left' ? canceledMessage() : expiredMessage();
  const order = settlingOrder(services.db, session.orderId);
  // The session belongs to its order (deleted with it), so this is only a guard.
  if (!order) return message;
  return settle(services, session, order, message, undefined, undefined);
}

function lifetimeMs(services: Services): number {
  return services.settings.paymentLifetimeSeconds * 1000;
}

/** An open session older than the payment lifetime is expired first; any other is as it was. */
export function expireIfStale(services: Services, session: PaymentSession): PaymentSession {
  if (
    session.status !== 'open' ||
    services.clock.nowMs() - session.createdAt < lifetimeMs(services)
  ) {
    return session;
  }
  abandonPayment(services, session, 'expired');
  return findPaymentSessionByDigest(services.db, session.secretDigest) ?? session;
}

/** Ends every open session past the payment lifetime; answers how many it ended. */
export function expireStalePayments(services: Services): number {
  const stale = openSessionsBefore(services.db, services.clock.nowMs() - lifetimeMs(services), 500);
  let ended = 0;
  for (const digest of stale) {
    const session = findPaymentSessionByDigest(services.db, digest);
    if (session?.status === 'open') {
      abandonPayment(services, session, 'expired');
      ended += 1;
    }
  }
  return ended;
}

/** At most this long between two sweeps, whatever the lifetime. */
const MAX_SWEEP_INTERVAL_MS = 60_000;

/**
 * Sweeps expired payment sessions while the server runs, so that an app that never came back
 * (a phone switched off on the payment page) does not hold its order and points forever.
 */
export function startPaymentExpiry(app: FastifyInstance, services: Services): void {
  const every = Math.max(1000, Math.min(MAX_SWEEP_INTERVAL_MS, lifetimeMs(services)));
  const timer = setInterval(() => {
    try {
      const ended = expireStalePayments(services);
      if (ended > 0) app.log.info({ ended }, 'expired payment sessions ended');
    } catch (err) {
      app.log.error({ err }, 'payment expiry sweep failed');
    }
  }, every);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
