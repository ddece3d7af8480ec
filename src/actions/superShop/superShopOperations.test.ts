/*
 * Runs the superShop operations against a real store and a scripted loopback server, and checks
 * three things: what was posted, which plain actions were dispatched and what the caller got back.
 * Each test calls `start` first, scripts a route if it needs one, dispatches an operation and then
 * reads the harness. Only alerts and diagnostics are mocked, so that failures can be counted and
 * traced. The last group ends the login while a request is still open.
 */
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import * as T from '@/store/actionTypes';
import { makeFoodItem, makeState, type StateOverrides } from '@/test/factories';

import { createInitialSuperShopState } from '@/store/reducers/superShop';
import { entryAt } from '@/test/entryAt';

import { authRemoveUser, authSetUser } from '../auth/authActionBuilders';
import { answer, startHarness, type ActionHarness } from '../testing/actionHarness';
import {
  addSavedCard,
  deleteSavedCard,
  getBalance,
  getSavedCard,
  NO_SAVED_CARD,
} from './cardOperations';
import { getAchievablePoints } from './pointsOperations';
import {
  deleteSuperShopDetails,
  removeAchievablePointsFromStore,
  removeCardBalanceFromStore,
  removeCardDetailsFromStore,
  removeSpendingPointsFromStore,
  setSpendingPointsToStore,
  updateIsSavedOptionInStore,
  updateIsUsingOptionInStore,
} from './storeOperations';

// Jest hoists these calls above the imports, so the operations imported above already receive the
// mocked functions.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = jest.mocked(showAlert);
const diagnostics = jest.mocked(logDiagnostic);

const card = { number: '1234567812345678', name: 'Kiss Anna', date: '1990.01.02.' };
/**
 * The same card under the field names the server uses: `number` becomes `cardNumber` and `date`
 * becomes `birthDate`.
 */
const saved = { cardNumber: card.number, name: card.name, birthDate: card.date };
/**
 * A card already in the state; it differs from `card` in every field, so an unwanted overwrite
 * would show.
 */
const held = { number: '8765432187654321', name: 'Nagy Béla', date: '1980.05.06.' };

/**
 * Replaced by `start` in every test, so closures must read it when they run and not when the
 * tables are built.
 */
let harness: ActionHarness;

/**
 * The spread is shallow: an `auth` override replaces the whole default entry, which is how a test
 * gets a null token or a token together with a user.
 */
async function start(overrides: StateOverrides = {}) {
  harness = await startHarness(makeState({ auth: { token: 'tok-1' }, ...overrides }));
}

afterEach(async () => {
  // Puts the real fetch back and stops the server before the next test opens its own; clearing the
  // mocks afterwards lets each test count alerts from zero.
  await harness.close();
  jest.clearAllMocks();
});

describe('getBalance', () => {
  it('keeps the balance and then the card once the server accepts the card', async () => {
    await start();
    harness.server.on('supershop/card', answer(true, { balance: 1500 }));

    const result = await harness.store.dispatch(getBalance(card.number, card.name, card.date));

    expect(result).toEqual({ success: true, message: '', data: 1500 });
    const body = entryAt(harness.bodies('supershop/card'));
    // Pins the order of the fields, which `toEqual` on an object ignores.
    expect(Object.keys(body)).toEqual(['cardNumber', 'name', 'birthDate', 'token']);
    expect(body).toEqual({ ...saved, token: 'tok-1' });
    // The array comparison also proves the order, balance before card, and that nothing else was
    // dispatched.
    expect(harness.actions).toEqual([
      { type: T.SET_SUPERSHOP_BALANCE, balance: 1500 },
      { type: T.SET_SUPERSHOP_DETAILS, superShopCard: card },
    ]);
  });

  // A refusal passes the server's message and data on to the caller. In the second row the message
  // is a code: it comes back translated, while the code itself survives as `error_type` in the
  // data.
  it.each([
    [
      'a suspended card',
      answer(false, { cardStatus: 'suspended' }, 'A kártya felfüggesztésre került!'),
      { message: 'A kártya felfüggesztésre került!', data: { cardStatus: 'suspended' } },
    ],
    [
      'a closed restaurant',
      answer(false, {}, 'RESTAURANT_IS_CLOSED'),
      { message: 'Az étterem zárva van!', data: { error_type: 'RESTAURANT_IS_CLOSED' } },
    ],
  ])('hands back %s and keeps the card held so far', async (_case, scripted, expected) => {
    await start({ superShop: { cardDetails: held, balance: 300 } });
    harness.server.on('supershop/card', scripted);

    const result = await harness.store.dispatch(getBalance(card.number, card.name, card.date));

    expect(result).toEqual({ success: false, ...expected });
    // The state check alone would miss an action that wrote the same values again, so the empty
    // action list is checked as well.
    expect(harness.actions).toEqual([]);
    expect(harness.store.getState().superShop).toMatchObject({ cardDetails: held, balance: 300 });
  });

  // The columns after the scripted answer are the expected number of alerts, the number of
  // requests that reach the server and a piece of the diagnostic text. Without a token nothing is
  // sent, hence 0 requests. The balance '1500' is a string and is refused instead of converted,
  // although the server reported success. With an undefined trace the diagnostics are not checked.
  it.each([
    ['nobody logged in', null, { body: {} }, 0, 0, 'no token for send (SuperShopApi)'],
    ['status 500', 'tok-1', { status: 500 }, 1, 1, undefined],
    ['a dropped connection', 'tok-1', { drop: true }, 0, 1, 'Network request failed'],
    ['a balance that is no number', 'tok-1', answer(true, { balance: '1500' }), 0, 1, 'balance'],
  ])(
    'completes with an empty failure for %s',
    async (_case, token, scripted, alertCount, requests, trace) => {
      await start({ auth: { token } });
      harness.server.on('supershop/card', scripted);

      const result = await harness.store.dispatch(getBalance(card.number, card.name, card.date));

      expect(result).toEqual({ success: false, message: '', data: {} });
      expect(harness.server.requests).toHaveLength(requests);
      expect(harness.actions).toEqual([]);
      expect(alerts).toHaveBeenCalledTimes(alertCount);
      if (trace !== undefined) {
        // `String` turns an Error into its name and message, so the trace matches whether an error
        // or plain text was logged.
        expect(String(entryAt(diagnostics.mock.calls)[0])).toContain(trace);
      }
    },
  );
});

describe('getAchievablePoints', () => {
  // Every field that the request takes from the cart is filled, so that one left out of the body
  // would be noticed.
  const cart = {
    items: [makeFoodItem()],
    coupon: 'NYAR10',
    selectedDiscount: 5,
    selectedDiscountGift: '3-9',
  };

  it('asks cart-info with the points to spend and keeps the points earned', async () => {
    await start({ cart });
    harness.server.on('cart-info', answer(true, { price: {}, superShop: { points: 34 } }));

    // The points are passed as a string on purpose: the body below must hold '120' unchanged, not
    // the number 120.
    const result = await harness.store.dispatch(getAchievablePoints('120'));

    expect(result).toEqual({ success: true, message: '', data: 34 });
    const body = entryAt(harness.bodies('cart-info'));
    expect(Object.keys(body)).toEqual([
      'token',
      'items',
      'coupon',
      'discountId',
      'discountGift',
      'superShop',
    ]);
    // `toMatchObject` tolerates further fields; the key list above is what rules them out.
    expect(body).toMatchObject({
      token: 'tok-1',
      coupon: 'NYAR10',
      discountId: 5,
      discountGift: '3-9',
      superShop: { spendingPoints: '120' },
    });
    expect(body.items).toHaveLength(1);
    // Only the points are taken from this answer.
    expect(harness.actions).toEqual([
      { type: T.SET_SUPERSHOP_ACHIEVABLE_POINTS, achievablePoints: 34 },
    ]);
  });

  // Neither an empty cart nor 0 points cuts the operation short: the request still goes out, with
  // an empty `items` array and the number 0.
  it('posts an empty cart with 0 points', async () => {
    await start();
    harness.server.on('cart-info', answer(true, { superShop: { points: 0 } }));

    await harness.store.dispatch(getAchievablePoints(0));

    expect(harness.bodies('cart-info')[0]).toMatchObject({
      items: [],
      superShop: { spendingPoints: 0 },
    });
  });

  // All three rows end in the same empty failure and leave the seeded 12 alone. The refusal's own
  // text is dropped, a success without `points` counts as a failure, and only status 500 raises an
  // alert.
  it.each([
    ['a refusal', answer(false, {}, 'Túl sok pont'), 0],
    ['status 500', { status: 500 }, 1],
    ['an answer without points', answer(true, { superShop: {} }), 0],
  ])('keeps the stored points after %s', async (_case, scripted, alertCount) => {
    await start({ cart, superShop: { achievablePoints: 12 } });
    harness.server.on('cart-info', scripted);

    const result = await harness.store.dispatch(getAchievablePoints(5));

    expect(result).toEqual({ success: false, message: '', data: {} });
    expect(harness.store.getState().superShop.achievablePoints).toBe(12);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
  });
});

describe('the saved card', () => {
  // A null card and an absent one differ: null means that nothing is saved and fails with
  // `NO_SAVED_CARD`, while a missing field still succeeds, with an empty record as data.
  it.each([
    ['a saved card', { card: saved }, { success: true, message: '', data: saved }],
    ['no saved card', { card: null }, { success: false, message: NO_SAVED_CARD, data: {} }],
    ['no card field', {}, { success: true, message: '', data: {} }],
  ])('getSavedCard with %s', async (_case, data, expected) => {
    await start();
    harness.server.on('supershop/get', answer(true, data));

    await expect(harness.store.dispatch(getSavedCard())).resolves.toEqual(expected);
    expect(harness.bodies('supershop/get')).toEqual([{ token: 'tok-1' }]);
  });

  // The last column holds functions, so each operation is created inside its own test. Unlike
  // `getBalance`, these three drop the refusal's message and data.
  it.each([
    ['getSavedCard', 'supershop/get', () => getSavedCard()],
    ['addSavedCard', 'supershop/add', () => addSavedCard(card.number, card.name, card.date)],
    ['deleteSavedCard', 'supershop/delete', () => deleteSavedCard()],
  ])('%s completes a refusal as a failure without message', async (_case, route, operation) => {
    await start();
    harness.server.on(route, answer(false, { x: 1 }, 'Nem sikerült'));

    await expect(harness.store.dispatch(operation())).resolves.toEqual({
      success: false,
      message: '',
      data: {},
    });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('saves and deletes the card without touching the store', async () => {
    await start();
    harness.server.on('supershop/add', answer(true));
    harness.server.on('supershop/delete', answer(true));

    const added = await harness.store.dispatch(addSavedCard(card.number, card.name, card.date));
    const deleted = await harness.store.dispatch(deleteSavedCard());

    // Only the flags are compared, since the server's answers carry no data here; the posted
    // bodies are checked next.
    expect([added.success, deleted.success]).toEqual([true, true]);
    expect(harness.bodies('supershop/add')).toEqual([{ ...saved, token: 'tok-1' }]);
    expect(harness.bodies('supershop/delete')).toEqual([{ token: 'tok-1' }]);
    // Saving a card on the server does not make it the card held in the state; that takes separate
    // actions.
    expect(harness.actions).toEqual([]);
  });
});

describe('store operations', () => {
  it('forgets the card and its points in order, keeping the saved and in-use flags', async () => {
    // Every field starts with a value other than its empty one, so a field that was not reset, or
    // a flag that was, shows up below.
    await start({
      superShop: {
        cardDetails: card,
        balance: 1500,
        spendingPoints: 100,
        achievablePoints: 30,
        isSaved: true,
        isUsing: true,
      },
    });

    const result = await harness.store.dispatch(deleteSuperShopDetails());

    expect(result.success).toBe(true);
    expect(harness.actions).toEqual([
      { type: T.REMOVE_SUPERSHOP_SPENDING_POINTS, spendingPoints: 0 },
      { type: T.REMOVE_SUPERSHOP_BALANCE, balance: 0 },
      { type: T.REMOVE_SUPERSHOP_ACHIEVABLE_POINTS, achievablePoints: 0 },
      { type: T.REMOVE_SUPERSHOP_DETAILS, cardDetails: { number: '', name: '', date: '' } },
    ]);
    // Checks the reducers' side too: the amounts are 0, the card is blank and both flags are still
    // true.
    expect(harness.store.getState().superShop).toEqual({
      cardDetails: { number: '', name: '', date: '' },
      balance: 0,
      spendingPoints: 0,
      achievablePoints: 0,
      isSaved: true,
      isUsing: true,
    });
    expect(harness.server.requests).toHaveLength(0);
  });

  // Calling an operation while the table is built only creates the thunk; nothing is dispatched
  // until the test hands it to the store.
  it.each([
    [
      'setSpendingPointsToStore',
      setSpendingPointsToStore(250),
      { type: T.SET_SUPERSHOP_SPENDING_POINTS, spendingPoints: 250 },
    ],
    [
      'removeSpendingPointsFromStore',
      removeSpendingPointsFromStore(),
      { type: T.REMOVE_SUPERSHOP_SPENDING_POINTS, spendingPoints: 0 },
    ],
    [
      'removeCardBalanceFromStore',
      removeCardBalanceFromStore(),
      { type: T.REMOVE_SUPERSHOP_BALANCE, balance: 0 },
    ],
    [
      'removeAchievablePointsFromStore',
      removeAchievablePointsFromStore(),
      { type: T.REMOVE_SUPERSHOP_ACHIEVABLE_POINTS, achievablePoints: 0 },
    ],
    [
      'removeCardDetailsFromStore',
      removeCardDetailsFromStore(),
      { type: T.REMOVE_SUPERSHOP_DETAILS, cardDetails: { number: '', name: '', date: '' } },
    ],
    [
      'updateIsSavedOptionInStore',
      updateIsSavedOptionInStore(true),
      { type: T.UPDATE_SUPERSHOP_SAVED_OPTION, isSaved: true },
    ],
    [
      'updateIsUsingOptionInStore',
      updateIsUsingOptionInStore(true),
      { type: T.UPDATE_SUPERSHOP_USING_OPTION, isUsing: true },
    ],
  ])('%s dispatches its one action and succeeds', async (_case, operation, action) => {
    await start();

    // `toEqual` ignores the class, so a bare `new ApiResult(true)` matches this plain object: an
    // empty message and an empty record.
    await expect(harness.store.dispatch(operation)).resolves.toEqual({
      success: true,
      message: '',
      data: {},
    });
    expect(harness.actions).toEqual([action]);
  });
});

describe('answers that arrive after the customer has gone', () => {
  const anna = { id: 1, name: 'Kovács Anna', email: 'anna@example.hu' };
  const elek = { id: 2, name: 'Teszt Elek', email: 'elek@example.hu' };
  // Each row gives a title, the route to script, the data to answer with and the call that asks.
  // That data would change the state if the same customer were still logged in.
  const cases: [string, string, unknown, (harness: ActionHarness) => Promise<unknown>][] = [
    [
      'the card check',
      'supershop/card',
      { balance: 1500 },
      (h) => h.store.dispatch(getBalance(card.number, card.name, card.date)),
    ],
    [
      'the points the order earns',
      'cart-info',
      { price: {}, superShop: { points: 34 } },
      (h) => h.store.dispatch(getAchievablePoints('120')),
    ],
  ];
  // Both endings are functions because `harness` is not assigned yet when this table is built.
  const endings: [string, () => void][] = [
    ['after a logout', () => harness.store.dispatch(authRemoveUser())],
    [
      'after another customer logged in',
      () => harness.store.dispatch(authSetUser(elek as never, 'tok-2', [], Date.now() + 1e6)),
    ],
  ];

  // Crosses both endings with both requests, which gives four tests.
  describe.each(endings)('%s', (_ending, end) => {
    it.each(cases)('%s puts nothing into the state', async (_case, route, data, ask) => {
      await start({ auth: { user: anna as never, token: 'tok-1' } });
      // The delay holds the answer back, so that it arrives well after the login has changed.
      harness.server.on(route, { ...answer(true, data), delayMs: 100 });

      // Not awaited yet: waiting here would let the answer be stored while its customer is still
      // logged in. The login ends with the request open, and only then does the test wait for the
      // operation.
      const asked = ask(harness);
      end();
      await asked;

      // `start` seeded no superShop values, so comparing the whole slice with its initial state
      // catches a leaked balance, card or number of points alike.
      expect(harness.store.getState().superShop).toEqual(createInitialSuperShopState());
    });
  });
});
