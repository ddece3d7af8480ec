/*
 * Builds linked carte data for tests of the Food screen. Size ids tie it together: `pizza.types`
 * and `toppings` are both keyed by "11" and "12", and the offer's target points at subcategory 11,
 * so changing a size's id means changing those too. The functions return new objects, while the
 * constants are shared by whatever imports them.
 */
import type { FoodInfoData, MenuItem, MenuOffer, TypeGroup } from '@/api/wire/carte';
import { makeFood, makeSubcategory } from '@/test/factories';

/** A small pizza carte: two sizes, a required and an optional type group, paid toppings, an offer. */
export const small = makeSubcategory({
  id: 11,
  name: '26 cm',
  fcid: '101-11',
  price: { price: '2000', specialPrice: null },
});
export const large = makeSubcategory({
  id: 12,
  name: '32 cm',
  fcid: '101-12',
  price: { price: '2500', specialPrice: '2200' },
});

export function doughGroup(optional: '0' | '1' = '0'): TypeGroup {
  return {
    header: 'Tészta',
    optional,
    items: [
      { id: 1, groupId: 0, name: 'Hagyományos', price: '0', fcid: 't-1' },
      { id: 2, groupId: 0, name: 'Teljes kiőrlésű', price: '150', fcid: 't-2' },
    ],
  };
}

export const crustGroup: TypeGroup = {
  header: 'Szél',
  optional: '1',
  items: [{ id: 3, groupId: 1, name: 'Sajttal töltött', price: 390, fcid: 't-3' }],
};

/**
 * Only the small size has type groups; `doughGroup()` without an argument is the required one.
 */
export const pizza = makeFood({
  subcategories: [small, large],
  types: { '11': [doughGroup(), crustGroup], '12': [] },
});

/** The paid toppings of the small size, and the carte's toppings of the pizza by size. */
export const smallToppings = [
  { id: 7, name: 'Sonka', price: '250' },
  { id: 8, name: 'Gomba', price: 200 },
];
export const toppings = {
  [pizza.fcid]: {
    '11': smallToppings,
    '12': [{ id: 9, name: 'Bacon', price: '400' }],
  },
};

/**
 * The numeric id comes from the digits of `fcid`, so "i-3" gives 3; without digits the result is 0
 * and 1 is used instead.
 */
export function menuItem(fcid: string, nev: string, overrides: Partial<MenuItem> = {}): MenuItem {
  return {
    fcid,
    nev,
    alkategoria_nev: '0,5 l',
    kategoria_nev: 'Üdítő',
    leiras: '',
    id: Number(fcid.replace(/\D/g, '')) || 1,
    kategoria_id: 5,
    alkategoria_id: 51,
    ...overrides,
  } as MenuItem;
}

export const cola = menuItem('i-1', 'Coca-Cola');
export const fanta = menuItem('i-2', 'Fanta');
export const fries = menuItem('i-3', 'Hasábburgonya', {
  alkategoria_nev: '',
  kategoria_nev: 'Köret',
});

/**
 * Fries are alone in their component and leave nothing to choose; the second component is a choice
 * between two drinks.
 */
export const offer: MenuOffer = {
  id: 40,
  price: '3190',
  description: 'Pizza menü üdítővel',
  items: [[fries], [cola, fanta]],
  targets: [
    { id: 101, name: 'Margherita', subcategoryName: '26 cm', category_id: 1, subcategory_id: 11 },
  ],
};

/**
 * Offers are keyed by their id, so passing `offer` gives `foodMenus` the key "40".
 */
export function foodInfoFor(fcid: string, offers: MenuOffer[] = []): FoodInfoData {
  return {
    fcid,
    food: {
      type: 'food',
      price: '2000',
      default_image: '',
      default_image_type: 'normal',
      items: [],
      targets: [],
    },
    foodMenus: Object.fromEntries(offers.map((item) => [String(item.id), item])),
    delay: '',
  };
}
