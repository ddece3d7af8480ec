/*
 * Holds the state of a food being put together and the pure reducer that changes it.
 * prepareComposition builds the first state; after that each CompositionAction goes through
 * compositionReducer, which returns a changed copy, or the same object when an action names
 * something unknown or out of range. The price covers one piece: the size or offer plus the chosen
 * toppings, without type surcharges or quantity, so actions that touch it must keep that sum
 * intact. Slots and error lists are tied to each other by position.
 */
import type {
  Food,
  FoodInfoData,
  MenuItem,
  MenuOffer,
  MenuTarget,
  PlusTopping,
  Subcategory,
  TypeGroup,
} from '@/api/wire/carte';
import type { Amount } from '@/api/wire/envelope';
import { sizePrice, wholeAmount } from '@/models/sizePrice';

import { targetKey } from './menuChoice';
import type { TypeSlot } from './typeChoice';
import { typeChoiceValue } from './typeChoice';

/** One choice of a menu food: a component, or (the last slot) its main dish. */
export interface MenuFoodSlot {
  error: boolean;
  index: number;
  /**
   * An item's fcid for a component, but a targetKey for the main dish; blank when there was
   * nothing to preset.
   */
  selectedFcid: string;
}

/** The food being composed; a menu food also carries its bundle from the food info. */
export interface WorkingFood extends Food {
  type?: string;
  menus?: MenuItem[][];
  targets?: MenuTarget[];
  menuItems?: MenuFoodSlot[];
}

/** An offer component slot: the chosen item, or an empty record while nothing is chosen. */
export type OfferSlot = MenuItem | Record<string, never>;

export interface FoodComposition {
  food: WorkingFood;
  selectedSubCatId: Subcategory['id'] | undefined;
  /**
   * One entry per type group of the chosen size, an empty record while the group is open.
   */
  types: TypeSlot[];
  /**
   * Positions in types written as text, such as '0' for the first group.
   */
  typeErrorIndexes: string[];
  selectedToppings: PlusTopping['id'][];
  foodMenus: MenuOffer[];
  selectedMenu: MenuOffer['id'] | undefined;
  /**
   * One entry per component of the chosen offer, and empty while no offer is chosen.
   */
  selectedMenuItems: OfferSlot[];
  selectedMenuItemErroKeys: string[];
  /**
   * Amount for one piece with its toppings; it can start as text and becomes a number once a sum
   * has been made.
   */
  price: Amount;
  quantityNumber: number;
  comment: string;
  plusToppingsOpen: boolean;
  menusOpen: boolean;
}

/**
 * Actions that may recount toppings carry the available list, because the state stores only
 * topping ids and no topping prices.
 */
export type CompositionAction =
  | { type: 'sizeChosen'; subcategoryId: Subcategory['id'] }
  | { type: 'offersLoaded'; foodInfo: Partial<FoodInfoData> | undefined; available: PlusTopping[] }
  | { type: 'typeChosen'; position: number; value: string }
  | { type: 'toppingToggled'; id: PlusTopping['id']; available: PlusTopping[] }
  | { type: 'offerToggled'; id: MenuOffer['id']; available: PlusTopping[] }
  | { type: 'offerItemChosen'; item: MenuItem; position: number }
  | { type: 'menuFoodChosen'; value: string; position: number }
  | { type: 'quantityChanged'; delta: 1 | -1 }
  | { type: 'commentChanged'; text: string }
  | { type: 'typeErrorsFound'; positions: string[] }
  | { type: 'offerErrorsFound'; positions: string[] }
  | { type: 'menuFoodChecked'; slots: MenuFoodSlot[] }
  | { type: 'sectionToggled'; section: 'plusToppings' | 'menus' };

/** Ids as the carte writes them, numbers or text, compared as text. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * Object.values takes offers given as a list or as a keyed record alike; a missing or null value
 * gives an empty list.
 */
export function offersOf(foodInfo: Partial<FoodInfoData> | undefined): MenuOffer[] {
  const offers = foodInfo?.foodMenus;
  return offers && typeof offers === 'object' ? Object.values(offers) : [];
}

export function chosenSize(state: FoodComposition): Subcategory | undefined {
  return state.food.subcategories?.find((sub) => sameId(sub.id, state.selectedSubCatId));
}

export function typeGroupsOf(
  food: Food,
  subcategoryId: Subcategory['id'] | undefined,
): TypeGroup[] {
  if (subcategoryId === undefined) {
    return [];
  }
  // Types are keyed by size id as text; a size without an array there has no groups.
  const groups = food.types?.[String(subcategoryId)];
  return Array.isArray(groups) ? groups : [];
}

export function chosenTypeGroups(state: FoodComposition): TypeGroup[] {
  return typeGroupsOf(state.food, state.selectedSubCatId);
}

export function chosenOffer(state: FoodComposition): MenuOffer | undefined {
  if (state.selectedMenu === undefined) {
    return undefined;
  }
  return state.foodMenus.find((offer) => sameId(offer.id, state.selectedMenu));
}

export function isMenuFood(state: FoodComposition): boolean {
  return state.food.type === 'menu';
}

/** The paid toppings the carte offers for this food in its chosen size. */
export function availablePlusToppings(
  plusToppings: Record<string, Record<string, PlusTopping[] | undefined> | undefined> | undefined,
  state: FoodComposition,
): PlusTopping[] {
  if (state.selectedSubCatId === undefined) {
    return [];
  }
  const list = plusToppings?.[state.food.fcid]?.[String(state.selectedSubCatId)];
  return Array.isArray(list) ? list : [];
}

/**
 * Follows the order in which the toppings were chosen and drops ids absent from available, so
 * these count neither here nor in toppingsSum.
 */
export function chosenPlusToppings(
  state: FoodComposition,
  available: PlusTopping[],
): PlusTopping[] {
  return state.selectedToppings
    .map((id) => available.find((topping) => sameId(topping.id, id)))
    .filter((topping): topping is PlusTopping => topping !== undefined);
}

const emptySlots = (count: number): Record<string, never>[] =>
  Array.from({ length: count }, () => ({}));

/**
 * Presets each slot to its first choice. Two components take index 0 and 1 and the main dish gets
 * index 2; MenuFoodComponents relies on it being last.
 */
function menuFoodSlots(menus: MenuItem[][], targets: MenuTarget[]): MenuFoodSlot[] {
  const components = menus.map((choices, index) => ({
    error: false,
    index,
    selectedFcid: choices[0]?.fcid ?? '',
  }));
  const mainDish = {
    error: false,
    index: components.length,
    selectedFcid: targets[0] ? targetKey(targets[0]) : '',
  };
  return [...components, mainDish];
}

function workingCopy(food: Food, foodInfo: Partial<FoodInfoData> | undefined): WorkingFood {
  const info = foodInfo?.food;
  // Only a food with a blank fcid takes on the bundle, and only when the info has both an fcid and
  // a food; otherwise the result is a plain shallow copy.
  if (food.fcid !== '' || !foodInfo?.fcid || !info) {
    return { ...food };
  }
  const menus = Array.isArray(info.items) ? info.items : [];
  const targets = Array.isArray(info.targets) ? info.targets : [];
  return {
    ...food,
    fcid: foodInfo.fcid,
    // A food info may leave its picture out: the bundle then shows none.
    default_image: info.default_image ?? '',
    default_image_type: info.default_image_type ?? 'plain',
    type: info.type,
    menus,
    targets,
    menuItems: menuFoodSlots(menus, targets),
  };
}

/** The starting choices: the first size with its types open, nothing else chosen. */
export function prepareComposition(
  food: Food,
  foodInfo: Partial<FoodInfoData> | undefined,
): FoodComposition {
  const working = workingCopy(food, foodInfo);
  // A food without sizes leaves this undefined: no size is selected, there are no type slots, and
  // the price comes from the food info or falls to 0.
  const firstSize = working.subcategories?.[0];
  return {
    food: working,
    selectedSubCatId: firstSize?.id,
    types: emptySlots(typeGroupsOf(working, firstSize?.id).length),
    typeErrorIndexes: [],
    selectedToppings: [],
    foodMenus: offersOf(foodInfo),
    selectedMenu: undefined,
    selectedMenuItems: [],
    selectedMenuItemErroKeys: [],
    price: firstSize ? sizePrice(firstSize) : (foodInfo?.food?.price ?? 0),
    quantityNumber: 1,
    comment: '',
    plusToppingsOpen: true,
    menusOpen: true,
  };
}

function toppingsSum(state: FoodComposition, available: PlusTopping[]): number {
  return chosenPlusToppings(state, available).reduce(
    (sum, topping) => sum + wholeAmount(topping.price),
    0,
  );
}

function chooseSize(state: FoodComposition, subcategoryId: Subcategory['id']): FoodComposition {
  // foodMenus is not reset on a size change; an offersLoaded action replaces it.
  const size = state.food.subcategories?.find((sub) => sameId(sub.id, subcategoryId));
  // The size already chosen keeps the types, toppings and offer chosen for it.
  if (!size || sameId(size.id, state.selectedSubCatId)) {
    return state;
  }
  // Offers belong to a size: keeping one across a size change would put an offer into the cart
  // that the new size may not have, at a price the button no longer shows.
  return {
    ...state,
    selectedSubCatId: size.id,
    types: emptySlots(typeGroupsOf(state.food, size.id).length),
    typeErrorIndexes: [],
    selectedToppings: [],
    selectedMenu: undefined,
    selectedMenuItems: [],
    selectedMenuItemErroKeys: [],
    price: sizePrice(size),
  };
}

function chooseType(state: FoodComposition, position: number, value: string): FoodComposition {
  // The value is looked up only in the group at this position, and one that matches no type there
  // changes nothing.
  const group = chosenTypeGroups(state)[position];
  const type = group?.items?.find((item) => typeChoiceValue(item) === value);
  if (!type) {
    return state;
  }
  const types = [...state.types];
  types[position] = type;
  // The price stays as it was, because the cart button title gets the types themselves and adds
  // their surcharges.
  return {
    ...state,
    types,
    typeErrorIndexes: state.typeErrorIndexes.filter((index) => index !== String(position)),
  };
}

function toggleTopping(
  state: FoodComposition,
  id: PlusTopping['id'],
  available: PlusTopping[],
): FoodComposition {
  // Taking a topping off needs its price too, so an id missing from available is ignored in both
  // directions.
  const topping = available.find((item) => sameId(item.id, id));
  if (!topping) {
    return state;
  }
  const amount = wholeAmount(topping.price);
  const chosen = state.selectedToppings.some((item) => sameId(item, topping.id));
  // The price moves by the topping alone: 2000 becomes 2250 with one of 250 and returns to 2000
  // when it is tapped again. wholeAmount comes before the addition, since + would join a text
  // price instead of adding to it.
  return {
    ...state,
    selectedToppings: chosen
      ? state.selectedToppings.filter((item) => !sameId(item, topping.id))
      : [...state.selectedToppings, topping.id],
    price: wholeAmount(state.price) + (chosen ? -amount : amount),
  };
}

// The toppings already chosen stay on the line whether or not it becomes an offer, so the
// amount on the button keeps counting them.
function toggleOffer(
  state: FoodComposition,
  id: MenuOffer['id'],
  available: PlusTopping[],
): FoodComposition {
  const toppings = toppingsSum(state, available);
  // Tapping the chosen offer takes it back. The price is rebuilt from the size, so an offer of
  // 3190 with toppings of 200 returns to 2000 + 200 = 2200 without the earlier price being stored.
  if (state.selectedMenu !== undefined && sameId(state.selectedMenu, id)) {
    return {
      ...state,
      selectedMenu: undefined,
      selectedMenuItems: [],
      selectedMenuItemErroKeys: [],
      price: wholeAmount(sizePrice(chosenSize(state))) + toppings,
    };
  }
  const offer = state.foodMenus.find((item) => sameId(item.id, id));
  if (!offer) {
    return state;
  }
  const components = Array.isArray(offer.items) ? offer.items : [];
  // Also covers moving straight from one offer to another: slots and price are built anew, with
  // nothing left of the old offer. A component with one item is filled at once, the rest start
  // open.
  return {
    ...state,
    selectedMenu: offer.id,
    selectedMenuItems: components.map((choices) =>
      choices.length === 1 && choices[0] ? choices[0] : {},
    ),
    selectedMenuItemErroKeys: [],
    price: wholeAmount(offer.price) + toppings,
  };
}

function loadOffers(
  state: FoodComposition,
  foodInfo: Partial<FoodInfoData> | undefined,
  available: PlusTopping[],
): FoodComposition {
  const foodMenus = offersOf(foodInfo);
  // The new list goes in first, so it survives if toggleOffer then has to take the old offer back.
  const next = { ...state, foodMenus };
  const kept =
    state.selectedMenu === undefined ||
    foodMenus.some((offer) => sameId(offer.id, state.selectedMenu));
  // An offer that the size no longer has cannot stay chosen: nothing on screen would show it.
  return kept ? next : toggleOffer(next, state.selectedMenu as MenuOffer['id'], available);
}

function chooseMenuFood(state: FoodComposition, value: string, position: number): FoodComposition {
  const slots = state.food.menuItems;
  // A food that was not extended from its food info may have no slots; the range check keeps the
  // list from growing.
  if (!slots || position < 0 || position >= slots.length) {
    return state;
  }
  const menuItems = [...slots];
  menuItems[position] = { error: false, index: position, selectedFcid: String(value) };
  return { ...state, food: { ...state.food, menuItems } };
}

export function compositionReducer(
  state: FoodComposition,
  action: CompositionAction,
): FoodComposition {
  switch (action.type) {
    case 'sizeChosen':
      return chooseSize(state, action.subcategoryId);
    case 'offersLoaded':
      return loadOffers(state, action.foodInfo, action.available);
    case 'typeChosen':
      return chooseType(state, action.position, action.value);
    case 'toppingToggled':
      return toggleTopping(state, action.id, action.available);
    case 'offerToggled':
      return toggleOffer(state, action.id, action.available);
    case 'offerItemChosen': {
      // Writing past the end would lengthen the list beyond the offer's components; with no offer
      // chosen the list is empty and every position is refused.
      if (action.position < 0 || action.position >= state.selectedMenuItems.length) {
        return state;
      }
      const selectedMenuItems = [...state.selectedMenuItems];
      selectedMenuItems[action.position] = action.item;
      // A chosen component no longer lacks a choice, so its message goes as a type's does.
      const selectedMenuItemErroKeys = state.selectedMenuItemErroKeys.filter(
        (key) => key !== String(action.position),
      );
      return { ...state, selectedMenuItems, selectedMenuItemErroKeys };
    }
    case 'menuFoodChosen':
      return chooseMenuFood(state, action.value, action.position);
    case 'quantityChanged':
      // A step down from 1 gives 0, which is raised to 1 again.
      return { ...state, quantityNumber: Math.max(1, state.quantityNumber + action.delta) };
    case 'commentChanged':
      return { ...state, comment: action.text };
    case 'typeErrorsFound':
      return { ...state, typeErrorIndexes: action.positions };
    case 'offerErrorsFound':
      return { ...state, selectedMenuItemErroKeys: action.positions };
    case 'menuFoodChecked':
      // Takes the checked slots whole, so they must keep the components' order with the main dish
      // last.
      return { ...state, food: { ...state.food, menuItems: action.slots } };
    case 'sectionToggled':
      return action.section === 'plusToppings'
        ? { ...state, plusToppingsOpen: !state.plusToppingsOpen }
        : { ...state, menusOpen: !state.menusOpen };
  }
}
