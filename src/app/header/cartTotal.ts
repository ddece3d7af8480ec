import { formatText } from '@/config/format';

/** A cart line as far as the header needs it: its local total. */
export interface PricedLine {
  getTotal(): number | string;
}

/** The badge's running total: the sum of the lines' local totals, before the server prices them. */
export function cartTotalText(items: readonly PricedLine[]): string {
  const sum = items.reduce(
    (total, item) => total + (Number.parseInt(String(item.getTotal()), 10) || 0),
    0,
  );
  return formatText('priceFormat', sum) ?? '';
}
