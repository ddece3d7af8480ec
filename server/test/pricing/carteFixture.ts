/*
 * Supplies the small carte and the wire lines that the pricing tests share. Foods and menus are
 * constants, buildCarte indexes them into lookup maps, and the two line builders return requests
 * that match those entries. The ids are tied together by hand: a key such as '20-21-2' joins
 * category, size and food id, so changing an id in a food means changing it in the menus, the
 * lines and the tests as well.
 */
import type {
  PricingCarte,
  PricingFood,
  PricingMenu,
  PricingSize,
} from '../../src/pricing/carteTypes';

/**
 * Only id and price must be given; the spread comes last so that given fields win. The default
 * list and map are created on each call, so two sizes do not share them.
 */
function size(partial: Partial<PricingSize> & Pick<PricingSize, 'id' | 'price'>): PricingSize {
  return {
    name: '',
    specialPrice: 0,
    typeGroups: [],
    plusToppings: new Map(),
    packingFee: 0,
    deposit: 0,
    ...partial,
  };
}

/**
 * The first type group is required and the second optional, and their order is the order of the
 * slots in a line's types. The thin base adds 0, so the default line costs exactly 2490.
 */
const pizzaSmall = size({
  id: '11',
  name: '32 cm',
  price: 2490,
  packingFee: 150,
  typeGroups: [
    {
      header: 'Tészta',
      optional: false,
      options: new Map([
        ['t-thin', { fcid: 't-thin', name: 'Vékony', surcharge: 0 }],
        ['t-thick', { fcid: 't-thick', name: 'Vastag', surcharge: 200 }],
      ]),
    },
    {
      header: 'Szósz',
      optional: true,
      options: new Map([['t-bbq', { fcid: 't-bbq', name: 'BBQ', surcharge: 150 }]]),
    },
  ],
  plusToppings: new Map([
    ['101', { id: '101', name: 'Sonka', price: 390 }],
    ['102', { id: '102', name: 'Kukorica', price: 250 }],
  ]),
});

/**
 * Reuses the small pizza's type groups but has its own toppings: 101 costs 590 instead of 390, and
 * 102 is absent. The special price of 3490 stands in for 3990.
 */
const pizzaLarge = size({
  id: '12',
  name: '45 cm',
  price: 3990,
  specialPrice: 3490,
  packingFee: 200,
  typeGroups: pizzaSmall.typeGroups,
  plusToppings: new Map([['101', { id: '101', name: 'Sonka', price: 590 }]]),
});

export const margherita: PricingFood = {
  id: '1',
  fcid: 'f1',
  name: 'Margherita',
  categoryId: '10',
  sizes: new Map([
    ['11', pizzaSmall],
    ['12', pizzaLarge],
  ]),
  active: true,
};

/**
 * The one food with a deposit. It has no type groups, so a line for it has to replace the default
 * types with an empty list.
 */
export const cola: PricingFood = {
  id: '2',
  fcid: 'f2',
  name: 'Cola 0,5 l üveges',
  categoryId: '20',
  sizes: new Map([['21', size({ id: '21', price: 590, deposit: 50 })]]),
  active: true,
};

export const fries: PricingFood = {
  id: '3',
  fcid: 'f3',
  name: 'Hasábburgonya',
  categoryId: '30',
  sizes: new Map([['31', size({ id: '31', price: 690, packingFee: 100 })]]),
  active: true,
};

/**
 * Each set holds the keys allowed at one position of a line's items. With packingFee undefined the
 * dishes' own fees add up: 150 for the pizza, 100 for the fries and 0 for the cola.
 */
export const pizzaMenu: PricingMenu = {
  fcid: 'm500',
  kind: 'offer',
  id: '500',
  name: 'Margherita',
  price: 3290,
  components: [new Set(['30-31-3']), new Set(['20-21-2', '20-21-99'])],
  targets: new Map([['10-11-1', { foodId: '1', sizeId: '11' }]]),
  packingFee: undefined,
  active: true,
};

/**
 * Its own packing fee of 120 applies whichever of the two main dishes is chosen, in place of the
 * dishes' fees.
 */
export const lunchBundle: PricingMenu = {
  fcid: 'm900',
  kind: 'menuFood',
  id: '900',
  name: 'Diák menü',
  price: 2990,
  components: [new Set(['20-21-2'])],
  targets: new Map([
    ['10-11-1', { foodId: '1', sizeId: '11' }],
    ['30-31-3', { foodId: '3', sizeId: '31' }],
  ]),
  packingFee: 120,
  active: true,
};

export function buildCarte(
  foods: PricingFood[] = [margherita, cola, fries],
  menus: PricingMenu[] = [pizzaMenu, lunchBundle],
): PricingCarte {
  // Both food maps hold the same objects under different keys. If two entries share a key, the
  // later one replaces the earlier.
  return {
    foodsByFcid: new Map(foods.map((food) => [food.fcid, food])),
    foodsById: new Map(foods.map((food) => [food.id, food])),
    menusByFcid: new Map(menus.map((menu) => [menu.fcid, menu])),
  };
}

/** A plain line as the app's wire form writes it. */
export function foodLine(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The price of 1 differs from the carte's 2490, so a total built on the client's figure would
  // show. The null in types is the optional second group left open.
  return {
    fcid: 'f1',
    akcionCupon: null,
    categoryId: 10,
    comment: '',
    ecoPackage: null,
    foodId: null,
    freeToppings: [],
    id: 1,
    index: null,
    isMenu: false,
    name: 'Margherita',
    plusToppings: [],
    price: 1,
    quantity: 1,
    subCategory: { id: 11, name: '32 cm', price: { price: '2490', specialPrice: '' } },
    subCategoryId: 11,
    targets: null,
    targetId: null,
    types: [{ fcid: 't-thin', id: 1, groupId: 0, name: 'Vékony', price: '0' }, null],
    ...overrides,
  };
}

export function menuLine(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The items follow the order of the menu's components, fries first and then cola.
  return {
    fcid: 'm500',
    targetId: '10-11-1',
    items: ['30-31-3', '20-21-2'],
    plusToppings: [],
    comment: '',
    ecoPackage: null,
    isMenu: true,
    price: 0,
    quantity: 1,
    types: [{ fcid: 't-thin', groupId: 0 }, null],
    ...overrides,
  };
}
