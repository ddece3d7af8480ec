import { ApiResult, ApiRoutes, REQUEST_FAILED_MESSAGE } from '@/api';
import type {
  DeleteUserBody,
  ForgottenPasswordBody,
  ForgottenPasswordSaveBody,
  RemoveCardTokenBody,
  UpdateUserDataBody,
  UserDataType,
} from '@/api/wire/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/store/ids';

import { forSameCustomer } from '../customerGuard';
import { dataOf, isRecord, messageOf, postReportingFailure, succeeded } from '../readAnswer';
import { authRemoveUser, removeCardToken, setUserData } from './authActionBuilders';
import { authGetUserByToken } from './authLogin';
import { authClearStorage } from './authSession';

/** Sends the password reminder to the e-mail address. */
export const authForgottenPassword =
  (email: string): AppThunk<Promise<ApiResult>> =>
  async () => {
    const body: ForgottenPasswordBody = { email };
    const answer = await postReportingFailure(ApiRoutes.getForgottenPassword(), body);
    return succeeded(answer) ? new ApiResult(true) : new ApiResult(false, messageOf(answer));
  };

/** Sets a new password from a reminder link and logs in with the token that comes back. */
export const authSaveForgottenPassword =
  (hash: string, password1: string, password2: string): AppThunk<Promise<ApiResult>> =>
  async (dispatch) => {
    const body: ForgottenPasswordSaveBody = { hash, password1, password2 };
    const answer = await postReportingFailure(ApiRoutes.getForgottenPasswordSave(), body);
    if (!succeeded(answer)) {
      return new ApiResult(false, messageOf(answer));
    }
    const { token } = dataOf(answer);
    if (typeof token !== 'string' || token === '') {
      return new ApiResult(false, REQUEST_FAILED_MESSAGE);
    }
    const tokenLogin = await dispatch(authGetUserByToken(token));
    return tokenLogin.success ? new ApiResult(true) : new ApiResult(false, REQUEST_FAILED_MESSAGE);
  };

// Kept out of the user record: the record is shown and passed around, a password must not be.
const NOT_KEPT_IN_USER: readonly string[] = ['new_password'];

/** Changes one personal datum; a value the record already holds needs no request. */
export const modifyUserData = (type: UserDataType, value: string): AppThunk<Promise<ApiResult>> =>
  forSameCustomer(async (dispatch, getState) => {
    const { user, token } = getState().auth;
    if (isRecord(user) && (user as Record<string, unknown>)[type] === value) {
      return new ApiResult(true);
    }
    const body: UpdateUserDataBody = { type, value, token };
    const answer = await postReportingFailure(ApiRoutes.getUpdateUserData(), body);
    if (!succeeded(answer)) {
      return new ApiResult(false, messageOf(answer));
    }
    if (!NOT_KEPT_IN_USER.includes(type)) {
      dispatch(setUserData(type, value));
    }
    return new ApiResult(true);
  });

/** Deletes the customer's profile on the server; the caller logs out afterwards. */
export const deleteUser = (): AppThunk<Promise<ApiResult>> => async (_dispatch, getState) => {
  const body: DeleteUserBody = { token: getState().auth.token };
  const answer = await postReportingFailure(ApiRoutes.deleteUser(), body);
  return new ApiResult(succeeded(answer), messageOf(answer));
};

/** Deletes a saved bank card; one that is not held counts as deleted already. */
export const deleteCardToken = (cardType: string, tokenId: Id): AppThunk<Promise<boolean>> =>
  forSameCustomer(async (dispatch, getState) => {
    const { cardTokens, token } = getState().auth;
    const group = cardTokens.find((held) => held.name === cardType);
    if (!group || !group.tokens.some((card) => card.id === tokenId)) {
      return true;
    }
    const body: RemoveCardTokenBody = { cardType, tokenId, token };
    const answer = await postReportingFailure(ApiRoutes.removeCardToken(), body);
    if (!succeeded(answer)) {
      return false;
    }
    dispatch(removeCardToken(cardType, tokenId));
    return true;
  });

/**
 * Logs out on this phone only: the server is not told. Everything the customer owns goes with
 * the login (see the store's customer module); the cart stays with the phone.
 */
export const authLogOut = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(authRemoveUser());
  authClearStorage();
};
