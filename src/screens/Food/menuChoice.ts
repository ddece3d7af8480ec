import type { MenuItem, MenuTarget } from '@/api/wire/carte';

/** An offer component's entry: "Coca-Cola - 0,5 l", or the name alone. */
export function offerItemLabel(item: Pick<MenuItem, 'nev' | 'alkategoria_nev'>): string {
  return item.alkategoria_nev ? `${item.nev} - ${item.alkategoria_nev}` : item.nev;
}

/** The line of an offer component that leaves nothing to choose. */
export function offerFixedItemText(item: Pick<MenuItem, 'nev'>): string {
  return ` + ${item.nev}`;
}

export function menuFoodItemLabel(item: Pick<MenuItem, 'nev' | 'alkategoria_nev'>): string {
  return `${item.nev} - ${item.alkategoria_nev}`;
}

/** The line of a menu food component that leaves nothing to choose, with its description. */
export function menuFoodFixedItemText(item: Pick<MenuItem, 'nev' | 'leiras'>): string {
  return item.leiras ? `+ ${item.nev} ${item.leiras}` : `+ ${item.nev}`;
}

export function targetLabel(target: Pick<MenuTarget, 'name' | 'subcategoryName'>): string {
  return `${target.name} - ${target.subcategoryName}`;
}

/** How the server names a main dish: "<category_id>-<subcategory_id>-<id>". */
export function targetKey(
  target: Pick<MenuTarget, 'category_id' | 'subcategory_id' | 'id'>,
): string {
  return `${target.category_id}-${target.subcategory_id}-${target.id}`;
}

/** A blank choice is no choice: the lists never offer one on purpose. */
export function isBlankChoice(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === '' || value === ' ';
}
