import { CardTokenGroup, SavedCard, User } from '@/api/wire/auth';
import { conforms } from '@/api/wire/schema';
import { loginStorage } from '@/platform/loginStorage';
import type { AppThunk } from '@/store';
import { customerKeyOf } from '@/store/customer';

import { entriesOf, isRecord, type AnyRecord } from '../readAnswer';
import { authRemoveUser, authSetUser } from './authActionBuilders';

/** What a login, registration or token login must carry before it counts as a login. */
export interface IssuedLogin {
  user: User;
  token: string;
  cardTokens: CardTokenGroup[];
  /** Seconds. */
  expiresIn: number;
}

function lifetimeSeconds(value: unknown): number | undefined {
  const seconds =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

// The profile and the checkout walk these lists without checks, so each group keeps only the
// cards that are cards, and a group without a list of them holds none.
function cardGroupsOf(list: unknown[]): CardTokenGroup[] {
  return list.filter(isRecord).flatMap((group) => {
    const tokens = entriesOf(SavedCard, Array.isArray(group.tokens) ? group.tokens : []);
    const read = { ...group, tokens };
    return conforms(CardTokenGroup, read) ? [read] : [];
  });
}

/**
 * The login an answer's data carries, or undefined when one of its parts is missing: a user, a
 * token, a lifetime and (unless `withCards` is false) the saved cards, where an empty list
 * counts.
 */
export function issuedLoginOf(data: AnyRecord, withCards: boolean): IssuedLogin | undefined {
  const { user, token, cardTokens } = data;
  const expiresIn = lifetimeSeconds(data.expiresIn);
  if (!conforms(User, user) || Object.keys(user).length === 0) {
    return undefined;
  }
  if (typeof token !== 'string' || token === '' || expiresIn === undefined) {
    return undefined;
  }
  if (withCards && !Array.isArray(cardTokens)) {
    return undefined;
  }
  return {
    user,
    token,
    cardTokens: withCards && Array.isArray(cardTokens) ? cardGroupsOf(cardTokens) : [],
    expiresIn,
  };
}

function startWrite(write: () => Promise<void>): void {
  // A write that fails keeps the customer logged in for this run only, which is acceptable.
  try {
    write().catch(() => undefined);
  } catch {
    // Same as above, for a store that fails before it even starts.
  }
}

/**
 * Puts the login into the state at once and persists it in the background. A login of another
 * customer than the one held (a reset link opened on a phone someone else is logged in on) first
 * ends the one held, so that nothing of theirs stays.
 */
export const authStoreUser =
  (user: User, token: string, cardTokens: CardTokenGroup[], expiresIn: number): AppThunk<void> =>
  (dispatch, getState) => {
    const held = customerKeyOf(getState().auth.user);
    if (held !== null && held !== customerKeyOf(user)) {
      dispatch(authRemoveUser());
    }
    const expiryDate = Math.floor(Date.now() + 1000 * expiresIn);
    dispatch(authSetUser(user, token, cardTokens, expiryDate));
    // A login dropped on its way (its customer logged out meanwhile) is not persisted either.
    if (getState().auth.token !== token) {
      return;
    }
    startWrite(() => loginStorage.setItem('token', JSON.stringify(token)));
    startWrite(() => loginStorage.setItem('expiryDate', String(expiryDate)));
  };

/** Forgets the persisted login; the writes are not awaited. */
export function authClearStorage(): void {
  startWrite(() => loginStorage.removeItem('token'));
  startWrite(() => loginStorage.removeItem('expiryDate'));
}
