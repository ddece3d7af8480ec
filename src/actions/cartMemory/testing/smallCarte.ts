/*
 * Builds one fixed carte in wire form, together with saved lines and composed cart lines that
 * refer to it by the same ids. The constants chain together: sizes and type groups go into the
 * foods, dishes and targets into the offer and the bundle, and those into the carte view and the
 * food infos. The three line builders return the stored form and the three composed functions the
 * matching `FoodItem`, so an id changed in one place has to change in its counterpart too.
 */
import type { FoodInfoData, MenuItem, MenuOffer, MenuTarget, TypeGroup } from '@/api/wire/carte';
import { FoodItem, type FoodSubCategory, type MenuRecord, MenuSelection } from '@/models/FoodItem';
import { makeFood, makeSubcategory } from '@/test/factories';

import type { CarteView } from '../checkLines';
import type { SavedBundleLine, SavedFoodLine, SavedOfferLine } from '../savedLine';

// A small carte: a pizza in two sizes with a required and an optional type group and paid
// toppings, a pizza offer with a fixed and a chosen dish, a burger bundle, and the drinks.
export const small = makeSubcategory({
  id: 11,
  name: '26 cm',
  fcid: 'p-11',
  price: { price: '2000', specialPrice: null },
});
export const large = makeSubcategory({
  id: 12,
  name: '32 cm',
  fcid: 'p-12',
  price: { price: '2500', specialPrice: '2200' },
});
export const dough: TypeGroup = {
  header: 'Tészta',
  optional: '0',
  items: [
    { id: 1, groupId: 0, name: 'Hagyományos', price: '0', fcid: 't-1' },
    { id: 2, groupId: 0, name: 'Teljes kiőrlésű', price: '150', fcid: 't-2' },
  ],
};
export const crust: TypeGroup = {
  header: 'Szél',
  optional: '1',
  items: [{ id: 3, groupId: 1, name: 'Sajttal töltött', price: 390, fcid: 't-3' }],
};
/**
 * Types are keyed by size id, and the order of the groups fixes the slots of a line's types: dough
 * is slot 0, crust slot 1. Size 12 has an empty list, so a line in that size has no slots to fill.
 */
export const pizza = makeFood({
  id: 1,
  fcid: 'p',
  name: 'Margherita',
  category_id: '1',
  subcategories: [small, large],
  types: { '11': [dough, crust], '12': [] },
});
export const ham = { id: 7, name: 'Sonka', price: '250' };
export const bundleFood = makeFood({ id: 9, fcid: '', name: 'Burger menü', subcategories: [] });

/**
 * A dish's key reads category-subcategory-food, so `dish(30, 'Hasábburgonya', 31)` is "5-31-30" in
 * a saved line's dishes. The food id is the first argument but the last part of the key.
 */
function dish(id: number, nev: string, sub: number): MenuItem {
  return {
    fcid: `d-${id}`,
    nev,
    alkategoria_nev: '0,5 l',
    kategoria_nev: 'Üdítő',
    leiras: '',
    id,
    kategoria_id: 5,
    alkategoria_id: sub,
  };
}
export const fries = dish(30, 'Hasábburgonya', 31);
export const cola = dish(20, 'Coca-Cola', 21);
export const fanta = dish(22, 'Fanta', 23);

export const pizzaTarget: MenuTarget = {
  id: 1,
  name: 'Margherita',
  subcategoryName: '26 cm',
  category_id: 1,
  subcategory_id: 11,
};
export const burgerTarget: MenuTarget = {
  id: 8,
  name: 'Sajtburger',
  subcategoryName: '',
  category_id: 2,
  subcategory_id: 81,
};
/**
 * Each inner list of `items` holds the alternatives for one dish of the menu: the fries leave no
 * choice, the drink is cola or fanta. The single target carries the ids of the pizza in its 26 cm
 * size.
 */
export const offer: MenuOffer = {
  id: 40,
  price: '2990',
  description: 'Pizza menü üdítővel',
  items: [[fries], [cola, fanta]],
  targets: [pizzaTarget],
};

/**
 * Overrides are spread last, so they replace whole fields of the default food. Offers are keyed by
 * their id as text, which puts offer 40 under "40".
 */
function info(
  fcid: string,
  overrides: Partial<FoodInfoData['food']> = {},
  offers: MenuOffer[] = [],
) {
  return {
    fcid,
    food: {
      type: 'food',
      price: '0',
      default_image: '',
      default_image_type: 'normal',
      items: [],
      targets: [],
      ...overrides,
    },
    foodMenus: Object.fromEntries(offers.map((held) => [String(held.id), held])),
    delay: '',
  } as FoodInfoData;
}

export const sizeInfo = info('p-11', {}, [offer]);
export const bundleInfo = info('m9', {
  type: 'menu',
  price: '3490',
  items: [[fries], [cola, fanta]],
  targets: [burgerTarget],
});

/**
 * Foods are listed by category, paid toppings by the food's fcid and then by size id. Ham is
 * therefore found under "p" and "11", while size 12 offers none.
 */
export const carte: CarteView = {
  foods: { '1': [pizza], '9': [bundleFood] },
  plusToppings: { p: { '11': [ham, { id: 8, name: 'Gomba', price: 200 }], '12': [] } },
};
export const infos = [sizeInfo, bundleInfo];

export const foodLine = (overrides: Partial<SavedFoodLine> = {}): SavedFoodLine => ({
  kind: 'food',
  label: 'Margherita (26 cm)',
  details: '',
  fcid: 'p',
  foodId: 1,
  sizeId: 11,
  types: ['t-2', null],
  plusToppings: [7],
  quantity: 2,
  comment: 'jól átsütve',
  ...overrides,
});
/**
 * The food id is the text "1", not a number, because `toSavedLine` cuts it out of the target key
 * "1-11-1". The dishes are the fries and the fanta.
 */
export const offerLine = (overrides: Partial<SavedOfferLine> = {}): SavedOfferLine => ({
  kind: 'offer',
  label: 'Margherita menü (26 cm)',
  details: '',
  offerId: 40,
  foodId: '1',
  sizeId: 11,
  dishes: ['5-31-30', '5-23-22'],
  types: ['t-1', 't-3'],
  plusToppings: [],
  quantity: 1,
  comment: '',
  ...overrides,
});
export const bundleLine = (overrides: Partial<SavedBundleLine> = {}): SavedBundleLine => ({
  kind: 'bundle',
  label: 'Burger menü',
  details: '',
  foodId: 9,
  targetId: '2-81-8',
  dishes: ['5-31-30', '5-21-20'],
  quantity: 3,
  comment: '',
  ...overrides,
});

/** The lines as the Food screen builds them, to compare a rebuilt line's wire form with. */
export function composedFood(): FoodItem {
  // The price 2150 is the small size's 2000 plus 150 for the second dough; the 250 of the ham is
  // not in it.
  const line = new FoodItem(
    'Margherita',
    'p',
    2150,
    1,
    '1',
    11,
    small as FoodSubCategory,
    false,
    undefined,
    2,
  );
  // The empty object fills the slot of the unchosen crust. `typeFcids` finds no fcid in it and
  // gives null, which yields the `['t-2', null]` of `foodLine`.
  line.setTypes([dough.items[1] as never, {}]);
  line.comment = 'jól átsütve';
  line.setPlusTopping(ham as never);
  return line;
}
export function composedOffer(): FoodItem {
  const selection = new MenuSelection(offer as unknown as MenuRecord, [fries, fanta] as never);
  const line = new FoodItem(
    'Margherita',
    'm40',
    '2990',
    40,
    undefined,
    11,
    small as FoodSubCategory,
    true,
    selection.get(),
    1,
  );
  line.setTypes([dough.items[0] as never, crust.items[0] as never]);
  line.setItems([fries, fanta].map(({ nev, alkategoria_nev }) => ({ nev, alkategoria_nev })));
  return line;
}
export function composedBundle(): FoodItem {
  const selection = new MenuSelection(
    { id: 9, targets: [burgerTarget] } as never,
    [fries, cola] as never,
    '2-81-8',
  );
  // With no subcategory on the line, `toSavedLine` takes its bundle branch; a size id there would
  // make it an offer.
  return new FoodItem(
    'Burger menü',
    'm9',
    '3490',
    9,
    undefined,
    0,
    undefined,
    true,
    selection.get(),
    3,
  );
}
