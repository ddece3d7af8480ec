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
export function couponRow(couponItem: CartState['couponItem']): AmountRow | undefined {
  if (!isFilled(couponItem.value) || toWholeNumber(couponItem.price) === 0) {
    return undefined;
  }
  return {
    key: 'coupon',
    label: String(couponItem.value),
    amount: -toWholeNumber(couponItem.price),
  };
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
  const { price } = input;
  const linesTotal = input.lines.reduce((sum, line) => sum + line.getTotal(), 0);
  const goodsAsPriced =
    toWholeNumber(price.total) -
    toWholeNumber(price.shippingPrice) -
    toWholeNumber(price.packingPrice) -
    toWholeNumber(price.deposit);
  const coupon = couponRow(input.couponItem);
  const couponTaken = coupon === undefined ? 0 : -coupon.amount;
  return linesTotal - goodsAsPriced - couponTaken;
}

/** What the customer pays: the server's total less the redeemed points. */
export function payableTotal(input: Pick<CartTotalsInput, 'price' | 'spendingPoints'>): number {
  return toWholeNumber(input.price.total) - input.spendingPoints;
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
