/*
 * Keeps the logged-in customer, the token with its expiry and the stored cards grouped by name.
 * Login fills all four fields at once and logout swaps in a fresh empty state; in between, single
 * user fields and single cards can change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import type { AppState, AuthState } from '@/store/stateTypes';

export function createInitialAuthState(): AuthState {
  return { user: null, token: null, cardTokens: [], expiryDate: null };
}

export const initialAuthState: AuthState = createInitialAuthState();

export function authReducer(
  state: AuthState = initialAuthState,
  incoming: UnknownAction,
): AuthState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.AUTH_SET_USER:
      return {
        ...state,
        user: action.user,
        token: action.token,
        cardTokens: action.cardTokens,
        expiryDate: action.expiryDate,
      };
    case T.AUTH_REMOVE_USER:
      return createInitialAuthState();
    case T.SET_USER_DATA:
      // Copies the user and overwrites the one field named by dataType. With no user held, the
      // spread starts from {}, so dataType 'name' with 'Béla' gives { name: 'Béla' }.
      return {
        ...state,
        user: { ...(state.user ?? {}), [action.dataType]: action.value } as AuthState['user'],
      };
    case T.REMOVE_CARD_TOKEN: {
      const { cardType, id } = action;
      // Without a matching group the card list keeps its reference, so readers of the list see no
      // change.
      if (!state.cardTokens.some((group) => group.name === cardType)) {
        return { ...state };
      }
      // Card ids are compared with !==, so the text '2' does not remove card 2. The matching group
      // is rebuilt from its name and tokens, and stays in the list even when its last card goes.
      return {
        ...state,
        cardTokens: state.cardTokens.map((group) =>
          group.name === cardType
            ? { name: group.name, tokens: group.tokens.filter((card) => card.id !== id) }
            : group,
        ),
      };
    }
    default:
      return state;
  }
}

// How screens read this slice.
export const selectUser = (state: AppState) => state.auth.user;
/**
 * Gives a boolean, so a change to a field such as the email does not alter the result.
 */
export const selectLoggedIn = (state: AppState) =>
  state.auth.user !== null && state.auth.user !== undefined;
export const selectCardTokens = (state: AppState) => state.auth.cardTokens;
