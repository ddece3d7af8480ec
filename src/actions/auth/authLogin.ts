import { ApiResult, ApiRoutes, ErrorHandler, Logger, REQUEST_FAILED_MESSAGE } from '@/api';
import type { LoginBody, RegisterBody, TokenLoginBody } from '@/api/wire/auth';
import { loginStorage } from '@/platform/loginStorage';
import type { AppThunk } from '@/store';

import { forSameCustomer } from '../customerGuard';
import {
  dataOf,
  messageOf,
  postReportingFailure,
  succeeded,
  type ServerAnswer,
} from '../readAnswer';
import { authClearStorage, authStoreUser, issuedLoginOf } from './authSession';

export type AuthType = 'login' | 'register';

/** true once logged in; otherwise the refusal itself, or a record without `success`. */
export type LoginResult = true | ServerAnswer;

/** What a token login brings for the address list. */
export interface TokenLoginAddresses {
  addresses?: unknown;
  lastAddressId?: unknown;
}

export const NO_STORED_TOKEN_LOG = 'auth - authGetUser: nincs token';
/** The failure text of a persisted login that cannot be read back. */
export const STORED_LOGIN_FAILURE = 'hiba';

function loginBody({ email, password }: LoginBody): LoginBody {
  return { email, password };
}

function registerBody({ user, address, newsletter }: RegisterBody): RegisterBody {
  const { name, email, password, phone } = user;
  const { zip, city, street, number, floorDoor, bell, comment } = address;
  return {
    user: { name, email, password, phone },
    address: { zip, city, street, number, floorDoor, bell, comment },
    newsletter: newsletter ? 1 : 0,
  };
}

const login =
  (credentials: LoginBody): AppThunk<Promise<LoginResult>> =>
  async (dispatch) => {
    const answer = await postReportingFailure(ApiRoutes.getLogin(), loginBody(credentials));
    if (!(answer instanceof ErrorHandler)) {
      Logger.info('tryAuth');
    }
    if (!succeeded(answer)) {
      return answer;
    }
    const issued = issuedLoginOf(dataOf(answer), true);
    // A "success" that carries no usable login must not let the screen believe it is logged in.
    if (issued === undefined) {
      return new ApiResult(false, REQUEST_FAILED_MESSAGE);
    }
    dispatch(authStoreUser(issued.user, issued.token, issued.cardTokens, issued.expiresIn));
    return true;
  };

const register =
  (registration: RegisterBody): AppThunk<Promise<ApiResult>> =>
  async (dispatch) => {
    const answer = await postReportingFailure(ApiRoutes.getRegister(), registerBody(registration));
    if (!succeeded(answer)) {
      return new ApiResult(false, messageOf(answer));
    }
    // A new account has no saved cards yet, whatever the answer says.
    const issued = issuedLoginOf(dataOf(answer), false);
    if (issued === undefined) {
      return new ApiResult(false, REQUEST_FAILED_MESSAGE);
    }
    dispatch(authStoreUser(issued.user, issued.token, [], issued.expiresIn));
    return new ApiResult(true);
  };

/**
 * Logs in ("login": e-mail and password) or creates the account and logs in ("register").
 * Login resolves with true, or with the server's refusal so that its message can be shown.
 */
export function tryAuth(authType: 'login', authData: LoginBody): AppThunk<Promise<LoginResult>>;
export function tryAuth(authType: 'register', authData: RegisterBody): AppThunk<Promise<ApiResult>>;
export function tryAuth(
  authType: AuthType,
  authData: LoginBody | RegisterBody,
): AppThunk<Promise<LoginResult | ApiResult>> {
  return authType === 'register'
    ? register(authData as RegisterBody)
    : login(authData as LoginBody);
}

function postTokenLogin(token: string | null): Promise<ServerAnswer> {
  const body: TokenLoginBody = { token };
  return postReportingFailure(ApiRoutes.getLoginByToken(), body);
}

/**
 * Logs in with a token (the persisted one at start, a fresh one after a password reset). A
 * refused token stays persisted so that the next start tries it again; a success that lacks
 * part of the login makes the persisted one worthless, so it is forgotten.
 */
export const authGetUserByToken =
  (token: string): AppThunk<Promise<ApiResult<TokenLoginAddresses>>> =>
  async (dispatch) => {
    const answer = await postTokenLogin(token);
    if (!succeeded(answer)) {
      return new ApiResult<TokenLoginAddresses>(false, messageOf(answer));
    }
    const data = dataOf(answer);
    const issued = issuedLoginOf(data, true);
    if (issued === undefined) {
      authClearStorage();
      return new ApiResult<TokenLoginAddresses>(false);
    }
    dispatch(authStoreUser(issued.user, issued.token, issued.cardTokens, issued.expiresIn));
    return new ApiResult<TokenLoginAddresses>(true, '', {
      addresses: data.addresses,
      lastAddressId: data.lastAddressId,
    });
  };

/**
 * Refreshes the user record, the cards and the session of the customer logged in now. An answer
 * that arrives after that customer logged out logs nobody in again.
 */
export const authGetUserDataByToken = (): AppThunk<Promise<ApiResult>> =>
  forSameCustomer(async (dispatch, getState) => {
    const answer = await postTokenLogin(getState().auth.token);
    const issued = succeeded(answer) ? issuedLoginOf(dataOf(answer), true) : undefined;
    if (issued === undefined) {
      return new ApiResult(false, messageOf(answer));
    }
    dispatch(authStoreUser(issued.user, issued.token, issued.cardTokens, issued.expiresIn));
    return new ApiResult(true);
  });

function failStoredLogin(): never {
  authClearStorage();
  throw new Error(STORED_LOGIN_FAILURE);
}

async function readStoredItem(key: 'token' | 'expiryDate'): Promise<string | null> {
  try {
    return await loginStorage.getItem(key);
  } catch {
    return failStoredLogin();
  }
}

function decodeToken(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    return failStoredLogin();
  }
}

/**
 * Restores the persisted login at start. Resolves with what the token login brought for the
 * address list, or false when there was nothing (valid) to restore; fails with "hiba" when the
 * persisted login cannot be read back, after forgetting it.
 */
export const authGetUser =
  (): AppThunk<Promise<TokenLoginAddresses | false>> => async (dispatch, getState) => {
    const { user, expiryDate } = getState().auth;
    if (user && typeof expiryDate === 'number' && expiryDate > Date.now()) {
      return false;
    }
    const storedToken = await readStoredItem('token');
    const token = storedToken ? decodeToken(storedToken) : '';
    if (token === '') {
      Logger.info(NO_STORED_TOKEN_LOG);
      authClearStorage();
      return false;
    }
    if (typeof token !== 'string') {
      return failStoredLogin();
    }
    const storedExpiry = await readStoredItem('expiryDate');
    const expiresAt = storedExpiry && /^\d+$/.test(storedExpiry) ? Number(storedExpiry) : 0;
    if (!(expiresAt > Date.now())) {
      authClearStorage();
      return false;
    }
    const result = await dispatch(authGetUserByToken(token));
    return result.success ? result.data : false;
  };
