import type { TypeRecord } from '@/api/wire/carte';
import { formatText } from '@/config/format';

/** A type slot holds the chosen record, or an empty record while the group is open. */
export type TypeSlot = TypeRecord | Record<string, never>;

/** How a type travels through a choice list: "t_<id>_<groupId>_<name>". */
export function typeChoiceValue(type: Pick<TypeRecord, 'id' | 'groupId' | 'name'>): string {
  return `t_${type.id}_${type.groupId}_${type.name}`;
}

function hasSurcharge(price: TypeRecord['price'] | null | undefined): boolean {
  return price !== undefined && price !== null && price !== '' && String(price) !== '0';
}

/** "Sajtos +150 Ft" (the surcharge written like every amount), or the name alone when free. */
export function typeChoiceLabel(type: Pick<TypeRecord, 'name' | 'price'>): string {
  return hasSurcharge(type.price)
    ? `${type.name} +${formatText('priceFormat', type.price)}`
    : type.name;
}

/** A slot counts as chosen only when it holds a type that the server can identify. */
export function isTypeChosen(slot: Partial<TypeRecord> | null | undefined): slot is TypeRecord {
  const fcid: unknown = slot?.fcid;
  return fcid !== undefined && fcid !== null && fcid !== '';
}
