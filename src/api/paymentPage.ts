import { PAYMENT_CREDENTIAL } from '@/config/serverConstants';

/**
 * The header with which the platform's payment pages admit the app. The credential is a build
 * setting; it goes into this header and nowhere else (no log, no screen).
 */
export function paymentPageHeaders(credential: string = PAYMENT_CREDENTIAL): {
  Authorization: string;
} {
  return { Authorization: `Basic ${btoa(credential)}` };
}

/** Where the payment page takes the app's word that the customer has left it. */
export function paymentCancelUrl(pageUrl: string): string {
  const address = pageUrl.split(/[?#]/, 1)[0] ?? pageUrl;
  return `${address.replace(/\/+$/, '')}/cancel`;
}

export interface PaymentPageOptions {
  /** Lets the call outlive the page that makes it (a browser tab being closed). */
  keepalive?: boolean;
}

/**
 * Tells the payment page that the customer left it, which ends the payment. Resolves with the
 * page's answer (the message the payment ended with) or throws for a refused or failed call.
 * The page's address holds the payment's secret, so no failure here repeats it.
 */
export async function cancelPaymentPage(
  pageUrl: string,
  options: PaymentPageOptions = {},
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(paymentCancelUrl(pageUrl), {
      method: 'POST',
      headers: { ...paymentPageHeaders(), 'Content-Type': 'application/json' },
      body: '{}',
      keepalive: options.keepalive === true,
    });
  } catch {
    throw new Error('The payment page could not be reached to end the payment');
  }
  if (response.status !== 200) {
    throw new Error(`The payment page refused to end the payment (status ${response.status})`);
  }
  return (await response.json()) as unknown;
}
