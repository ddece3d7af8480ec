import type { BrowserRecord, OrderSuperShop, PaymentMethodChoice } from '@/api/wire/order';
import { carriedSpendingPoints } from '@/store/reducers/superShop';
import type { SuperShopState } from '@/store/stateTypes';

export interface WindowSize {
  width: number;
  height: number;
}

const NO_BROWSER: BrowserRecord = { height: '', width: '', tz: '' };

/**
 * `timezoneOffsetMinutes` is UTC minus local time (negative east of Greenwich), as
 * `Date.prototype.getTimezoneOffset` gives it.
 */
export function buildBrowserRecord(
  paymentMethod: Pick<PaymentMethodChoice, 'category' | 'method'>,
  window: WindowSize,
  timezoneOffsetMinutes: number,
): BrowserRecord {
  if (paymentMethod.category !== 'online' || paymentMethod.method !== 'online_simplepay') {
    return { ...NO_BROWSER };
  }
  return {
    height: String(window.height),
    width: String(window.width),
    tz: String(timezoneOffsetMinutes),
  };
}

export { carriedSpendingPoints };

/** The card and points go with the order only while the customer uses the card for it. */
export function buildOrderSuperShop(superShop: SuperShopState): OrderSuperShop {
  if (superShop.isUsing !== true) {
    return { name: '', cardNumber: '', birthDate: '', spendingPoints: 0 };
  }
  return {
    name: superShop.cardDetails.name,
    cardNumber: superShop.cardDetails.number,
    birthDate: superShop.cardDetails.date,
    spendingPoints: carriedSpendingPoints(superShop),
  };
}
