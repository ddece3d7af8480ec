import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, AppGetState, AppThunk } from '@/store';
import { customerKeyOf } from '@/store/customer';

type AnyThunk = (dispatch: AppDispatch, getState: AppGetState, extra: unknown) => unknown;

/**
 * Runs an operation on behalf of the customer logged in when it starts. Whatever it would put
 * into the state after that customer has gone (logged out, or another one logged in while its
 * answer was on the way) is dropped, so that a late answer never hands one customer's data to the
 * next. Operations it dispatches in turn are held to the same customer.
 */
export function forSameCustomer<R>(operation: AppThunk<R>): AppThunk<R> {
  return (dispatch, getState, extra) => {
    const stillAsked = whileSameCustomer(getState);
    const guarded = ((action: UnknownAction | AnyThunk) => {
      if (typeof action === 'function') {
        return action(guarded, getState, extra);
      }
      return stillAsked() ? dispatch(action) : action;
    }) as AppDispatch;
    return operation(guarded, getState, extra);
  };
}

/** A check that stays true for as long as the customer logged in now stays logged in. */
export function whileSameCustomer(getState: AppGetState): () => boolean {
  const asked = customerKeyOf(getState().auth.user);
  return () => customerKeyOf(getState().auth.user) === asked;
}
