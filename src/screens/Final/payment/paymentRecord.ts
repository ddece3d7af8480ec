/*
 * Turns the held choice into the order's payment record; a category counts as online by its first
 * six characters, so "online-szep" gives 1 and "terminal" gives 0.
 */
import type { PaymentMethodChoice } from '@/api/wire/order';

import type { PaymentChoice } from './paymentChoice';

/** The payment as the order carries it. */
export function buildPaymentMethod(choice: PaymentChoice): PaymentMethodChoice {
  return {
    category: choice.category,
    method: choice.method,
    online: choice.category.slice(0, 6) === 'online' ? 1 : 0,
    cardToken: choice.newCard ? null : choice.selectedToken,
    saveCard: choice.saveNewCard,
    pocket: choice.pocket,
  };
}
