/*
 * Tests authReducer through a login, changes to single user fields, removal of stored cards and
 * logout. Most cases start from one shared logged-in state, which the reducer itself builds from
 * its default. Besides the values, they check which objects are replaced and which are kept,
 * because code that compares references depends on that.
 */
import type { CardTokenGroup, User } from '@/api/wire/auth';
import * as T from '@/store/actionTypes';

import { authReducer, initialAuthState } from './auth';

const user: User = {
  id: 1,
  name: 'Kiss Anna',
  email: 'anna@pelda.hu',
  telefon: '+36301234567',
  newsletter: 0,
};
const card = (id: number) => ({
  id,
  token: `t${id}`,
  card_mask: '****1111',
  card_exp_date: '12/29',
});
/**
 * Card id 1 is in both groups on purpose: it shows that a removal is limited to the named group.
 */
const cardTokens: [CardTokenGroup, CardTokenGroup] = [
  { name: 'simple', tokens: [card(1), card(2)] },
  { name: 'barion', tokens: [card(1)] },
];
/**
 * Passing undefined makes the reducer start from its default state.
 */
const loggedIn = authReducer(undefined, {
  type: T.AUTH_SET_USER,
  user,
  token: 'tok',
  cardTokens,
  expiryDate: 1_900_000_000_000,
});

it('sets and removes the logged-in customer', () => {
  expect(loggedIn).toEqual({ user, token: 'tok', cardTokens, expiryDate: 1_900_000_000_000 });
  const removed = authReducer(loggedIn, { type: T.AUTH_REMOVE_USER });
  expect(removed).toEqual(initialAuthState);
  // Logging out must give a new object with the initial values, not the shared constant.
  expect(removed).not.toBe(initialAuthState);
});

it.each([
  ['email', 'uj@pelda.hu'],
  ['telefon', '+36709999999'],
  ['newsletter', 1],
])('changes only the user field %s', (dataType, value) => {
  const next = authReducer(loggedIn, { type: T.SET_USER_DATA, dataType, value });
  expect(next.user).toEqual({ ...user, [dataType]: value });
  expect(next.user).not.toBe(loggedIn.user);
  // The earlier user must not be changed in place.
  expect(loggedIn.user).toEqual(user);
});

it('makes a user of one field when nobody is logged in', () => {
  const next = authReducer(undefined, { type: T.SET_USER_DATA, dataType: 'name', value: 'Béla' });
  expect(next.user).toEqual({ name: 'Béla' });
});

describe('REMOVE_CARD_TOKEN', () => {
  // The last column lists the card ids left in each group, simple first. Removing 2 from simple
  // turns [1, 2] into [1] and leaves barion at [1]. Ids and group names are matched strictly, so
  // '2' and 'Simple' remove nothing.
  it.each<[string, string, number | string, number[][]]>([
    ['the matching card of one group', 'simple', 2, [[1], [1]]],
    ['a card id of another type', 'simple', '2', [[1, 2], [1]]],
    ['a group name in another case', 'Simple', 1, [[1, 2], [1]]],
    ['an unknown group', 'paypal', 1, [[1, 2], [1]]],
    ['the same id only in the named group', 'barion', 1, [[1, 2], []]],
  ])('drops %s', (_, cardType, id, remaining) => {
    const next = authReducer(loggedIn, { type: T.REMOVE_CARD_TOKEN, cardType, id });
    expect(next.cardTokens.map((group) => group.tokens.map((held) => held.id))).toEqual(remaining);
    // The state object is new even in the rows where no card was removed.
    expect(next).not.toBe(loggedIn);
  });

  // A property such as extra is lost from the group that is rebuilt, while the other group stays
  // the same object.
  it('rebuilds the group from its name and tokens and keeps the others', () => {
    const withExtra = {
      ...loggedIn,
      cardTokens: [{ ...cardTokens[0], extra: 'x' }, cardTokens[1]],
    };
    const next = authReducer(withExtra, { type: T.REMOVE_CARD_TOKEN, cardType: 'simple', id: 1 });
    expect(next.cardTokens[0]).toEqual({ name: 'simple', tokens: [card(2)] });
    expect(next.cardTokens[1]).toBe(cardTokens[1]);
  });

  it('leaves the list itself alone when no group matches', () => {
    const next = authReducer(loggedIn, { type: T.REMOVE_CARD_TOKEN, cardType: 'none', id: 1 });
    expect(next.cardTokens).toBe(loggedIn.cardTokens);
  });
});
