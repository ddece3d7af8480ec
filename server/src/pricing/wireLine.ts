/**
 * The cart line exactly as the app sends it. Only the fields that decide the price are read;
 * the client's own `price` is never trusted.
 */
export interface WireLine {
  fcid: string;
  isMenu: boolean;
  quantity: unknown;
  subCategoryId: string | undefined;
  /** One slot per type group of the size; `undefined` for a group left open. */
  typeSlots: (string | undefined)[];
  plusToppings: string[];
  targetId: string | undefined;
  items: string[];
  comment: string;
}

type Obj = Record<string, unknown>;

function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Identifiers travel as numbers or texts; anything else is no identifier at all. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readTypeSlots(value: unknown): (string | undefined)[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const slots: (string | undefined)[] = [];
  for (const slot of value) {
    if (slot === null || slot === undefined) {
      slots.push(undefined);
    } else if (isObject(slot)) {
      const fcid = idText(slot.fcid);
      slots.push(fcid === '' ? undefined : fcid);
    } else {
      return null;
    }
  }
  return slots;
}

function readIdList(value: unknown): string[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const ids: string[] = [];
  for (const entry of value) {
    const id = idText(entry);
    if (id === undefined) return null;
    ids.push(id);
  }
  return ids;
}

/** Returns null for a line whose shape no client of ours produces. */
export function readWireLine(value: unknown): WireLine | null {
  if (!isObject(value)) return null;
  const fcid = idText(value.fcid);
  if (fcid === undefined || fcid === '') return null;
  const typeSlots = readTypeSlots(value.types);
  const plusToppings = readIdList(value.plusToppings);
  const items = readIdList(value.items);
  if (typeSlots === null || plusToppings === null || items === null) return null;
  const subCategory = isObject(value.subCategory) ? value.subCategory : undefined;
  const subCategoryId = idText(value.subCategoryId) ?? idText(subCategory?.id);
  const targetId = idText(value.targetId);
  return {
    fcid,
    isMenu: value.isMenu === true,
    quantity: value.quantity,
    subCategoryId,
    typeSlots,
    plusToppings,
    targetId,
    items,
    comment: typeof value.comment === 'string' ? value.comment : '',
  };
}
