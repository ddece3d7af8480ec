/*
 * Runs the superShop reducer on hand-written actions and checks the two selectors that read the
 * chosen points. In the table test the expected state is the starting record with one change laid
 * over it, so touching a second field would fail. The selector tests build whole states, because
 * selectors take the full tree and not the slice.
 */
import * as T from '@/store/actionTypes';
import { makeState } from '@/test/factories';

import {
  initialSuperShopState,
  selectCarriedSpendingPoints,
  selectChosenSpendingPoints,
  superShopReducer,
} from './superShop';

const card = { number: '1234567890', name: 'Kiss Anna', date: '1990-01-02' };

// The first row's extra field must not reach the state: the expected cardDetails is the plain
// card, and toEqual would report extra: 1.
it.each([
  [{ type: T.SET_SUPERSHOP_DETAILS, superShopCard: { ...card, extra: 1 } }, { cardDetails: card }],
  [
    { type: T.REMOVE_SUPERSHOP_DETAILS, cardDetails: { number: '', name: '', date: '' } },
    { cardDetails: { number: '', name: '', date: '' } },
  ],
  [{ type: T.SET_SUPERSHOP_BALANCE, balance: 1200 }, { balance: 1200 }],
  [{ type: T.REMOVE_SUPERSHOP_BALANCE, balance: 0 }, { balance: 0 }],
  [{ type: T.SET_SUPERSHOP_ACHIEVABLE_POINTS, achievablePoints: 55 }, { achievablePoints: 55 }],
  [{ type: T.REMOVE_SUPERSHOP_ACHIEVABLE_POINTS, achievablePoints: 0 }, { achievablePoints: 0 }],
  [{ type: T.SET_SUPERSHOP_SPENDING_POINTS, spendingPoints: 300 }, { spendingPoints: 300 }],
  [{ type: T.REMOVE_SUPERSHOP_SPENDING_POINTS, spendingPoints: 0 }, { spendingPoints: 0 }],
  [{ type: T.UPDATE_SUPERSHOP_SAVED_OPTION, isSaved: true }, { isSaved: true }],
  [{ type: T.UPDATE_SUPERSHOP_USING_OPTION, isUsing: true }, { isUsing: true }],
])('%j sets its field', (action, change) => {
  // Balance and both point fields start above zero, so the rows that set them to 0 show a real
  // change.
  const before = {
    ...initialSuperShopState,
    cardDetails: card,
    balance: 10,
    spendingPoints: 5,
    achievablePoints: 7,
  };
  const next = superShopReducer(before, action as never);
  expect(next).toEqual({ ...before, ...change });
  // A new record is required even when the values come out equal, as in the first row, where the
  // same card is already stored.
  expect(next).not.toBe(before);
});

describe('the points an order carries', () => {
  it.each([
    ['while the card is in use', true, 300, 300, 300],
    ['none once the card is no longer used, though the choice is kept', false, 300, 0, 300],
  ])('%s', (_case, isUsing, spendingPoints, carried, chosen) => {
    const state = makeState({ superShop: { isUsing, spendingPoints } });
    expect(selectCarriedSpendingPoints(state)).toBe(carried);
    expect(selectChosenSpendingPoints(state)).toBe(chosen);
  });
});
