import { randomBytes } from 'node:crypto';

import { holdsSavedCard, insertSavedCard } from '../repos/customers';
import { setOrderSettled, settlingOrder, type SettlingOrder } from '../repos/orders';
import type { Services } from '../services';
import { movePoints } from '../repos/loyaltyCards';
import {
  canceledMessage,
  declinedMessage,
  failureMessage,
  savedCardGoneMessage,
  successMessage,
  type PaymentMessage,
} from './paymentMessage';
import {
  findPaymentSessionByDigest,
  finishPaymentSession,
  formTokenMatches,
  type PaymentSession,
} from './sessions';
import { cardDigits, cardOutcome, checkCardForm, maskCardNumber } from './testCards';
import { gatewayOfMethod } from '../orders/paymentChoice';

export type CompletionAnswer = { message: PaymentMessage } | { error: string };

export const completionErrors = {
  staleForm: 'Az oldal lejárt, kérjük töltsd be újra a fizetési oldalt!',
  badAction: 'Ismeretlen művelet.',
} as const;

export function orderReference(orderId: number): string {
  return `V-${String(orderId).padStart(6, '0')}`;
}

function newTransactionId(): string {
  return `T${randomBytes(8).toString('hex').toUpperCase()}`;
}

/**
 * Ends the payment once, with its order and points: a success pays the order and credits what
 * it earns, anything else marks it failed or cancelled and gives the spent points back. A
 * session that another request ended first keeps that request's outcome.
 */
export function settle(
  services: Services,
  session: PaymentSession,
  order: SettlingOrder,
  message: PaymentMessage,
  transactionId: string | undefined,
  newCard: { number: string; expiry: string } | undefined,
): PaymentMessage {
  const { db } = services;
  const at = services.clock.nowMs();
  const settleOnce = db.transaction((): PaymentMessage => {
    if (!finishPaymentSession(db, session, message, transactionId, at)) {
      return findPaymentSessionByDigest(db, session.secretDigest)?.result ?? message;
    }
    const status = message.success ? 'paid' : message.canceled ? 'canceled' : 'payment_failed';
    setOrderSettled(db, order.id, status, at);
    // A paid order earns its points once it is completed; a failed one gives the spent back.
    if (order.supershop_card && !message.success) {
      movePoints(db, order.supershop_card, order.id, order.points_spent, 'refund', at);
    }
    const gateway = gatewayOfMethod(order.payment_method);
    if (message.success && newCard && order.save_card === 1 && gateway && order.customer_id) {
      insertSavedCard(db, {
        customerId: order.customer_id,
        gateway,
        token: randomBytes(16).toString('hex'),
        mask: maskCardNumber(newCard.number),
        expDate: newCard.expiry.replace(/\s/g, ''),
        createdAt: at,
      });
    }
    return message;
  });
  return settleOnce.immediate();
}

/**
 * Ends a payment as the page asked. The outcome is decided and stored here, so whatever message
 * reaches the app later, replayed or forged, changes nothing.
 */
export function completePayment(
  services: Services,
  session: PaymentSession,
  body: Record<string, unknown>,
): CompletionAnswer {
  if (session.status === 'finished' && session.result) return { message: session.result };
  if (!formTokenMatches(session, body.formToken)) return { error: completionErrors.staleForm };
  const order = settlingOrder(services.db, session.orderId);
  if (!order) return { error: completionErrors.staleForm };
  const facts = {
    transactionId: newTransactionId(),
    orderRef: orderReference(order.id),
    amount: session.amount,
    at: services.clock.now(),
  };
  if (body.action === 'cancel') {
    return { message: settle(services, session, order, canceledMessage(), undefined, undefined) };
  }
  if (body.action !== 'pay') return { error: completionErrors.badAction };
  if (order.card_token_id !== null) {
    // The customer may have removed the card since ordering; only a card still theirs is charged.
    if (!holdsSavedCard(services.db, order.customer_id, order.card_token_id)) {
      return {
        message: settle(services, session, order, savedCardGoneMessage(), undefined, undefined),
      };
    }
    const message = successMessage(facts, randomBytes(3).toString('hex').toUpperCase());
    return { message: settle(services, session, order, message, facts.transactionId, undefined) };
  }
  const problem = checkCardForm(body, services.clock.now());
  if (problem) return { error: problem };
  const outcome = cardOutcome(body.cardNumber);
  if (outcome === 'failure') {
    return { message: settle(services, session, order, failureMessage(), undefined, undefined) };
  }
  if (outcome === 'declined') {
    const message = declinedMessage(facts);
    return { message: settle(services, session, order, message, facts.transactionId, undefined) };
  }
  const message = successMessage(facts, randomBytes(3).toString('hex').toUpperCase());
  const newCard = { number: cardDigits(body.cardNumber), expiry: String(body.expiry) };
  return { message: settle(services, session, order, message, facts.transactionId, newCard) };
}
