export interface CouponRule {
  code: string;
  /** The label the cart shows on the coupon line. */
  value: string;
  /** Forints taken off the goods. */
  amount: number;
  needsUser: boolean;
  onlineOnly: boolean;
}

export interface CouponWire {
  value: string;
  price: number;
}

export const couponMessages = {
  unknown: 'A megadott kupon nem létezik vagy már nem érvényes!',
  needsUser: 'A kupon beváltásához jelentkezz be vagy regisztrálj!',
  onlineOnly: 'COUPON_IS_TARVONA',
} as const;

export type CouponCheck =
  | { ok: true; rule: CouponRule; wire: CouponWire }
  | { ok: false; message: string; noUser: boolean };

export function normaliseCouponCode(code: unknown): string {
  return typeof code === 'string' ? code.trim().toUpperCase() : '';
}

export function findCoupon(rules: readonly CouponRule[], code: unknown): CouponRule | undefined {
  const wanted = normaliseCouponCode(code);
  if (wanted === '') return undefined;
  return rules.find((rule) => rule.code.toUpperCase() === wanted);
}

/** Whether the coupon may be used at all; online-only coupons are settled at ordering time. */
export function checkCoupon(
  rules: readonly CouponRule[],
  code: unknown,
  loggedIn: boolean,
): CouponCheck {
  const rule = findCoupon(rules, code);
  if (!rule) return { ok: false, message: couponMessages.unknown, noUser: false };
  if (rule.needsUser && !loggedIn) {
    return { ok: false, message: couponMessages.needsUser, noUser: true };
  }
  return { ok: true, rule, wire: { value: rule.value, price: rule.amount } };
}

/** A coupon never takes off more than what is left of the goods after the discount. */
export function couponDeduction(rule: CouponRule | undefined, goodsAfterDiscount: number): number {
  if (!rule) return 0;
  return Math.max(0, Math.min(rule.amount, goodsAfterDiscount));
}
