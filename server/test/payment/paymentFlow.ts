/*
 * Drives an online payment over HTTP injection for the payment tests: place an order, open its
 * page, read the configuration embedded in the HTML, then post a decision with the form token
 * found there. Each step needs the result of the one before.
 */
import type { FastifyInstance } from 'fastify';

import { basicHeader } from '../../src/payment/credential';
import type { AppSession } from '../orders/orderClient';
import { orderBody, PAY_BARION } from '../orders/orderClient';

/** Places an online order and answers the payment page's path. */
export async function placeOnlineOrder(
  phone: AppSession,
  items: unknown[],
  extra: Record<string, unknown> = {},
): Promise<string> {
  // The extra fields are spread last, so a test can replace the default payment method as well as
  // add loyalty data.
  const answer = await phone.order({
    ...orderBody(phone.token, items, 1),
    paymentMethod: PAY_BARION,
    ...extra,
  });
  // Fails at once with the full answer, so a rejected order isn't mistaken for a payment problem.
  if (answer.json.success !== true || answer.json.data.online !== true) {
    throw new Error(`order-finish: ${JSON.stringify(answer.json)}`);
  }
  // Drops the host, leaving a path that app.inject can request.
  return new URL(String(answer.json.data.url)).pathname;
}

export function pageConfig(html: string): {
  completePath: string;
  formToken: string;
  finished: unknown;
} {
  const match = /<script type="application\/json" id="payment-config">(.*?)<\/script>/s.exec(html);
  if (!match?.[1]) throw new Error('The payment page carries no configuration');
  return JSON.parse(match[1]) as { completePath: string; formToken: string; finished: unknown };
}

export async function openPage(app: FastifyInstance, path: string, credential: string) {
  return app.inject({
    method: 'GET',
    url: path,
    headers: { authorization: basicHeader(credential) },
  });
}

/** What the page's script posts when the customer presses a button. */
export async function pressOnPage(
  app: FastifyInstance,
  path: string,
  credential: string,
  form: Record<string, unknown>,
) {
  // Opening the page issues a new form token, so any configuration read earlier goes stale after
  // this call. The one used is returned for tests that replay the post.
  const page = await openPage(app, path, credential);
  const config = pageConfig(page.body);
  const res = await app.inject({
    method: 'POST',
    url: config.completePath,
    payload: { formToken: config.formToken, ...form },
  });
  return { status: res.statusCode, json: res.json() as Record<string, unknown>, config };
}

/**
 * Holds neither action nor card number, so spreading it before or after those keys gives the same
 * payload.
 */
export const CARD_FORM = { expiry: '12/30', cvc: '123' };
