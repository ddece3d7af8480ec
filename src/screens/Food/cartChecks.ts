import type { TypeGroup } from '@/api/wire/carte';
import { formatText } from '@/config/format';
import { wholeAmount } from '@/models/sizePrice';

import type { MenuFoodSlot, OfferSlot } from './foodComposition';
import { isBlankChoice } from './menuChoice';
import type { TypeSlot } from './typeChoice';
import { isTypeChosen } from './typeChoice';

/** Positions (as text) of the required type groups that still have no choice. */
export function missingRequiredTypes(groups: TypeGroup[], slots: TypeSlot[]): string[] {
  return groups.flatMap((group, index) =>
    String(group.optional) === '0' && !isTypeChosen(slots[index]) ? [String(index)] : [],
  );
}

/** Positions (as text) of the offer components that still have no choice. */
export function missingOfferComponents(slots: OfferSlot[]): string[] {
  return slots.flatMap((slot, index) =>
    !slot || Object.keys(slot).length === 0 ? [String(index)] : [],
  );
}

/** Every menu food slot marked by whether it still lacks a usable choice. */
export function checkMenuFoodSlots(slots: MenuFoodSlot[]): MenuFoodSlot[] {
  return slots.map((slot) => ({ ...slot, error: isBlankChoice(slot.selectedFcid) }));
}

function typeSurcharges(types: TypeSlot[]): number {
  return types.reduce((sum, slot) => {
    const amount = wholeAmount((slot as Partial<{ price: string | number }>).price);
    return amount > 0 ? sum + amount : sum;
  }, 0);
}

/** "Kosárba (1 500 Ft)": the unit amount with its type surcharges, times the quantity. */
export function cartButtonTitle(
  types: TypeSlot[],
  price: string | number,
  quantity: number,
): string {
  const amount = typeSurcharges(types) + wholeAmount(price);
  if (amount <= 0) {
    return 'Kosárba ';
  }
  return `Kosárba (${formatText('priceFormat', amount, quantity)})`;
}
