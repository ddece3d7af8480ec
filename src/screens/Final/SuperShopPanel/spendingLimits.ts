import { toWholeNumber } from '@/models/FoodItem';

import { superShopTexts } from './superShopTexts';

/**
 * What the redemption works with: the points already submitted (`spent`), the order's total as
 * the server priced it (`total`) and the card's balance.
 */
export interface SpendingContext {
  spent: number;
  total: number;
  balance: number;
}

/**
 * The most points that can go on this order. The server's total does not take the submitted
 * points off (the screens do that when they show it), so the total itself is the limit; adding
 * the submitted points again would let a second redemption exceed the order.
 */
export function redeemableMaximum({ total }: SpendingContext): number {
  return Math.max(0, total);
}

/** The field's text when the form is first shown and after a refused redemption. */
export function initialPointsText(context: SpendingContext): string {
  if (context.spent > 0) {
    return String(context.spent);
  }
  const maximum = redeemableMaximum(context);
  return String(context.balance >= maximum ? maximum : context.balance);
}

/** Digits only, without leading zeros (a lone "0" stays). */
export function typedPointsText(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length > 1 ? digits.replace(/^0+(?=\d)/, '') : digits;
}

/** The submit key leaves a readable count behind. */
export function submittedPointsText(text: string): string {
  return text === '' || toWholeNumber(text) === 0 ? '0' : text;
}

export type RedemptionCheck =
  | { kind: 'keepSpent'; text: string }
  | { kind: 'refused'; message: string }
  | { kind: 'accepted'; text: string };

function limitMessage(points: number): string {
  return `${superShopTexts.limit.before}${points}${superShopTexts.limit.after}`;
}

export function checkRedemption(text: string, context: SpendingContext): RedemptionCheck {
  const wanted = toWholeNumber(text);
  const maximum = redeemableMaximum(context);
  if (context.total === 0 && context.spent > 0 && wanted >= context.spent) {
    return { kind: 'keepSpent', text: String(context.spent) };
  }
  if (wanted > context.balance && context.balance < maximum) {
    return { kind: 'refused', message: limitMessage(context.balance) };
  }
  if (wanted > maximum) {
    return { kind: 'refused', message: limitMessage(maximum) };
  }
  return { kind: 'accepted', text: text === '' ? '0' : text };
}
