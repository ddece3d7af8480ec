/*
 * Checks the food composition reducer by replaying actions on a prepared pizza and comparing the
 * resulting state or cart button text. The helpers start a composition and build common actions,
 * so a case lists little more than its own steps. Together the cases pin down the price sums, the
 * resets between sizes and the handling of fixed or vanished offers.
 */
import { makeFood } from '@/test/factories';
import { entryAt } from '@/test/entryAt';

import { cartButtonTitle } from './cartChecks';
import {
  type CompositionAction,
  compositionReducer,
  type FoodComposition,
  prepareComposition,
} from './foodComposition';
import {
  cola,
  doughGroup,
  fries,
  foodInfoFor,
  large,
  menuItem,
  offer,
  pizza,
  small,
  smallToppings,
} from './testing/pizza';
import { typeChoiceValue } from './typeChoice';

const available11 = smallToppings;

/**
 * Applies the actions from left to right, each on the state left by the one before; with none it
 * returns the state itself.
 */
function run(state: FoodComposition, ...actions: CompositionAction[]): FoodComposition {
  return actions.reduce(compositionReducer, state);
}

const start = () => prepareComposition(pizza, foodInfoFor('101', [offer]));
/**
 * The button text takes types and quantity beside state.price, so type surcharges and the
 * multiplication are tested here too.
 */
const title = (state: FoodComposition) =>
  cartButtonTitle(state.types, state.price, state.quantityNumber);
/**
 * The id is one-based while the items count from 0, so id 2 picks the second dough;
 * typeChoiceValue builds the value just as it does for the pickers.
 */
const dough = (position: number, id: 1 | 2) => ({
  type: 'typeChosen' as const,
  position,
  value: typeChoiceValue(entryAt(doughGroup().items, id - 1)),
});
const topping = (id: number): CompositionAction => ({
  type: 'toppingToggled',
  id,
  available: available11,
});

describe('preparing a food', () => {
  it('chooses the first size with one open slot per type group and its offers', () => {
    const state = start();
    expect(state.selectedSubCatId).toBe(small.id);
    expect(state.types).toEqual([{}, {}]);
    expect(state.foodMenus).toEqual([offer]);
    // The price keeps the form the size gave it, here text, until a sum turns it into a number.
    expect(state.price).toBe('2000');
    expect(state).toMatchObject({
      quantityNumber: 1,
      comment: '',
      plusToppingsOpen: true,
      menusOpen: true,
    });
  });

  it('extends a menu food from its food info with preset component and main dish slots', () => {
    // The food info's bundle is taken over only for a food with a blank fcid, which this one has.
    const bundle = makeFood({ id: 7, fcid: '', subcategories: [], types: {} });
    const info = foodInfoFor('m7');
    info.food = {
      ...info.food,
      type: 'menu',
      price: '3490',
      items: [[fries], [cola, menuItem('i-9', 'Sprite')]],
      targets: offer.targets,
    };
    const state = prepareComposition(bundle, info);
    expect(state.food).toMatchObject({ fcid: 'm7', type: 'menu', menus: info.food.items });
    // Two components fill slots 0 and 1 with their first item each, and the main dish follows in
    // slot 2 under its target key.
    expect(state.food.menuItems).toEqual([
      { error: false, index: 0, selectedFcid: 'i-3' },
      { error: false, index: 1, selectedFcid: 'i-1' },
      { error: false, index: 2, selectedFcid: '1-11-101' },
    ]);
    expect(state.price).toBe('3490');
    expect(state.selectedSubCatId).toBeUndefined();
  });
});

describe('the cart button amount', () => {
  // The second dough adds 150, topping 7 adds 250 and topping 8 adds 200. Both toppings give 2000
  // + 250 + 200 = 2450, quantity 3 gives 3 x 2150 = 6450, and topping 7 on the offer gives 3190 +
  // 250 = 3440.
  it.each<[string, CompositionAction[], string]>([
    ['the first size alone', [], 'Kosárba (2 000 Ft)'],
    ['a surcharged type', [dough(0, 2)], 'Kosárba (2 150 Ft)'],
    ['a free type', [dough(0, 1)], 'Kosárba (2 000 Ft)'],
    ['two toppings', [topping(7), topping(8)], 'Kosárba (2 450 Ft)'],
    ['a topping toggled twice', [topping(7), topping(7)], 'Kosárba (2 000 Ft)'],
    [
      'quantity 3 with a type',
      [dough(0, 2), { type: 'quantityChanged', delta: 1 }, { type: 'quantityChanged', delta: 1 }],
      'Kosárba (6 450 Ft)',
    ],
    ['an offer', [{ type: 'offerToggled', id: 40, available: available11 }], 'Kosárba (3 190 Ft)'],
    [
      'toppings kept on an offer',
      [topping(7), { type: 'offerToggled', id: 40, available: available11 }],
      'Kosárba (3 440 Ft)',
    ],
    [
      'an offer deselected',
      [
        topping(8),
        { type: 'offerToggled', id: 40, available: available11 },
        { type: 'offerToggled', id: 40, available: available11 },
      ],
      'Kosárba (2 200 Ft)',
    ],
    [
      'the special price of another size',
      [{ type: 'sizeChosen', subcategoryId: 12 }],
      'Kosárba (2 200 Ft)',
    ],
  ])('%s', (_case, actions, expected) => {
    expect(title(run(start(), ...actions))).toBe(expected);
  });

  it('reads "Kosárba " without an amount when nothing is priced', () => {
    expect(cartButtonTitle([], 0, 2)).toBe('Kosárba ');
  });
});

describe('choices', () => {
  it('never lets the quantity below 1', () => {
    const down = { type: 'quantityChanged', delta: -1 } as const;
    expect(run(start(), down, down).quantityNumber).toBe(1);
    // Up to 2, down to 1, and the second step down stays at 1.
    expect(run(start(), { type: 'quantityChanged', delta: 1 }, down, down).quantityNumber).toBe(1);
  });

  it('clears the error of a group when a type is chosen in it', () => {
    const state = run(start(), { type: 'typeErrorsFound', positions: ['0'] }, dough(0, 1));
    expect(state.typeErrorIndexes).toEqual([]);
    expect(state.types[0]).toMatchObject({ fcid: 't-1' });
  });

  it('ignores a value that names no type of the group', () => {
    const state = start();
    // toBe asks for the very same object: an ignored action must not build a new state.
    expect(run(state, { type: 'typeChosen', position: 0, value: 't_9_9_x' })).toBe(state);
  });

  it('resets types, toppings, errors and the offer when another size is chosen', () => {
    const state = run(
      start(),
      dough(0, 2),
      topping(7),
      { type: 'typeErrorsFound', positions: ['1'] },
      { type: 'offerToggled', id: 40, available: available11 },
      { type: 'sizeChosen', subcategoryId: large.id },
    );
    // Size 12 has no type groups here, so types becomes an empty list instead of two open slots.
    expect(state).toMatchObject({
      selectedSubCatId: 12,
      types: [],
      typeErrorIndexes: [],
      selectedToppings: [],
      selectedMenu: undefined,
      selectedMenuItems: [],
      price: '2200',
    });
  });

  it('keeps every choice when the size already chosen is tapped again', () => {
    const composed = run(start(), dough(0, 2), topping(7), {
      type: 'offerToggled',
      id: 40,
      available: available11,
    });
    expect(run(composed, { type: 'sizeChosen', subcategoryId: small.id })).toBe(composed);
  });

  it('fills fixed offer components itself and leaves the others open', () => {
    const state = run(start(), { type: 'offerToggled', id: 40, available: available11 });
    // The fries are the only item of their component and are filled in at once; the second
    // component waits as an empty record.
    expect(state.selectedMenuItems).toEqual([fries, {}]);
    const chosen = run(
      state,
      { type: 'offerErrorsFound', positions: ['1', '2'] },
      { type: 'offerItemChosen', item: cola, position: 1 },
    );
    expect(chosen.selectedMenuItems).toEqual([fries, cola]);
    // Choosing at position 1 removes only '1' and leaves the other key alone.
    expect(chosen.selectedMenuItemErroKeys).toEqual(['2']);
  });

  it('drops a chosen offer that a newly loaded offer list no longer holds', () => {
    const chosen = run(start(), { type: 'offerToggled', id: 40, available: available11 });
    const kept = run(chosen, {
      type: 'offersLoaded',
      foodInfo: foodInfoFor('101', [offer]),
      available: available11,
    });
    expect(kept.selectedMenu).toBe(40);
    const dropped = run(chosen, {
      type: 'offersLoaded',
      foodInfo: foodInfoFor('101'),
      available: available11,
    });
    // The price falls back from the offer to the size, now a number because it was summed anew.
    expect(dropped).toMatchObject({
      selectedMenu: undefined,
      selectedMenuItems: [],
      foodMenus: [],
      price: 2000,
    });
  });
});
