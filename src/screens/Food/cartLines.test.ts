/*
 * Checks the path from a customer's choices to a finished cart line. Each line test prepares a
 * composition, plays actions through the real reducer and hands the resulting state to one of the
 * three builders, so a change in the reducer can fail these tests as well as a change in
 * `cartLines`. The pre-cart checks are tested on hand-made slots instead. Expected values cover
 * both what is sent and, for plain and menu foods, the total.
 */
import { makeFood } from '@/test/factories';
import { entryAt } from '@/test/entryAt';

import { buildFoodLine, buildMenuFoodLine, buildOfferLine } from './cartLines';
import { checkMenuFoodSlots, missingOfferComponents, missingRequiredTypes } from './cartChecks';
import {
  type CompositionAction,
  compositionReducer,
  type FoodComposition,
  prepareComposition,
} from './foodComposition';
import {
  cola,
  crustGroup,
  doughGroup,
  fanta,
  foodInfoFor,
  fries,
  offer,
  pizza,
  small,
  smallToppings,
} from './testing/pizza';
import { typeChoiceValue } from './typeChoice';

const available = smallToppings;
/**
 * Applies the actions from left to right, each to the state the previous one returned, so their
 * order in a test matters.
 */
const run = (state: FoodComposition, ...actions: CompositionAction[]) =>
  actions.reduce(compositionReducer, state);
/**
 * A function rather than a shared constant, so each test prepares its own state.
 */
const start = () => prepareComposition(pizza, foodInfoFor('101', [offer]));
/**
 * Picks the second dough type for the first group. The picked value is built with
 * `typeChoiceValue`, so the test does not depend on how that text is put together.
 */
const wholeWheat = {
  type: 'typeChosen',
  position: 0,
  value: typeChoiceValue(entryAt(doughGroup().items, 1)),
} as const;

describe('checks before adding', () => {
  it.each<[string, '0' | '1', number[]]>([
    ['a required group left open', '0', [0]],
    ['an optional group left open', '1', []],
  ])('%s', (_case, optional, missing) => {
    // Both slots are empty, yet position 1 is never expected: `crustGroup` is not required, so
    // only the dough group's flag decides the result.
    const groups = [doughGroup(optional), crustGroup];
    expect(missingRequiredTypes(groups, [{}, {}])).toEqual(missing.map(String));
  });

  it('finds no missing type once the required group holds a type', () => {
    expect(missingRequiredTypes([doughGroup('0')], [entryAt(doughGroup().items)])).toEqual([]);
  });

  it('names the offer components still open', () => {
    // An empty object counts as an open component. Fries fill position 0, which leaves "1" and
    // "2", given as text.
    expect(missingOfferComponents([fries, {}, {}])).toEqual(['1', '2']);
    expect(missingOfferComponents([fries, cola])).toEqual([]);
  });

  it('marks menu food slots whose value is empty or blank', () => {
    // The incoming `error` flags are deliberately out of step with the values: the first slot
    // starts as true and must become false, which shows that the flag is worked out anew.
    const slots = checkMenuFoodSlots([
      { error: true, index: 0, selectedFcid: 'i-1' },
      { error: false, index: 1, selectedFcid: ' ' },
      { error: false, index: 2, selectedFcid: '' },
    ]);
    expect(slots.map((slot) => slot.error)).toEqual([false, true, true]);
  });
});

describe('the plain food line', () => {
  it('is priced from the normal price and surcharges and sends its choices', () => {
    const state = run(
      start(),
      wholeWheat,
      { type: 'toppingToggled', id: 8, available },
      { type: 'toppingToggled', id: 7, available },
      { type: 'quantityChanged', delta: 1 },
      { type: 'commentChanged', text: 'jól sütve' },
    );
    const line = buildFoodLine(state, small, available);
    // Toppings are expected in the order they were toggled, 8 before 7. The untouched second type
    // group is sent as null, which keeps the positions aligned with the groups. The price is for
    // one piece and already includes the type surcharge, but not the toppings.
    expect(line.getForSend()).toMatchObject({
      fcid: '101',
      categoryId: pizza.category_id,
      id: 101,
      isMenu: false,
      name: 'Margherita',
      comment: 'jól sütve',
      plusToppings: [8, 7],
      price: 2150,
      quantity: 2,
      subCategory: small,
      subCategoryId: 11,
      types: [{ ...doughGroup().items[1], groupId: 0 }, null],
    });
    // Toppings are added per piece before multiplying: 2150 + 200 + 250 = 2600, times 2 gives
    // 5200.
    expect(line.getTotal()).toBe((2150 + 200 + 250) * 2);
  });
});

describe('the offer line', () => {
  it('carries the offer, its components and its main dish', () => {
    // Only position 1 is chosen by hand. The fries expected at position 0 come from switching the
    // offer on, so that action has to run before the item is chosen.
    const state = run(
      start(),
      { type: 'toppingToggled', id: 7, available },
      { type: 'offerToggled', id: 40, available },
      { type: 'offerItemChosen', item: fanta, position: 1 },
    );
    const line = buildOfferLine(state, small, offer, offer, available);
    // `toEqual` also fails on unexpected extra fields, unlike the `toMatchObject` used for the
    // other lines. The code "m40" is the letter m plus the offer's id, and the price is the
    // offer's 3190.
    expect(line.getForSend()).toEqual({
      fcid: 'm40',
      targetId: '1-11-101',
      items: ['5-51-3', '5-51-2'],
      plusToppings: [7],
      comment: '',
      ecoPackage: null,
      isMenu: true,
      price: 3190,
      quantity: 1,
      types: [null, null],
    });
    expect(line.items).toEqual([
      { nev: 'Hasábburgonya', alkategoria_nev: '' },
      { nev: 'Fanta', alkategoria_nev: '0,5 l' },
    ]);
    expect(line.subCategoryId).toBe(11);
  });
});

describe('the menu food line', () => {
  const bundle = makeFood({ id: 7, fcid: '', name: 'Burger menü', subcategories: [], types: {} });
  const sides = [fries, { ...fries, fcid: 'i-4', nev: 'Steakburgonya', id: 4 }];
  // Items that name their food in English key fields.
  const english = (item: typeof cola) => {
    // The original key fields are pulled out only to drop them. What remains gets 8 and 81 under
    // the English names, so a sent key of "8-81-1" proves that those fields were read.
    const {
      kategoria_id: _k,
      alkategoria_id: _a,
      ...rest
    } = item as typeof cola & {
      kategoria_id: number;
      alkategoria_id: number;
    };
    return { ...rest, category_id: 8, subcategory_id: 81 } as unknown as typeof cola;
  };
  const drinks = [english(cola), english(fanta)];
  // A main dish is addressed as category, subcategory and id, so these two become "3-31-30" and
  // "3-32-31".
  const targets = [
    { id: 30, name: 'Sajtburger', subcategoryName: 'Normál', category_id: 3, subcategory_id: 31 },
    { id: 31, name: 'Dupla burger', subcategoryName: 'Nagy', category_id: 3, subcategory_id: 32 },
  ];
  const info = foodInfoFor('m7-bundle');
  // The price is given as text here, while the line is expected to carry the number 3490.
  info.food = { ...info.food, type: 'menu', price: '3490', items: [sides, drinks], targets };
  const prepared = () => prepareComposition(bundle, info);

  // Positions 0 and 1 are the component lists and position 2, right after them, is the main dish.
  // Untouched lists yield their first entries. Choosing "i-4" turns the side from "5-51-3" into
  // "5-51-4".
  it.each<[string, CompositionAction[], string, string[]]>([
    ['untouched lists', [], '3-31-30', ['5-51-3', '8-81-1']],
    [
      'a chosen main dish and components',
      [
        { type: 'menuFoodChosen', value: '3-32-31', position: 2 },
        { type: 'menuFoodChosen', value: 'i-4', position: 0 },
        { type: 'menuFoodChosen', value: 'i-2', position: 1 },
      ],
      '3-32-31',
      ['5-51-4', '8-81-2'],
    ],
  ])('%s', (_case, actions, targetId, items) => {
    const line = buildMenuFoodLine(run(prepared(), ...actions));
    expect(line.menuObj).toMatchObject({ menuId: 7, targetId });
    expect(line.getForSend()).toMatchObject({
      fcid: 'm7-bundle',
      isMenu: true,
      targetId,
      items,
      price: 3490,
      types: [],
    });
    // A bundle has no size, so the builder passes 0 as the subcategory id.
    expect(line.subCategoryId).toBe(0);
    expect(line.getTotal()).toBe(3490);
  });
});
