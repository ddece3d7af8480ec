import type { DayHours, DeliveryDistrict, Voucher } from '@/api/wire/restaurant';
import { formatText, isExist } from '@/config/format';
import type { RestaurantState } from '@/store/stateTypes';

export const CONTACTS_TITLE = 'Kapcsolat';
export const CLOSED_DAY = 'Zárva';
export const DELIVERY_TITLE = 'Kiszállítás';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a server list. Before the first answer the state holds an empty record in its
 * place, and the server may send a list keyed by position as a record.
 */
export function recordsOf<T>(value: readonly T[] | Record<string, unknown> | undefined): T[] {
  const entries: unknown[] = Array.isArray(value)
    ? value
    : isRecord(value)
      ? Object.values(value)
      : [];
  return entries.filter(isRecord) as T[];
}

const priceText = (amount: unknown) => formatText('priceFormat', amount) ?? '';

/** One amount when every district asks the same minimum, else the lowest and the highest. */
export function minOrderText(minOrderAmount: RestaurantState['minOrderAmount']): string {
  const { min, max } = minOrderAmount as { min?: unknown; max?: unknown };
  const lowest = priceText(min);
  const highest = priceText(max);
  return highest === lowest ? lowest : `${lowest} - ${highest}`;
}

export function districtLine(district: DeliveryDistrict): string {
  return `${district.name} - ${district.ido} - ${district.koltseg_szoveg}`;
}

/** The district's minimum order, an amount written like every other amount of the app. */
export function minOrderLine(district: DeliveryDistrict): string {
  return `Min. rendelés: ${priceText(district.min_order_amount)}`;
}

export function hoursText(day: DayHours): string {
  return typeof day.value === 'string' && isExist(day.value) ? day.value : CLOSED_DAY;
}

export function voucherNames(vouchers: readonly Voucher[]): string {
  return vouchers.map((voucher) => voucher.nev).join(', ');
}

/** The opening hours block is the restaurant's choice; the server sends the flag as 1 or "1". */
export function showsOpenings(customOpening: RestaurantState['customOpening']): boolean {
  return customOpening === 1 || customOpening === '1';
}
