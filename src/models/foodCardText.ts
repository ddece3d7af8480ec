import type { Food, FreeTopping, Subcategory } from '@/api/wire/carte';
import { formatText } from '@/config/format';

import { sizePrice } from './sizePrice';

export function foodCardName(food: Pick<Food, 'name'>): string {
  return String(food.name ?? '').trim();
}

/** The free toppings of a food as one line; empty when the carte names none for it. */
export function freeToppingText(
  toppings: Record<string, FreeTopping[] | undefined> | null | undefined,
  foodId: Food['id'],
): string {
  const list = toppings?.[String(foodId)];
  if (!Array.isArray(list)) {
    return '';
  }
  return list.map((topping) => topping.nev).join(', ');
}

export function foodCardDescription(food: Pick<Food, 'description'>): string {
  return String(food.description ?? '').trim();
}

/** "Nagy - 2 490 Ft", or the price alone for a size without a name. */
export function subcategoryLine(subcategory: Subcategory): string {
  const price = subcategory.price ? formatText('priceFormat', sizePrice(subcategory)) : undefined;
  const name = String(subcategory.name ?? '');
  if (name === '') {
    return price ?? '';
  }
  return price === undefined ? `${name} ` : `${name} - ${price}`;
}
