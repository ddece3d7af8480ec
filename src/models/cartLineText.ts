/*
 * Turns a cart line into the strings and the amount its card shows. The functions are pure readers
 * of the line and share the text helper, which makes absent values blank. Only the menu text needs
 * outside data: it matches the line's targetId against the loaded food infos to find the main
 * dish's name.
 */
import type { FoodInfoData } from '@/api/wire/carte';
import type { FoodItem, MenuComponentName } from '@/models/FoodItem';

type Line = Pick<
  FoodItem,
  'name' | 'subCategory' | 'menuObj' | 'items' | 'comment' | 'types' | 'plusToppings' | 'price'
> & { get(key: string): unknown };

/**
 * Only null and undefined become blank; a 0 stays "0", so numeric ids survive in targetKey.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function lineTitle(line: Line): string {
  const size = text(line.subCategory?.name);
  return size === '' ? text(line.name) : `${text(line.name)} ${size}`;
}

function componentName(item: MenuComponentName): string {
  const size = text(item.alkategoria_nev);
  return size === '' ? text(item.nev) : `${text(item.nev)} - ${size}`;
}

/**
 * The order of the parts must match that of targetId: category 4, subcategory 41 and id 401 give
 * "4-41-401".
 */
function targetKey(target: { category_id: unknown; subcategory_id: unknown; id: unknown }) {
  return [target.category_id, target.subcategory_id, target.id].map(text).join('-');
}

/** The dishes of a menu line, with its main dish as the loaded food infos name it. */
export function menuContentsText(line: Line, foodInfos: readonly FoodInfoData[]): string {
  const chosen = line.menuObj?.items ?? [];
  const components = (chosen.length > 0 ? chosen : line.items) as MenuComponentName[];
  // Returns before the food infos are searched, so a line without components shows no menu text
  // even when it has a targetId.
  if (components.length === 0) {
    return '';
  }
  const entries = components.map(componentName);
  const mainDish = line.menuObj?.targetId;
  for (const info of foodInfos) {
    const targets = info.food?.targets;
    // An info without a target list is skipped, and the search goes on with the next one.
    if (!Array.isArray(targets)) {
      continue;
    }
    for (const target of targets) {
      if (mainDish !== undefined && targetKey(target) === mainDish) {
        entries.push(`${text(target.name)} - ${text(target.subcategoryName)}`);
      }
    }
  }
  return `Menü tételei: \n${entries.join(', ')}`;
}

export function commentText(line: Line): string {
  return line.comment === '' || line.comment === ' ' || line.comment === undefined
    ? ''
    : `Megjegyzés: ${line.comment}`;
}

export function typeNames(line: Line): string[] {
  return line.types.map((slot) => text(slot?.name)).filter((name) => name !== '');
}

export function plusToppingsText(line: Line): string {
  if (line.plusToppings.length === 0) {
    return '';
  }
  const names = line.plusToppings.map((topping) => text((topping as { name?: unknown }).name));
  return `Plusz feltétek:\n${names.join(', ')}`;
}

/** The line's figure on its card: what its "Kosárba" button showed, times its quantity. */
export function linePrice(line: Pick<FoodItem, 'getTotal'>): number {
  // The quantity is already in this figure, so callers must not multiply by it again.
  return line.getTotal();
}
