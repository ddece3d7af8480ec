import type { FoodItem, MenuComponentName } from '@/models/FoodItem';
import type { Id } from '@/store/ids';

interface SavedLineBase {
  /** How the customer knew the line: "Margherita pizza (32 cm)". */
  label: string;
  /** The chosen types, toppings or menu dishes, for a list of past orders. */
  details: string;
  quantity: number;
  comment: string;
}

/** A food in one of its sizes, with its types (a type's fcid per group, null for none). */
export interface SavedFoodLine extends SavedLineBase {
  kind: 'food';
  fcid: string;
  foodId: Id;
  sizeId: Id;
  types: (string | null)[];
  plusToppings: Id[];
}

/** A size upgraded to one of its menu offers; `dishes` are the offer's components' keys. */
export interface SavedOfferLine extends SavedLineBase {
  kind: 'offer';
  offerId: Id;
  /** The upgraded food, as the offer's main dish names it. */
  foodId: Id;
  sizeId: Id;
  dishes: string[];
  types: (string | null)[];
  plusToppings: Id[];
}

/** A menu food (a bundle) with its chosen dishes and main dish. */
export interface SavedBundleLine extends SavedLineBase {
  kind: 'bundle';
  foodId: Id;
  targetId: string | null;
  dishes: string[];
}

/**
 * A cart line as the device keeps it: the ids of what was chosen, never prices or the carte's
 * records, so that it is rebuilt from the carte as it stands when it comes back.
 */
export type SavedLine = SavedFoodLine | SavedOfferLine | SavedBundleLine;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value))
  );
}

function typeFcids(item: FoodItem): (string | null)[] {
  return item.types.map((slot) => (isRecord(slot) && isId(slot.fcid) ? String(slot.fcid) : null));
}

function names(records: readonly unknown[], field: string): string[] {
  return records
    .map((record) => (isRecord(record) ? text(record[field]) : ''))
    .filter((name) => name !== '');
}

function dishName(item: MenuComponentName): string {
  const size = text(item.alkategoria_nev);
  return size === '' ? text(item.nev) : `${text(item.nev)} - ${size}`;
}

function detailsOf(item: FoodItem): string {
  const dishes = (item.menuObj?.items ?? item.items) as MenuComponentName[];
  return [
    ...names(item.types, 'name'),
    ...names(item.plusToppings, 'name'),
    ...dishes.map(dishName).filter((name) => name !== ''),
  ].join(', ');
}

function labelOf(name: string, size: string): string {
  return size === '' ? name : `${name} (${size})`;
}

/** The main dish key of a menu reads "category-subcategory-food". */
function foodIdOfTarget(targetId: string | undefined): string | undefined {
  const parts = (targetId ?? '').split('-');
  return parts.length === 3 && parts[2] !== '' ? parts[2] : undefined;
}

/** What the device keeps of a cart line; undefined for a line it could not rebuild. */
export function toSavedLine(item: FoodItem): SavedLine | undefined {
  const base = {
    details: detailsOf(item),
    quantity: item.getQuantity(),
    comment: item.comment ?? '',
  };
  const size = text(item.subCategory?.name);
  const name = text(item.name);
  if (!item.isMenu) {
    if (!isId(item.fcid) || !isId(item.id) || !isId(item.subCategory?.id ?? item.subCategoryId)) {
      return undefined;
    }
    return {
      kind: 'food',
      label: labelOf(name, size),
      fcid: item.fcid,
      foodId: item.id,
      sizeId: item.subCategory?.id ?? (item.subCategoryId as number),
      types: typeFcids(item),
      plusToppings: item.getPlusToppings(),
      ...base,
    };
  }
  const sent = item.getForSend();
  const dishes = 'items' in sent ? sent.items : [];
  const sizeId = item.subCategory?.id;
  if (isId(sizeId)) {
    const foodId = foodIdOfTarget(item.menuObj?.targetId);
    if (!isId(item.id) || foodId === undefined) {
      return undefined;
    }
    return {
      kind: 'offer',
      label: labelOf(`${name} menü`, size),
      offerId: item.id,
      foodId,
      sizeId,
      dishes,
      types: typeFcids(item),
      plusToppings: item.getPlusToppings(),
      ...base,
    };
  }
  if (!isId(item.id)) {
    return undefined;
  }
  return {
    kind: 'bundle',
    label: name,
    foodId: item.id,
    targetId: item.menuObj?.targetId ?? null,
    dishes,
    ...base,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
const isSlotList = (value: unknown): value is (string | null)[] =>
  Array.isArray(value) && value.every((slot) => slot === null || isText(slot));
const isIdList = (value: unknown): value is Id[] => Array.isArray(value) && value.every(isId);

/** A stored line read back with care: the storage may hold anything, from any version. */
export function readSavedLine(value: unknown): SavedLine | undefined {
  if (!isRecord(value) || !isText(value.label) || !isText(value.comment)) {
    return undefined;
  }
  const quantity = value.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return undefined;
  }
  const base = {
    label: value.label,
    details: isText(value.details) ? value.details : '',
    quantity,
    comment: value.comment,
  };
  switch (value.kind) {
    case 'food':
      return isText(value.fcid) &&
        isId(value.foodId) &&
        isId(value.sizeId) &&
        isSlotList(value.types) &&
        isIdList(value.plusToppings)
        ? {
            ...base,
            kind: 'food',
            fcid: value.fcid,
            foodId: value.foodId,
            sizeId: value.sizeId,
            types: value.types,
            plusToppings: value.plusToppings,
          }
        : undefined;
    case 'offer':
      return isId(value.offerId) &&
        isId(value.foodId) &&
        isId(value.sizeId) &&
        isTextList(value.dishes) &&
        isSlotList(value.types) &&
        isIdList(value.plusToppings)
        ? {
            ...base,
            kind: 'offer',
            offerId: value.offerId,
            foodId: value.foodId,
            sizeId: value.sizeId,
            dishes: value.dishes,
            types: value.types,
            plusToppings: value.plusToppings,
          }
        : undefined;
    case 'bundle':
      return isId(value.foodId) &&
        (value.targetId === null || isText(value.targetId)) &&
        isTextList(value.dishes)
        ? {
            ...base,
            kind: 'bundle',
            foodId: value.foodId,
            targetId: value.targetId,
            dishes: value.dishes,
          }
        : undefined;
    default:
      return undefined;
  }
}
