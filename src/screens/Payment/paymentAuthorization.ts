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
