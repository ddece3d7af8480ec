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

/** What the chosen offer and the coupon took off the goods, in whole forints. */
export interface Deductions {
  discount: number;
  coupon: number;
  /** The two could not be told apart: `discount` holds both, and the coupon has no line. */
  together: boolean;
}

/**
 * The server takes the offer's share of the goods first, then the coupon, up to what is left;
 * its answer names neither, only what is left. While goods are left the coupon took its whole
 * value and the offer the rest of what is missing. When nothing is left the coupon took no more
 * than the goods, all of what is missing when there is no offer; with an offer as well the
 * answer cannot tell what each took, and the two are shown together rather than as a split
 * that would give one of them part of what the other took.
 */
export function deductions(
  input: Pick<CartTotalsInput, 'lines' | 'price' | 'couponItem' | 'hasOffers'>,
): Deductions {
  const lines = linesTotal(input.lines);
  const left = goodsAsPriced(input.price);
  const missing = lines - left;
  const nominal = isFilled(input.couponItem.value)
    ? Math.max(0, toWholeNumber(input.couponItem.price))
    : 0;
  if (nominal === 0) {
    return { discount: missing, coupon: 0, together: false };
  }
  if (left > 0) {
    return { discount: missing - nominal, coupon: nominal, together: false };
  }
  if (!input.hasOffers) {
    const coupon = Math.max(0, Math.min(nominal, lines));
    return { discount: missing - coupon, coupon, together: false };
  }
  return { discount: missing, coupon: 0, together: true };
}

/** What the coupon's own line shows it took off; nothing when it is shown with the discount. */
export function couponTaken(
  input: Pick<CartTotalsInput, 'lines' | 'price' | 'couponItem' | 'hasOffers'>,
): number {
  return deductions(input).coupon;
}

export function superShopRow(spendingPoints: number): AmountRow | undefined {
  return spendingPoints === 0
    ? undefined
    : { key: 'superShop', label: 'SuperShop pont beváltás', amount: -spendingPoints };
}

/**
 * What the chosen offer takes off (with the coupon, when the two cannot be told apart). The
 * server's total holds the fees and the deposit but not the redeemed points (those are taken
 * off on the screen), so the points keep their own line and are not counted here.
 */
export function discountAmount(input: CartTotalsInput): number {
  return deductions(input).discount;
}

/** The offer's row: "Kedvezmény", or the offer and the coupon together when they are shown so. */
export function discountRow(input: CartTotalsInput): AmountRow | undefined {
  const { discount, together } = deductions(input);
  if (!input.hasOffers || discount <= 0) {
    return undefined;
  }
  return {
    key: 'discount',
    label: together ? 'Kedvezmény és kupon' : 'Kedvezmény',
    amount: -discount,
  };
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
  const discount = discountRow(input);
  if (packing > 0) {
    rows.push({ key: 'packing', label: 'Csomagolás', amount: packing });
  }
  if (shipping > 0) {
    rows.push({ key: 'shipping', label: 'Szállítás', amount: shipping });
  }
  if (discount) {
    rows.push(discount);
  }
  if (deposit > 0) {
    rows.push({ key: 'deposit', label: 'Visszaváltási díj', amount: deposit });
  }
  rows.push({ key: 'total', label: 'Végösszeg', amount: payableTotal(input) });
  return rows;
}
