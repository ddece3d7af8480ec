import type {
  Food,
  FoodInfoData,
  MenuItem,
  MenuTarget,
  PlusTopping,
  Subcategory,
  TypeGroup,
} from '@/api/wire/carte';
import {
  FoodItem,
  type FoodPlusTopping,
  type FoodTypeSlot,
  type MenuComponent,
  MenuSelection,
  toWholeNumber,
} from '@/models/FoodItem';
import { logDiagnostic } from '@/platform/diagnostics';
import type { CarteState } from '@/store';
import { sameId } from '@/store/ids';

import type { SavedBundleLine, SavedFoodLine, SavedLine, SavedOfferLine } from './savedLine';

/** What the check reads of the carte: the foods by category and the paid toppings. */
export type CarteView = Pick<CarteState, 'foods' | 'plusToppings'>;

export interface CheckedLines {
  /** The lines still on the carte, rebuilt from its current records, in their order. */
  items: FoodItem[];
  /** The labels of the lines that had to go. */
  dropped: string[];
}

/** A line that no longer fits the carte; its reason is for the diagnostic output only. */
class Gone extends Error {}

function allFoods(carte: CarteView): Food[] {
  return Object.values(carte.foods ?? {}).flatMap((list) => (Array.isArray(list) ? list : []));
}

function foodByFcid(carte: CarteView, fcid: string): Food {
  const food = allFoods(carte).find((held) => held.fcid !== '' && held.fcid === fcid);
  if (!food) throw new Gone('food');
  return food;
}

function foodById(carte: CarteView, id: unknown, bundle: boolean): Food {
  const food = allFoods(carte).find((held) => sameId(held.id, id) && (held.fcid === '') === bundle);
  if (!food) throw new Gone('food');
  return food;
}

function sizeOf(food: Food, sizeId: unknown): Subcategory {
  const size = (food.subcategories ?? []).find((held) => sameId(held.id, sizeId));
  if (!size) throw new Gone('size');
  return size;
}

/** One slot per type group of the size: the chosen type as the carte has it now, or empty. */
function typeSlots(food: Food, size: Subcategory, saved: (string | null)[]): FoodTypeSlot[] {
  const groups: TypeGroup[] = food.types?.[String(size.id)] ?? [];
  if (saved.slice(groups.length).some((fcid) => fcid !== null)) throw new Gone('type group');
  return groups.map((group, index) => {
    const fcid = saved[index] ?? null;
    if (fcid === null) {
      // A required group without a choice: the group is new, the line was never composed so.
      if (String(group.optional) === '0') throw new Gone('required type');
      return {};
    }
    const type = (group.items ?? []).find((held) => String(held.fcid) === fcid);
    if (!type) throw new Gone('type');
    return type;
  });
}

function plusToppingsOf(carte: CarteView, food: Food, size: Subcategory, ids: unknown[]) {
  const offered: PlusTopping[] = carte.plusToppings?.[food.fcid]?.[String(size.id)] ?? [];
  return ids.map((id) => {
    const topping = offered.find((held) => sameId(held.id, id));
    if (!topping) throw new Gone('topping');
    return topping;
  });
}

function surcharges(slots: FoodTypeSlot[]): number {
  return slots.reduce((sum, slot) => Math.max(0, toWholeNumber(slot.price)) + sum, 0);
}

function addChoices(
  line: FoodItem,
  saved: SavedFoodLine | SavedOfferLine,
  slots: FoodTypeSlot[],
  toppings: FoodPlusTopping[],
): FoodItem {
  line.setTypes(slots);
  line.comment = saved.comment;
  toppings.forEach((topping) => line.setPlusTopping(topping));
  return line;
}

/** How a menu names one of its dishes: "<category>-<subcategory>-<food>". */
export function dishKey(item: MenuComponent): string {
  return 'kategoria_id' in item
    ? `${item.kategoria_id}-${item.alkategoria_id}-${item.id}`
    : `${item.category_id}-${item.subcategory_id}-${item.id}`;
}

function chosenDishes(lists: MenuItem[][] | undefined, keys: string[]): MenuItem[] {
  const components = Array.isArray(lists) ? lists : [];
  if (components.length !== keys.length) throw new Gone('menu components');
  return components.map((choices, index) => {
    const dish = (choices ?? []).find((item) => dishKey(item) === keys[index]);
    if (!dish) throw new Gone('menu dish');
    return dish;
  });
}

const targetKey = (target: MenuTarget) =>
  `${target.category_id}-${target.subcategory_id}-${target.id}`;

function infoOf(foodInfos: readonly FoodInfoData[], key: string): FoodInfoData {
  const info = foodInfos.find((held) => held.fcid === key);
  if (!info) throw new Gone('food info');
  return info;
}

function rebuildFood(saved: SavedFoodLine, carte: CarteView): FoodItem {
  const food = foodByFcid(carte, saved.fcid);
  const size = sizeOf(food, saved.sizeId);
  const slots = typeSlots(food, size, saved.types);
  const toppings = plusToppingsOf(carte, food, size, saved.plusToppings);
  const line = new FoodItem(
    food.name,
    food.fcid,
    toWholeNumber(size.price?.price) + surcharges(slots),
    food.id,
    food.category_id,
    size.id,
    size,
    false,
    undefined,
    saved.quantity,
  );
  return addChoices(line, saved, slots, toppings);
}

function rebuildOffer(
  saved: SavedOfferLine,
  carte: CarteView,
  foodInfos: readonly FoodInfoData[],
): FoodItem {
  const food = foodById(carte, saved.foodId, false);
  const size = sizeOf(food, saved.sizeId);
  const offers = Object.values(infoOf(foodInfos, size.fcid).foodMenus ?? {});
  const offer = offers.find((held) => sameId(held.id, saved.offerId));
  if (!offer) throw new Gone('offer');
  const dishes = chosenDishes(offer.items, saved.dishes);
  const slots = typeSlots(food, size, saved.types);
  const toppings = plusToppingsOf(carte, food, size, saved.plusToppings);
  const selection = new MenuSelection(offer, dishes);
  const line = new FoodItem(
    food.name,
    `m${offer.id}`,
    offer.price,
    offer.id,
    undefined,
    size.id,
    size,
    true,
    selection.get(),
    saved.quantity,
  );
  addChoices(line, saved, slots, toppings);
  line.setItems(dishes.map((dish) => ({ nev: dish.nev, alkategoria_nev: dish.alkategoria_nev })));
  return line;
}

function rebuildBundle(
  saved: SavedBundleLine,
  carte: CarteView,
  foodInfos: readonly FoodInfoData[],
): FoodItem {
  const food = foodById(carte, saved.foodId, true);
  const info = infoOf(foodInfos, bundleInfoKey(food.id));
  const targets = Array.isArray(info.food?.targets) ? info.food.targets : [];
  const target =
    saved.targetId === null
      ? targets[0]
      : targets.find((held) => targetKey(held) === saved.targetId);
  if (!target) throw new Gone('main dish');
  const dishes = chosenDishes(info.food.items, saved.dishes);
  const selection = new MenuSelection({ id: food.id, targets }, dishes, targetKey(target));
  const line = new FoodItem(
    food.name,
    info.fcid,
    info.food.price,
    food.id,
    undefined,
    0,
    undefined,
    true,
    selection.get(),
    saved.quantity,
  );
  line.comment = saved.comment;
  return line;
}

/** A menu food's details are asked for under "m" and its id. */
export function bundleInfoKey(foodId: unknown): string {
  return `m${String(foodId)}`;
}

/**
 * Kept lines checked against the carte as it stands: a line whose food is gone (or inactive,
 * and so no longer listed), whose size, type, paid topping, menu offer or menu dish no longer
 * exists, is dropped; every other line is rebuilt from the carte's current records, so that
 * its names and local prices are today's. Menu lines need the food infos of their menus.
 */
export function checkSavedLines(
  lines: readonly SavedLine[],
  carte: CarteView,
  foodInfos: readonly FoodInfoData[],
): CheckedLines {
  const checked: CheckedLines = { items: [], dropped: [] };
  for (const saved of lines) {
    try {
      checked.items.push(
        saved.kind === 'food'
          ? rebuildFood(saved, carte)
          : saved.kind === 'offer'
            ? rebuildOffer(saved, carte, foodInfos)
            : rebuildBundle(saved, carte, foodInfos),
      );
    } catch (error) {
      // A carte record of an unexpected shape fails the same way as a missing one.
      if (!(error instanceof Gone)) {
        logDiagnostic('A kept cart line could not be checked:', error);
      }
      checked.dropped.push(saved.label);
    }
  }
  return checked;
}

/** The food infos that the menu lines need, for the foods still on the carte. */
export function foodInfoKeysFor(lines: readonly SavedLine[], carte: CarteView): string[] {
  const keys = new Set<string>();
  for (const saved of lines) {
    try {
      if (saved.kind === 'offer') {
        keys.add(sizeOf(foodById(carte, saved.foodId, false), saved.sizeId).fcid);
      } else if (saved.kind === 'bundle') {
        keys.add(bundleInfoKey(foodById(carte, saved.foodId, true).id));
      }
    } catch {
      // Not on the carte: the line is dropped without asking.
    }
  }
  return [...keys];
}
