/*
 * Holds the Hungarian wording of the order history and turns an order's stored values into text:
 * its type into a label, its timestamp into a date, a saved line into a quantity with a name.
 */
import type { OrderType } from '@/api/wire/order';
import type { SavedLine } from '@/actions/cartMemory/savedLine';

export { ORDER_HISTORY_TITLE } from '@/app/navigation/routeTitles';
export const NO_ORDERS = 'Még nincs korábbi rendelésed.';
export const REORDER = 'Újrarendelés';
export const AMOUNT_LABEL = 'Végösszeg';
export const NO_CARTE_TITLE = 'Hiba történt';
export const NO_CARTE = 'Az étlap most nem érhető el, kérlek próbáld újra később!';

const ORDER_TYPE_LABELS: Record<OrderType, string> = {
  delivery: 'Házhozszállítás',
  takeAway: 'Érte megyek',
};

/**
 * An order without a type gives an empty text, so null never reaches the label lookup.
 */
export function orderTypeLabel(orderType: OrderType | null): string {
  return orderType === null ? '' : ORDER_TYPE_LABELS[orderType];
}

/**
 * 5 becomes "05"; two digits or more pass unchanged.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "2026. 06. 10. 12:05", in the device's own time. */
export function orderDateText(placedAt: number): string {
  const date = new Date(placedAt);
  // getMonth() counts from 0, hence the + 1: June is 5 and prints as "06".
  return (
    `${date.getFullYear()}. ${pad(date.getMonth() + 1)}. ${pad(date.getDate())}. ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** "2 × Margherita pizza (26 cm)". */
export function orderLineText(line: Pick<SavedLine, 'quantity' | 'label'>): string {
  return `${line.quantity} × ${line.label}`;
}
