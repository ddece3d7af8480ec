/*
 * Prices one cart line against the restaurant's carte and either returns the priced line or a
 * message saying why it is refused. priceLine finds the food or menu and checks the quantity, then
 * hands over to priceFood or priceMenu. Both use priceOptions for types and toppings, and both
 * give the unit price per piece but total, packing and deposit for the whole quantity. Nothing
 * here throws on a bad choice: each refusal travels back as an `ok: false` result.
 */
import type { PricingCarte, PricingFood, PricingSize } from './carteTypes';
import { pricingMessages as msg } from './messages';
import type { WireLine } from './wireLine';

/**
 * Highest quantity one line may carry, itself included.
 */
export const MAX_LINE_QUANTITY = 99;

export interface PricedLine {
  fcid: string;
  name: string;
  isMenu: boolean;
  quantity: number;
  unitPrice: number;
  total: number;
  packing: number;
  deposit: number;
  active: boolean;
  /** What the kitchen needs: the size, the chosen types and toppings, the menu's dishes. */
  sizeId: string | undefined;
  typeFcids: string[];
  toppingIds: string[];
  targetId: string | undefined;
  items: string[];
  comment: string;
}

export type LinePriceResult = { ok: true; line: PricedLine } | { ok: false; message: string };

function refuse(message: string): LinePriceResult {
  return { ok: false, message };
}

/**
 * Takes a number or a text made of digits alone: 3 and "3" both give 3, while 0, 2.5, "-1", "" and
 * 100 give undefined. Other kinds of value become NaN, which fails the integer test.
 */
function readQuantity(raw: unknown): number | undefined {
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\d+$/.test(raw)
        ? Number(raw)
        : NaN;
  if (!Number.isInteger(value) || value < 1 || value > MAX_LINE_QUANTITY) return undefined;
  return value;
}

interface Options {
  surcharge: number;
  toppings: number;
  typeFcids: string[];
  toppingIds: string[];
}

/** Checks the type slots and paid toppings of one size and adds up what they cost. */
function priceOptions(
  name: string,
  size: PricingSize,
  line: WireLine,
  typesRequired: boolean,
): { ok: true; value: Options } | { ok: false; message: string } {
  // Slots pair with groups by index, and the loop below walks the groups, so a surplus slot would
  // otherwise go unnoticed.
  if (line.typeSlots.length > size.typeGroups.length) {
    return { ok: false, message: msg.unknownType(name) };
  }
  let surcharge = 0;
  const typeFcids: string[] = [];
  for (const [index, group] of size.typeGroups.entries()) {
    const chosen = line.typeSlots[index];
    // A slot list shorter than the groups reads as undefined here too, so trailing groups may be
    // left out only when they are optional or types are not required.
    if (chosen === undefined) {
      if (!group.optional && typesRequired) {
        return { ok: false, message: msg.missingType(name, group.header) };
      }
      continue;
    }
    const option = group.options.get(chosen);
    if (!option) return { ok: false, message: msg.unknownType(name) };
    surcharge += option.surcharge;
    typeFcids.push(option.fcid);
  }
  let toppings = 0;
  const seen = new Set<string>();
  for (const id of line.plusToppings) {
    const topping = size.plusToppings.get(id);
    if (!topping) return { ok: false, message: msg.unknownTopping(name) };
    // Each topping can be taken once per piece. The set also keeps the order of the request, which
    // toppingIds passes on.
    if (seen.has(id)) return { ok: false, message: msg.repeatedTopping(name) };
    seen.add(id);
    toppings += topping.price;
  }
  return { ok: true, value: { surcharge, toppings, typeFcids, toppingIds: [...seen] } };
}

/**
 * A special price of 0 means there is none; pricingCarte turns a null one into 0.
 */
function sizeBase(size: PricingSize): number {
  return size.specialPrice > 0 ? size.specialPrice : size.price;
}

function priceFood(carte: PricingCarte, line: WireLine, quantity: number): LinePriceResult {
  const food = carte.foodsByFcid.get(line.fcid);
  if (!food) return refuse(msg.unknownFood);
  const size = line.subCategoryId === undefined ? undefined : food.sizes.get(line.subCategoryId);
  if (!size) return refuse(msg.unknownSize(food.name));
  // Component dishes belong to menus, so a plain food that lists some is refused rather than
  // priced without them.
  if (line.items.length > 0) return refuse(msg.malformedLine);
  const options = priceOptions(food.name, size, line, true);
  if (!options.ok) return options;
  // With a price of 2500, a special price of 2200, a 300 surcharge and 200 of toppings, one piece
  // costs 2700 and a quantity of 2 totals 5400.
  const unitPrice = sizeBase(size) + options.value.surcharge + options.value.toppings;
  return {
    ok: true,
    line: {
      fcid: food.fcid,
      name: size.name ? `${food.name} (${size.name})` : food.name,
      isMenu: false,
      quantity,
      unitPrice,
      total: unitPrice * quantity,
      packing: size.packingFee * quantity,
      deposit: size.deposit * quantity,
      active: food.active,
      sizeId: size.id,
      typeFcids: options.value.typeFcids,
      toppingIds: options.value.toppingIds,
      targetId: undefined,
      items: [],
      comment: line.comment,
    },
  };
}

interface ComponentDish {
  food: PricingFood | undefined;
  size: PricingSize | undefined;
}

/** A component key reads "category-subcategory-food". */
function componentDish(carte: PricingCarte, key: string): ComponentDish {
  // For "4-17-9" the size is 17 and the food 9; the category is skipped because the food is found
  // by its id alone.
  const [, sizeId = '', foodId = ''] = key.split('-');
  const food = carte.foodsById.get(foodId);
  return { food, size: food?.sizes.get(sizeId) };
}

function priceMenu(carte: PricingCarte, line: WireLine, quantity: number): LinePriceResult {
  const menu = carte.menusByFcid.get(line.fcid);
  if (!menu) return refuse(msg.unknownMenu);
  const targetKey = line.targetId ?? '';
  const target = menu.targets.get(targetKey);
  if (!target) return refuse(msg.unknownTarget(menu.name));
  // Equal lengths are needed first, because the loop below checks the item at each index against
  // the choices of the component at the same index. The right dishes in the wrong order are
  // refused.
  if (line.items.length !== menu.components.length) return refuse(msg.componentCount(menu.name));
  for (const [index, choices] of menu.components.entries()) {
    if (!choices.has(line.items[index] ?? '')) return refuse(msg.unknownComponent(menu.name));
  }
  const mainFood = carte.foodsById.get(target.foodId);
  const mainSize = mainFood?.sizes.get(target.sizeId);
  let extras = 0;
  let typeFcids: string[] = [];
  let toppingIds: string[] = [];
  // The main dish's size supplies only the types and toppings on offer; its own price is not
  // added, as the menu's price covers the dish.
  if (mainSize) {
    // A bundle's main dish is picked from its list alone; its types are not asked for.
    const options = priceOptions(menu.name, mainSize, line, menu.kind === 'offer');
    if (!options.ok) return options;
    extras = options.value.surcharge + options.value.toppings;
    typeFcids = options.value.typeFcids;
    toppingIds = options.value.toppingIds;
  } else if (line.plusToppings.length > 0 || line.typeSlots.some((slot) => slot !== undefined)) {
    return refuse(msg.unknownTopping(menu.name));
  }
  // Bottles keep their deposit inside a menu too.
  const dishes: ComponentDish[] = [
    { food: mainFood, size: mainSize },
    ...line.items.map((key) => componentDish(carte, key)),
  ];
  // A menu's own packing fee replaces the sum of its dishes', even when it is 0. Without one,
  // dishes with fees of 100 and 50 give 150 per menu.
  const packing =
    menu.packingFee ?? dishes.reduce((sum, dish) => sum + (dish.size?.packingFee ?? 0), 0);
  const deposit = dishes.reduce((sum, dish) => sum + (dish.size?.deposit ?? 0), 0);
  // One inactive dish makes the whole menu line inactive; a dish whose food is not found does not
  // count against it.
  const active = menu.active && dishes.every((dish) => dish.food?.active ?? true);
  const unitPrice = menu.price + extras;
  return {
    ok: true,
    line: {
      fcid: menu.fcid,
      // A menu food is named as a menu already ("Családi menü"); an offer is its main dish's.
      name: menu.kind === 'menuFood' ? menu.name : `${menu.name} menü`,
      isMenu: true,
      quantity,
      unitPrice,
      total: unitPrice * quantity,
      packing: packing * quantity,
      deposit: deposit * quantity,
      active,
      sizeId: mainSize?.id,
      typeFcids,
      toppingIds,
      targetId: targetKey,
      items: [...line.items],
      comment: line.comment,
    },
  };
}

export function priceLine(carte: PricingCarte, line: WireLine): LinePriceResult {
  const known = line.isMenu ? carte.menusByFcid.get(line.fcid) : carte.foodsByFcid.get(line.fcid);
  if (!known) return refuse(line.isMenu ? msg.unknownMenu : msg.unknownFood);
  const quantity = readQuantity(line.quantity);
  // The food or menu is looked up before the quantity is read so that this message can name it.
  if (quantity === undefined) return refuse(msg.badQuantity(known.name));
  return line.isMenu ? priceMenu(carte, line, quantity) : priceFood(carte, line, quantity);
}
