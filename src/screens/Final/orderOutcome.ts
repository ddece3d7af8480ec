/*
 * Turns the server's answer to an order into one action for the checkout, without carrying it out.
 * Success is settled first, so `error_type` matters only for a failed order.
 */
import type { ApiResult } from '@/api';

/** What the checkout does with the answer to an order. */
export type OrderOutcomeAction =
  | { kind: 'payment'; url: string }
  | { kind: 'finish' }
  | { kind: 'inactiveFoods'; message: string }
  | { kind: 'couponOnlineOnly'; message: string }
  | { kind: 'failure'; message: string };

export const INACTIVE_FOODS = 'INACTIVE_FOODS';
export const COUPON_IS_TARVONA = 'COUPON_IS_TARVONA';

export function orderOutcomeAction(
  result: Pick<ApiResult<Record<string, unknown>>, 'success' | 'message' | 'data'>,
  failedText: string,
): OrderOutcomeAction {
  const data = result.data ?? {};
  if (result.success) {
    const url = typeof data.url === 'string' ? data.url : '';
    // Payment needs both `online` set to true and a non-empty url; `{ online: true }` alone gives
    // 'finish'.
    return data.online === true && url !== '' ? { kind: 'payment', url } : { kind: 'finish' };
  }
  if (data.error_type === INACTIVE_FOODS) {
    return { kind: 'inactiveFoods', message: result.message };
  }
  if (data.error_type === COUPON_IS_TARVONA) {
    return { kind: 'couponOnlineOnly', message: result.message };
  }
  // An unrecognised failure shows the server's message, or `failedText` when that is empty.
  return { kind: 'failure', message: result.message !== '' ? result.message : failedText };
}
