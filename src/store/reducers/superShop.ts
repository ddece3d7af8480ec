/*
 * Holds the customer's card, its balance and the points for one order, and derives from them what
 * the order spends. Actions go through the reducer, which replaces one field per action or resets
 * the whole slice when the user is removed. Screens read through the selectors, which keep the
 * chosen points apart from the points the order carries.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { toWholeNumber } from '@/models/FoodItem';
import * as T from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import type { AppState, SuperShopCardDetails, SuperShopState } from '@/store/stateTypes';

export function createInitialSuperShopState(): SuperShopState {
  return {
    cardDetails: { number: '', name: '', date: '' },
    balance: 0,
    spendingPoints: 0,
    achievablePoints: 0,
    isSaved: false,
    isUsing: false,
  };
}

/**
 * One shared object, used whenever the reducer gets no state, so it must not be changed in place.
 */
export const initialSuperShopState: SuperShopState = createInitialSuperShopState();

/**
 * Copies the three named fields, so any further property on the action's card stays out of the
 * state.
 */
const cardDetailsOf = (card: SuperShopCardDetails): SuperShopCardDetails => ({
  number: card.number,
  name: card.name,
  date: card.date,
});

export function superShopReducer(
  state: SuperShopState = initialSuperShopState,
  incoming: UnknownAction,
): SuperShopState {
  // The cast checks nothing at run time; an action of a foreign type falls through to default and
  // gets the same state back.
  const action = incoming as AppAction;
  switch (action.type) {
    case T.SET_SUPERSHOP_DETAILS:
      return { ...state, cardDetails: cardDetailsOf(action.superShopCard) };
    case T.REMOVE_SUPERSHOP_DETAILS:
      return { ...state, cardDetails: cardDetailsOf(action.cardDetails) };
    // The removing action brings its own value, 0 in the tests; the reducer does not supply the
    // zero itself.
    case T.SET_SUPERSHOP_BALANCE:
    case T.REMOVE_SUPERSHOP_BALANCE:
      return { ...state, balance: action.balance };
    case T.SET_SUPERSHOP_ACHIEVABLE_POINTS:
    case T.REMOVE_SUPERSHOP_ACHIEVABLE_POINTS:
      return { ...state, achievablePoints: action.achievablePoints };
    case T.SET_SUPERSHOP_SPENDING_POINTS:
    case T.REMOVE_SUPERSHOP_SPENDING_POINTS:
      return { ...state, spendingPoints: action.spendingPoints };
    case T.UPDATE_SUPERSHOP_SAVED_OPTION:
      return { ...state, isSaved: action.isSaved };
    case T.UPDATE_SUPERSHOP_USING_OPTION:
      return { ...state, isUsing: action.isUsing };
    // The customer has gone: the card, its balance and the points are theirs.
    case T.AUTH_REMOVE_USER:
      return createInitialSuperShopState();
    default:
      return state;
  }
}

/** The points the order spends: those chosen, while the customer uses the card for it. */
export function carriedSpendingPoints(
  superShop: Pick<SuperShopState, 'isUsing' | 'spendingPoints'>,
): number {
  // With isUsing false and 300 chosen this gives 0, while the stored 300 stays and counts again
  // once isUsing is true.
  return superShop.isUsing === true ? superShop.spendingPoints : 0;
}

// How screens read this slice.
export const selectCarriedSpendingPoints = (state: AppState) =>
  carriedSpendingPoints(state.superShop);
/** The points chosen to redeem, whether or not the order carries the card. */
export const selectChosenSpendingPoints = (state: AppState) =>
  toWholeNumber(state.superShop.spendingPoints);
export const selectUsingCard = (state: AppState) => state.superShop.isUsing;
