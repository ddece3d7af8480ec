import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { formatForint } from '../pricing/amount';
import { paymentPageOrder } from '../repos/orders';
import { paymentMethodName } from '../repos/restaurant';
import type { Services } from '../services';
import { abandonPayment, expireIfStale } from './abandonPayment';
import { completePayment, orderReference } from './completePayment';
import { carriesBasicCredential } from './credential';
import { escapeHtml } from './html';
import { paymentPageSecurityHeaders, renderPaymentPage } from './paymentPage';
import { findPaymentSession, issueFormToken, PAYMENT_PAGE_PREFIX } from './sessions';

interface SecretParams {
  secret: string;
}

const pageTexts = {
  unauthorised: 'Hozzáférés megtagadva.',
  unknown: 'A fizetési munkamenet nem található.',
} as const;

function plainPage(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(`<!DOCTYPE html><html lang="hu"><meta charset="utf-8"><p>${escapeHtml(text)}</p></html>`);
}

/**
 * The simulated gateway's page. Only a caller carrying the configured Basic credential sees it;
 * the page's own decision is posted back with the form token it was given.
 */
export function registerPaymentPage(app: FastifyInstance, services: Services): void {
  const { db, settings } = services;

  app.get<{ Params: SecretParams }>(`${PAYMENT_PAGE_PREFIX}:secret`, async (request, reply) => {
    if (!carriesBasicCredential(request.headers.authorization, settings.paymentCredential)) {
      // Neither the address (it holds the session's secret) nor the header is worth a log line.
      request.log.warn('payment page refused: no valid credential');
      reply.header('www-authenticate', 'Basic realm="payment", charset="UTF-8"');
      return plainPage(reply, 401, pageTexts.unauthorised);
    }
    const found = findPaymentSession(db, request.params.secret);
    if (!found) return plainPage(reply, 404, pageTexts.unknown);
    const session = expireIfStale(services, found);
    const order = paymentPageOrder(db, session.orderId);
    if (!order) return plainPage(reply, 404, pageTexts.unknown);
    const gatewayName = paymentMethodName(db, order.restaurant_id, order.payment_method);
    const nonce = randomBytes(16).toString('base64');
    const finished = session.status === 'finished' ? session.result : undefined;
    const html = renderPaymentPage({
      amountText: formatForint(session.amount),
      orderRef: orderReference(order.id),
      gatewayName: gatewayName ?? order.payment_method,
      completePath: `${PAYMENT_PAGE_PREFIX}${request.params.secret}/complete`,
      formToken: finished ? '' : issueFormToken(db, session),
      savedCardMask: order.card_mask ?? undefined,
      finished,
      nonce,
    });
    return reply
      .code(200)
      .headers(paymentPageSecurityHeaders(nonce))
      .type('text/html; charset=utf-8')
      .send(html);
  });

  // The app shows the page in a sandboxed frame whose origin is opaque ("null"), so its answer is
  // a cross-origin call. The path secret and the one-time form token authorise it, never a
  // cookie, so any origin may make it and no credentials are allowed.
  app.options<{ Params: SecretParams }>(
    `${PAYMENT_PAGE_PREFIX}:secret/complete`,
    async (_request, reply) =>
      reply
        .header('access-control-allow-origin', '*')
        .header('access-control-allow-methods', 'POST')
        .header('access-control-allow-headers', 'content-type')
        .header('access-control-max-age', '600')
        .code(204)
        .send(),
  );

  app.post<{ Params: SecretParams; Body: Record<string, unknown> }>(
    `${PAYMENT_PAGE_PREFIX}:secret/complete`,
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            formToken: { type: 'string', maxLength: 64 },
            action: { type: 'string', maxLength: 16 },
            cardNumber: { type: 'string', maxLength: 32 },
            expiry: { type: 'string', maxLength: 8 },
            cvc: { type: 'string', maxLength: 8 },
          },
          required: ['formToken', 'action'],
        },
      },
    },
    async (request, reply) => {
      reply.header('cache-control', 'no-store').header('access-control-allow-origin', '*');
      const found = findPaymentSession(db, request.params.secret);
      if (!found) return reply.code(404).send({ error: pageTexts.unknown });
      const answer = completePayment(services, expireIfStale(services, found), request.body);
      if ('message' in answer) {
        request.log.info(
          { orderId: found.orderId, success: answer.message.success },
          'payment ended',
        );
      }
      return reply.code(200).send(answer);
    },
  );

  // The app ends a payment that the customer leaves (the leave confirmation, the back button, a
  // closed tab). Like the page itself it is reached with the Basic credential, and it answers
  // the message the payment ended with: a payment that went through just before stays paid.
  app.post<{ Params: SecretParams }>(
    `${PAYMENT_PAGE_PREFIX}:secret/cancel`,
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      if (!carriesBasicCredential(request.headers.authorization, settings.paymentCredential)) {
        request.log.warn('payment cancel refused: no valid credential');
        return reply.code(401).send({ error: pageTexts.unauthorised });
      }
      const session = findPaymentSession(db, request.params.secret);
      if (!session) return reply.code(404).send({ error: pageTexts.unknown });
      const message = abandonPayment(services, expireIfStale(services, session), 'left');
      request.log.info({ orderId: session.orderId, success: message.success }, 'payment left');
      return reply.code(200).send({ message });
    },
  );
}
