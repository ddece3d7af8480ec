/*
 * Builds the plain actions through which the login and account thunks change the auth state;
 * requests and persisting happen elsewhere.
 */
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/actions';
import type { Id } from '@/store/ids';
import type { AuthState } from '@/store/stateTypes';

/**
 * `expiryDate` is a moment in milliseconds, not a lifetime: `authStoreUser` adds the issued
 * seconds to the clock before calling this.
 */
export function authSetUser(
  user: AuthState['user'],
  token: AuthState['token'],
  cardTokens: AuthState['cardTokens'],
  expiryDate: AuthState['expiryDate'],
): ActionOf<typeof T.AUTH_SET_USER> {
  return { type: T.AUTH_SET_USER, user, token, cardTokens, expiryDate };
}

export function authRemoveUser(): ActionOf<typeof T.AUTH_REMOVE_USER> {
  return { type: T.AUTH_REMOVE_USER };
}

export function setUserData(dataType: string, value: unknown): ActionOf<typeof T.SET_USER_DATA> {
  return { type: T.SET_USER_DATA, dataType, value };
}

export function removeCardToken(cardType: string, id: Id): ActionOf<typeof T.REMOVE_CARD_TOKEN> {
  return { type: T.REMOVE_CARD_TOKEN, cardType, id };
}
