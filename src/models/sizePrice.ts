import type { Amount } from '@/api/wire/envelope';
import type { PriceRecord, Subcategory } from '@/api/wire/carte';

/** Whole forints at the start of an amount; 0 when it holds no digits. */
export function wholeAmount(value: Amount | null | undefined): number {
  const [, sign, digits] = /^\s*([+-]?)(\d+)/.exec(String(value ?? '')) ?? [];
  if (digits === undefined) {
    return 0;
  }
  const amount = Number.parseInt(digits, 10);
  return sign === '-' ? -amount : amount;
}

/** A special price replaces the normal one while it holds a non-zero amount. */
export function isSpecialPriceInForce(record: PriceRecord | null | undefined): boolean {
  const special = record?.specialPrice;
  if (special === null || special === undefined || special === '') {
    return false;
  }
  return wholeAmount(special) !== 0;
}

/** The amount a customer pays for one of this size, before types and toppings. */
export function sizePrice(subcategory: Pick<Subcategory, 'price'> | null | undefined): Amount {
  const record = subcategory?.price;
  if (!record) {
    return 0;
  }
  return isSpecialPriceInForce(record) ? (record.specialPrice as Amount) : record.price;
}
