/*
 * Tests carteReducer on loading the menu, collecting food infos, merging plus toppings and holding
 * an extra food. The cases check above all what survives an action: data gathered separately has
 * to outlive a new menu, and entries already held can win over later ones.
 */
import type { FoodInfoData } from '@/api/wire/carte';
import * as T from '@/store/actionTypes';
import { makeFood } from '@/test/factories';

import { carteReducer, initialCarteState } from './carte';

/**
 * Fills in just what these tests read, hence the cast through unknown.
 */
const foodInfo = (fcid: string, price: number) =>
  ({ fcid, food: { price }, foodMenus: {}, delay: '' }) as unknown as FoodInfoData;

it('sets the five carte fields and keeps the extras and food infos', () => {
  const withInfo = carteReducer(undefined, { type: T.SET_FOOD_INFO, foodInfo: foodInfo('1', 1) });
  const carte = {
    foods: { '1': [makeFood()] },
    categories: [{ id: 1, name: 'Pizzák', img: '/p.jpg' }],
    toppings: { '101': [{ nev: 'sajt' }] },
    plusToppings: { '101': { '11': [{ id: 7, name: 'bacon', price: '300' }] } },
    foodMenus: {},
  };
  const next = carteReducer(withInfo, { type: T.SET_CARTE, ...carte });
  expect(next).toEqual({ ...carte, extraFoods: [], foodInfos: withInfo.foodInfos });
  // Loading the menu must keep the very same list, not an equal copy.
  expect(next.foodInfos).toBe(withInfo.foodInfos);
});

it('appends food infos, even a second one for the same fcid', () => {
  const first = carteReducer(undefined, { type: T.SET_FOOD_INFO, foodInfo: foodInfo('5', 100) });
  const second = carteReducer(first, { type: T.SET_FOOD_INFO, foodInfo: foodInfo('5', 200) });
  expect(second.foodInfos.map((info) => info.fcid)).toEqual(['5', '5']);
  // Both entries stay, and a search by fcid finds the older one, priced 100 and not 200.
  expect(second.foodInfos.find((info) => info.fcid === '5')).toBe(first.foodInfos[0]);
  expect(second.foodInfos).not.toBe(first.foodInfos);
});

// Merging works on the outer keys: b is replaced whole and loses its inner key '2', a stays and c
// is added.
it('merges extra plus toppings over the held ones', () => {
  const held = { ...initialCarteState, plusToppings: { a: { '1': [] }, b: { '2': [] } } };
  const next = carteReducer(held, {
    type: T.SET_EXTRA_PLUSTOPPING,
    plusTopping: { b: { '3': [] }, c: {} },
  });
  expect(next.plusToppings).toEqual({ a: { '1': [] }, b: { '3': [] }, c: {} });
  expect(held.plusToppings.b).toEqual({ '2': [] });
});

// The mark "(held)" tells the food that was already there from the new one with the same fcid.
it.each([
  ['an empty list takes the food', [], 'x', ['x']],
  ['a held food with the same fcid stays', ['x'], 'x', ['x (held)']],
  ['a held food with another fcid is replaced', ['y'], 'x', ['x']],
])('SET_EXTRA_FOOD: %s', (_, heldFcids, newFcid, expected) => {
  const state = {
    ...initialCarteState,
    extraFoods: heldFcids.map((fcid) => makeFood({ fcid, name: `${fcid} (held)` })),
  };
  const next = carteReducer(state, {
    type: T.SET_EXTRA_FOOD,
    food: makeFood({ fcid: newFcid, name: newFcid }),
  });
  expect(next.extraFoods.map((food) => food.name)).toEqual(expected);
});
