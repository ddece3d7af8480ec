/*
 * Keeps the menu with its categories and toppings, plus data that arrives apart from it: food
 * infos and an extra food. Loading a menu replaces the menu fields and leaves those extras in
 * place. The plus toppings come from both sides, so a menu loaded later overwrites what was merged
 * in before.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import type { AppState, CarteState } from '@/store/stateTypes';

export function createInitialCarteState(): CarteState {
  return {
    foods: {},
    categories: [],
    toppings: {},
    plusToppings: {},
    foodMenus: [],
    extraFoods: [],
    foodInfos: [],
  };
}

export const initialCarteState: CarteState = createInitialCarteState();

export function carteReducer(
  state: CarteState = initialCarteState,
  incoming: UnknownAction,
): CarteState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.SET_CARTE:
      // Because of the spread, extraFoods and foodInfos keep their references.
      return {
        ...state,
        foods: action.foods,
        categories: action.categories,
        toppings: action.toppings,
        plusToppings: action.plusToppings,
        foodMenus: action.foodMenus,
      };
    case T.SET_FOOD_INFO:
      // Only ever appended: look-ups take the first entry for an fcid.
      return { ...state, foodInfos: [...state.foodInfos, action.foodInfo] };
    case T.SET_EXTRA_PLUSTOPPING:
      // A shallow merge: for an outer key held on both sides, the new entry replaces the old one
      // whole.
      return { ...state, plusToppings: { ...state.plusToppings, ...action.plusTopping } };
    case T.SET_EXTRA_FOOD: {
      const { food } = action;
      // Starting from the empty list, this never holds more than one food: the first is added, and
      // map keeps the length after that. A held 'x' stays the same object when another 'x' comes,
      // while a held 'y' gives way to 'x'.
      const extraFoods =
        state.extraFoods.length === 0
          ? [food]
          : state.extraFoods.map((held) => (held.fcid === food.fcid ? held : food));
      return { ...state, extraFoods };
    }
    default:
      return state;
  }
}

// How screens read this slice.
export const selectCategories = (state: AppState) => state.carte.categories;
export const selectFreeToppings = (state: AppState) => state.carte.toppings;
/**
 * Gives the held array itself, which is a new one after each added info.
 */
export const selectFoodInfos = (state: AppState) => state.carte.foodInfos;
