/*
 * Wraps the plain superShop actions in async thunks, so that a caller can change the stored card
 * data and await an `ApiResult` without asking the server. Each thunk dispatches before its
 * promise settles and then answers with a bare success. The removals supply the empty value
 * themselves: 0 for points and balance, `EMPTY_CARD` for the card.
 */
import { ApiResult } from '@/api';
import type { AppThunk } from '@/store';

import {
  removeAchievablePoints,
  removeBalance,
  removeCardDetails,
  removeSpendingPoints,
  setSpendingPoints,
  updateIsSavedOption,
  updateIsUsingOption,
} from './superShopActionBuilders';

/**
 * Shared by both card removals; the action builder copies its three fields, so no action holds
 * this object itself.
 */
const EMPTY_CARD = { cardDetails: { number: '', name: '', date: '' } };

type StoreOperation = AppThunk<Promise<ApiResult>>;

/** Forgets the card and its points; whether it is saved or in use stays as it was. */
export function deleteSuperShopDetails(): StoreOperation {
  return async (dispatch) => {
    // These are separate dispatches, so a store subscriber can see the state between two of them.
    // The tests compare the action list exactly, order included.
    dispatch(removeSpendingPoints(0));
    dispatch(removeBalance(0));
    dispatch(removeAchievablePoints(0));
    dispatch(removeCardDetails(EMPTY_CARD));
    return new ApiResult(true);
  };
}

export function setSpendingPointsToStore(points: number): StoreOperation {
  return async (dispatch) => {
    dispatch(setSpendingPoints(points));
    return new ApiResult(true);
  };
}

export function removeSpendingPointsFromStore(): StoreOperation {
  return async (dispatch) => {
    dispatch(removeSpendingPoints(0));
    return new ApiResult(true);
  };
}

export function removeCardBalanceFromStore(): StoreOperation {
  return async (dispatch) => {
    dispatch(removeBalance(0));
    return new ApiResult(true);
  };
}

export function removeAchievablePointsFromStore(): StoreOperation {
  return async (dispatch) => {
    dispatch(removeAchievablePoints(0));
    return new ApiResult(true);
  };
}

export function removeCardDetailsFromStore(): StoreOperation {
  return async (dispatch) => {
    dispatch(removeCardDetails(EMPTY_CARD));
    return new ApiResult(true);
  };
}

export function updateIsSavedOptionInStore(flag: boolean): StoreOperation {
  return async (dispatch) => {
    dispatch(updateIsSavedOption(flag));
    return new ApiResult(true);
  };
}

export function updateIsUsingOptionInStore(flag: boolean): StoreOperation {
  return async (dispatch) => {
    dispatch(updateIsUsingOption(flag));
    return new ApiResult(true);
  };
}
