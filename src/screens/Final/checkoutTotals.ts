import type { OrderType } from '@/api/wire/order';
import { formatText } from '@/config/format';
import { toWholeNumber } from '@/models/FoodItem';
import type { CartPrice } from '@/store/stateTypes';

export interface TotalsRow {
  key: 'shipping' | 'points' | 'deposit' | 'total';
  label: string;
  value: string;
}

const price = (amount: number) => formatText('priceFormat', amount) ?? '';

/**
 * What the order costs before points, for the chosen delivery method: a take-away order does
 * not pay the delivery fee that the server counts for the selected address. Never below zero.
 */
export function orderCost(cartPrice: CartPrice, deliveryMethod: OrderType | null): number {
  const shipping = deliveryMethod === 'takeAway' ? toWholeNumber(cartPrice.shippingPrice) : 0;
  return Math.max(0, toWholeNumber(cartPrice.total) - shipping);
}

/** What is left to pay once the points are taken off; points never make it negative. */
export function payableAfterPoints(
  cartPrice: CartPrice,
  deliveryMethod: OrderType | null,
  points: number,
): number {
  return Math.max(0, orderCost(cartPrice, deliveryMethod) - toWholeNumber(points));
}

/**
 * The amounts under the order. Spent points are taken off the server's total here, once; a
 * take-away order does not pay the delivery fee that the server may still count.
 */
export function checkoutTotals(
  cartPrice: CartPrice,
  spendingPoints: number,
  deliveryMethod: OrderType | null,
): TotalsRow[] {
  const shipping = toWholeNumber(cartPrice.shippingPrice);
  const deposit = toWholeNumber(cartPrice.deposit);
  const points = toWholeNumber(spendingPoints);
  const takeAway = deliveryMethod === 'takeAway';
  const rows: TotalsRow[] = [];
  if (shipping > 0 && !takeAway) {
    rows.push({ key: 'shipping', label: 'Szállítási díj:', value: price(shipping) });
  }
  if (points > 0) {
    rows.push({ key: 'points', label: 'Beváltott SuperShop pontok:', value: `${points} pont` });
  }
  if (deposit > 0) {
    rows.push({ key: 'deposit', label: 'Visszaváltási díj:', value: price(deposit) });
  }
  const total = payableAfterPoints(cartPrice, deliveryMethod, points);
  rows.push({ key: 'total', label: 'Végösszeg:', value: price(total) });
  return rows;
}
