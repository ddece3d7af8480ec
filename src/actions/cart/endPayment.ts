import { cancelPaymentPage, type PaymentPageOptions } from '@/api/paymentPage';
import { logDiagnostic } from '@/platform/diagnostics';
import type { AppThunk } from '@/store';

import { isRecord } from '../readAnswer';

/**
 * How a payment that the customer left turned out: ended by the app's word, paid after all
 * (the page finished just before), or not known (the page could not be told; the platform
 * ends such a payment itself after a while).
 */
export type PaymentEnd =
  { kind: 'ended' } | { kind: 'paid'; transData?: unknown } | { kind: 'unknown' };

function readEnd(answer: unknown): PaymentEnd {
  const message = isRecord(answer) ? answer.message : undefined;
  if (!isRecord(message)) {
    return { kind: 'unknown' };
  }
  if (message.success === true) {
    return message.transData === undefined
      ? { kind: 'paid' }
      : { kind: 'paid', transData: message.transData };
  }
  return { kind: 'ended' };
}

/**
 * Ends the online payment of the page at `pageUrl`, so that its order and the points it
 * reserved do not wait for the customer who has gone. It never rejects.
 */
export function endPayment(
  pageUrl: string,
  options: PaymentPageOptions = {},
): AppThunk<Promise<PaymentEnd>> {
  return async () => {
    try {
      return readEnd(await cancelPaymentPage(pageUrl, { keepalive: options.keepalive === true }));
    } catch (error) {
      // Nothing the customer can do about it: the page's own time limit ends the payment.
      logDiagnostic('Ending the payment failed', error instanceof Error ? error.message : error);
      return { kind: 'unknown' };
    }
  };
}
