/*
 * Builds the plain actions that carry a superShop change to the reducers. The functions are pure:
 * they touch no store and check no value, and `ActionOf` ties each payload to its type constant.
 * Thunks dispatch what they return, so a payload field renamed here must change in the action
 * types and the reducer as well.
 */
import type { ActionOf } from '@/store/actions';
import {
  REMOVE_SUPERSHOP_ACHIEVABLE_POINTS,
  REMOVE_SUPERSHOP_BALANCE,
  REMOVE_SUPERSHOP_DETAILS,
  REMOVE_SUPERSHOP_SPENDING_POINTS,
  SET_SUPERSHOP_ACHIEVABLE_POINTS,
  SET_SUPERSHOP_BALANCE,
  SET_SUPERSHOP_DETAILS,
  SET_SUPERSHOP_SPENDING_POINTS,
  UPDATE_SUPERSHOP_SAVED_OPTION,
  UPDATE_SUPERSHOP_USING_OPTION,
} from '@/store/actionTypes';
import type { SuperShopCardDetails } from '@/store/stateTypes';

/**
 * Copies exactly three fields, so extra properties on a caller's object stay out of the action and
 * later changes to that object do not reach it.
 */
const cardFields = ({ number, name, date }: SuperShopCardDetails): SuperShopCardDetails => ({
  number,
  name,
  date,
});

export function setBalance(balance: number): ActionOf<typeof SET_SUPERSHOP_BALANCE> {
  return { type: SET_SUPERSHOP_BALANCE, balance };
}

/**
 * The card travels as `superShopCard` here but as `cardDetails` in the removal.
 */
export function setCardDetails(card: SuperShopCardDetails): ActionOf<typeof SET_SUPERSHOP_DETAILS> {
  return { type: SET_SUPERSHOP_DETAILS, superShopCard: cardFields(card) };
}

export function setAchievablePoints(
  points: number,
): ActionOf<typeof SET_SUPERSHOP_ACHIEVABLE_POINTS> {
  return { type: SET_SUPERSHOP_ACHIEVABLE_POINTS, achievablePoints: points };
}

export function setSpendingPoints(points: number): ActionOf<typeof SET_SUPERSHOP_SPENDING_POINTS> {
  return { type: SET_SUPERSHOP_SPENDING_POINTS, spendingPoints: points };
}

/**
 * A removal carries the replacement value instead of choosing it: `removeBalance(0)` yields a
 * payload of `balance: 0`, and the same pattern holds for both kinds of points.
 */
export function removeBalance(value: number): ActionOf<typeof REMOVE_SUPERSHOP_BALANCE> {
  return { type: REMOVE_SUPERSHOP_BALANCE, balance: value };
}

export function removeCardDetails(record: {
  cardDetails: SuperShopCardDetails;
}): ActionOf<typeof REMOVE_SUPERSHOP_DETAILS> {
  return { type: REMOVE_SUPERSHOP_DETAILS, cardDetails: cardFields(record.cardDetails) };
}

export function removeAchievablePoints(
  value: number,
): ActionOf<typeof REMOVE_SUPERSHOP_ACHIEVABLE_POINTS> {
  return { type: REMOVE_SUPERSHOP_ACHIEVABLE_POINTS, achievablePoints: value };
}

export function removeSpendingPoints(
  value: number,
): ActionOf<typeof REMOVE_SUPERSHOP_SPENDING_POINTS> {
  return { type: REMOVE_SUPERSHOP_SPENDING_POINTS, spendingPoints: value };
}

export function updateIsSavedOption(flag: boolean): ActionOf<typeof UPDATE_SUPERSHOP_SAVED_OPTION> {
  return { type: UPDATE_SUPERSHOP_SAVED_OPTION, isSaved: flag };
}

export function updateIsUsingOption(flag: boolean): ActionOf<typeof UPDATE_SUPERSHOP_USING_OPTION> {
  return { type: UPDATE_SUPERSHOP_USING_OPTION, isUsing: flag };
}
