import { toWholeNumber } from '@/models/FoodItem';
import type { CartState } from '@/store/stateTypes';

export interface PricedLineTotal {
  getTotal(): number;
}

export interface CartTotalsInput {
  lines: readonly PricedLineTotal[];
  price: CartState['price'];
  couponItem: CartState['couponItem'];
  spendingPoints: number;
  hasOffers: boolean;
}

export interface AmountRow {
  key: string;
  label: string;
  /** Whole forints; negative for what is taken off. */
  amount: number;
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** The applied coupon's line, when the server described one that takes something off. */
export function couponRow(
  couponItem: CartState['couponItem'],
  taken: number = toWholeNumber(couponItem.price),
): AmountRow | undefined {
  if (!isFilled(couponItem.value) || toWholeNumber(couponItem.price) === 0 || taken <= 0) {
    return undefined;
  }
  return { key: 'coupon', label: String(couponItem.value), amount: -taken };
}

function linesTotal(lines: readonly PricedLineTotal[]): number {
  return lines.reduce((sum, line) => sum + line.getTotal(), 0);
}

/** The goods part of the server's total: what is left after its discount and coupon. */
function goodsAsPriced(price: CartState['price']): number {
  return (
    toWholeNumber(price.total) -
    toWholeNumber(price.shippingPrice) -
    toWholeNumber(price.packingPrice) -
    toWholeNumber(price.deposit)
  );
}

/**
 * What the coupon actually took off. The server takes its whole value while goods are left
 * after it; when nothing is left, it took no more than the goods themselves (a 500 Ft coupon on
 * a 490 Ft drink takes 490 Ft).
 */
export function couponTaken(
  input: Pick<CartTotalsInput, 'lines' | 'price' | 'couponItem'>,
): number {
  const nominal = toWholeNumber(input.couponItem.price);
  if (nominal <= 0 || goodsAsPriced(input.price) > 0) {
    return Math.max(0, nominal);
  }
  return Math.max(0, Math.min(nominal, linesTotal(input.lines)));
}

export function superShopRow(spendingPoints: number): AmountRow | undefined {
  return spendingPoints === 0
    ? undefined
    : { key: 'superShop', label: 'SuperShop pont beváltás', amount: -spendingPoints };
}

/**
 * What the chosen offer takes off: the lines' own totals less the goods part of the server's
 * total. The server's total holds the fees and the deposit and has the coupon already taken off,
 * but not the redeemed points (those are taken off on the screen), so the coupon and the points
 * each keep their own line and are not counted here a second time.
 */
export function discountAmount(input: CartTotalsInput): number {
  const coupon = couponRow(input.couponItem, couponTaken(input));
  const couponAmount = coupon === undefined ? 0 : -coupon.amount;
  return linesTotal(input.lines) - goodsAsPriced(input.price) - couponAmount;
}

/**
 * The redeemed points that this cart can take: points redeemed on a larger order (before a
 * line was removed) count only up to its total, and the checkout lowers them to that.
 */
export function pointsTaken(input: Pick<CartTotalsInput, 'price' | 'spendingPoints'>): number {
  return Math.max(0, Math.min(input.spendingPoints, toWholeNumber(input.price.total)));
}

/** What the customer pays: the server's total less the redeemed points, never below zero. */
export function payableTotal(input: Pick<CartTotalsInput, 'price' | 'spendingPoints'>): number {
  return Math.max(0, toWholeNumber(input.price.total) - pointsTaken(input));
}

/** The totals rows in their order; only "Végösszeg" is always there. */
export function totalsRows(input: CartTotalsInput): AmountRow[] {
  const { price } = input;
  const rows: AmountRow[] = [];
  const packing = toWholeNumber(price.packingPrice);
  const shipping = toWholeNumber(price.shippingPrice);
  const deposit = toWholeNumber(price.deposit);
  const discount = discountAmount(input);
  if (packing > 0) {
    rows.push({ key: 'packing', label: 'Csomagolás', amount: packing });
  }
  if (shipping > 0) {
    rows.push({ key: 'shipping', label: 'Szállítás', amount: shipping });
  }
  if (input.hasOffers && discount > 0) {
    rows.push({ key: 'discount', label: 'Kedvezmény', amount: -discount });
  }
  if (deposit > 0) {
    rows.push({ key: 'deposit', label: 'Visszaváltási díj', amount: deposit });
  }
  rows.push({ key: 'total', label: 'Végösszeg', amount: payableTotal(input) });
  return rows;
}
