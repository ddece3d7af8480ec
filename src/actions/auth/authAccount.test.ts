/*
 * Runs the account operations against a loopback server and an in-memory login storage, and checks
 * what they send, resolve with, dispatch and leave behind. Most tests start from the `loggedIn`
 * state, queue scripted answers per route, dispatch one operation and compare the recorded actions
 * with the final state. An empty list of requests or actions matters as much as a filled one,
 * since several operations must finish without asking the server or must leave the state alone
 * after a failure.
 */
import { ApiResult, REQUEST_FAILED_MESSAGE } from '@/api';
import { showAlert } from '@/platform/alert';
import { makeFoodItem } from '@/test/factories';
import type { ScriptedAnswer } from '@/test/loopbackServer';
import { entryAt } from '@/test/entryAt';

import { resetStoredLogin, storedLogin } from '../testing/memoryLoginStorage';
import {
  bodyFields,
  bodyOf,
  makeRecordingStore,
  ok,
  loopbackRigForEachTest,
  refused,
  requestsTo,
} from '../testing/recordingStore';
import {
  authForgottenPassword,
  authLogOut,
  authSaveForgottenPassword,
  deleteCardToken,
  deleteUser,
  modifyUserData,
} from './authAccount';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));
// The storage is replaced by the same module instance that `resetStoredLogin` and `storedLogin`
// are imported from, so the tests can fill and inspect what the operations use.
jest.mock('@/platform/loginStorage', () => jest.requireActual('../testing/memoryLoginStorage'));

const alerts = showAlert as jest.Mock;

const rig = loopbackRigForEachTest();
// Both the alert mock and the stored login outlive a single test, so they are put back before each
// one.
beforeEach(() => {
  alerts.mockClear();
  resetStoredLogin();
});

/**
 * Lets promise callbacks that are already queued run, so that work an operation started without
 * awaiting it can finish before the checks.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const user = {
  id: 3,
  name: 'Teszt Elek',
  email: 'elek@example.com',
  telefon: '+3612',
  newsletter: 1,
};
/**
 * Card id 9 is also held under Barion below. An id names a card only together with its gateway,
 * and the deletion tests rely on this clash.
 */
const simplePay = {
  name: 'SimplePay',
  tokens: [
    { id: 9, token: 'c9', card_mask: '****1111', card_exp_date: '12/30' },
    { id: 10, token: 'c10', card_mask: '****2222', card_exp_date: '01/31' },
  ],
};
const barion = {
  name: 'Barion',
  tokens: [{ id: 9, token: 'b9', card_mask: '****3', card_exp_date: '02/29' }],
};
const loggedIn = { auth: { user, token: 'tok', cardTokens: [simplePay, barion], expiryDate: 1 } };

// Rows that every operation answering with an ApiResult shares: what a failed request yields.
const transportFailures: [string, ScriptedAnswer, number][] = [
  ['status 500', { status: 500, body: 'x' }, 1],
  ['a dropped connection', { drop: true }, 0],
  ['a body that is not JSON', { body: 'oops' }, 0],
];

describe('modifyUserData', () => {
  // An unchanged value counts as saved: success, with no request and no action.
  it('sends nothing when the record already holds exactly that value', async () => {
    const { store, dispatched } = makeRecordingStore(loggedIn);

    await expect(store.dispatch(modifyUserData('email', user.email))).resolves.toEqual(
      new ApiResult(true),
    );
    expect(rig.server.requests).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });

  // The record holds the number 1 and the form sends the text "1". The comparison does not convert
  // between them, so the request goes out, and the record then holds the text.
  it('asks the server when the newsletter text meets its number form', async () => {
    rig.server.once('update-user-data', ok());
    const { store, dispatched } = makeRecordingStore(loggedIn);

    await expect(store.dispatch(modifyUserData('newsletter', '1'))).resolves.toEqual(
      new ApiResult(true),
    );

    const [request] = requestsTo(rig.server, 'update-user-data');
    expect(bodyFields(request)).toEqual(['type', 'value', 'token']);
    expect(bodyOf(request)).toMatchObject({ type: 'newsletter', value: '1', token: 'tok' });
    expect(dispatched).toEqual([{ type: 'SET_USER_DATA', dataType: 'newsletter', value: '1' }]);
    expect(store.getState().auth.user).toEqual({ ...user, newsletter: '1' });
  });

  // The server accepts the change, yet no action follows: a `SET_USER_DATA` here would put the
  // password in the store as a field of the user.
  it('never writes a new password into the user record', async () => {
    rig.server.once('update-user-data', ok());
    const { store, dispatched } = makeRecordingStore(loggedIn);

    await expect(store.dispatch(modifyUserData('new_password', 'új jelszó'))).resolves.toEqual(
      new ApiResult(true),
    );
    expect(requestsTo(rig.server, 'update-user-data')).toHaveLength(1);
    expect(dispatched).toEqual([]);
    expect(store.getState().auth.user).toEqual(user);
  });

  // The shared rows have no message column, so the `map` inserts an empty one: ['status 500',
  // answer, 1] becomes ['status 500', answer, '', 1]. Only a refusal brings text to show.
  it.each([
    ['a refusal', refused('Foglalt e-mail cím!'), 'Foglalt e-mail cím!', 0] as const,
    ...transportFailures.map(([name, answer, count]) => [name, answer, '', count] as const),
  ])('on %s resolves with a failure and keeps the record', async (_c, answer, message, count) => {
    rig.server.once('update-user-data', answer);
    const { store, dispatched } = makeRecordingStore(loggedIn);

    await expect(store.dispatch(modifyUserData('name', 'Új Név'))).resolves.toEqual(
      new ApiResult(false, message),
    );
    expect(dispatched).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(count);
  });
});

describe('deleteCardToken', () => {
  // A card that is not held is already gone, so the result is true without a request. The last row
  // shows that ids are compared with their type: the text "9" does not match the number 9.
  it.each([
    ['a gateway that is not held', 'OTP', 9],
    ['a card that is not in its group', 'SimplePay', 11],
    ['an id of another kind', 'SimplePay', '9'],
  ])('counts %s as deleted without a request', async (_c, cardType, tokenId) => {
    const { store, dispatched } = makeRecordingStore(loggedIn);

    await expect(store.dispatch(deleteCardToken(cardType, tokenId))).resolves.toBe(true);
    expect(rig.server.requests).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });

  it('deletes the card from its own group only', async () => {
    rig.server.once('remove-card-token', ok());
    const { store, dispatched } = makeRecordingStore(loggedIn);

    await expect(store.dispatch(deleteCardToken('SimplePay', 9))).resolves.toBe(true);

    const [request] = requestsTo(rig.server, 'remove-card-token');
    expect(bodyFields(request)).toEqual(['cardType', 'tokenId', 'token']);
    expect(bodyOf(request)).toMatchObject({ cardType: 'SimplePay', tokenId: 9, token: 'tok' });
    // The action names the gateway as well as the id. With the id alone, Barion's card 9 would go
    // too; here SimplePay keeps card 10 and Barion is unchanged.
    expect(dispatched).toEqual([{ type: 'REMOVE_CARD_TOKEN', cardType: 'SimplePay', id: 9 }]);
    expect(store.getState().auth.cardTokens).toEqual([
      { name: 'SimplePay', tokens: [simplePay.tokens[1]] },
      barion,
    ]);
  });

  // This operation resolves with a plain boolean, so the shared rows fit without a message column
  // and the refusal's text is not handed on.
  it.each([['a refusal', refused('Nem sikerült'), 0] as const, ...transportFailures])(
    'on %s yields false and keeps the card',
    async (_c, answer, count) => {
      rig.server.once('remove-card-token', answer);
      const { store, dispatched } = makeRecordingStore(loggedIn);

      await expect(store.dispatch(deleteCardToken('Barion', 9))).resolves.toBe(false);
      expect(dispatched).toEqual([]);
      expect(alerts).toHaveBeenCalledTimes(count);
    },
  );
});

describe('deleteUser and authForgottenPassword', () => {
  // The deletion hands on whatever the server said; the reminder reports success alone.
  it.each([
    ['delete-user', () => deleteUser(), ['token'], 'Kész'],
    ['forgotten-password', () => authForgottenPassword('elek@example.com'), ['email'], ''],
  ])('%s sends its fields and reports a success', async (route, operation, fields, message) => {
    // Both routes answer with the same text, "Kész", so the differing expected messages come from
    // the operations themselves.
    rig.server.once(route, ok({}, 'Kész'));
    const { store, dispatched } = makeRecordingStore(loggedIn);

    await expect(store.dispatch(operation())).resolves.toEqual(new ApiResult(true, message));
    // The reminder sends the email alone, even from a logged-in store, while the deletion
    // identifies the account by its token alone.
    expect(bodyFields(requestsTo(rig.server, route)[0])).toEqual(fields);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['delete-user', () => deleteUser()],
    ['forgotten-password', () => authForgottenPassword('elek@example.com')],
  ])('%s carries the refusal message, and an empty one for a failed request', async (route, op) => {
    // Two answers wait on one route and the operation runs twice in turn, so the first run meets
    // the refusal and the second the status 500. The single alert belongs to the failed request.
    rig.server.once(route, refused('Ismeretlen fiók'));
    rig.server.once(route, { status: 500, body: 'x' });
    const { store } = makeRecordingStore(loggedIn);

    await expect(store.dispatch(op())).resolves.toEqual(new ApiResult(false, 'Ismeretlen fiók'));
    await expect(store.dispatch(op())).resolves.toEqual(new ApiResult(false, ''));
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});

describe('authSaveForgottenPassword', () => {
  // Its token differs from the "tok-reset" that the saved password brings, so the test can tell
  // which of the two ends up in the store.
  const login = {
    user,
    token: 'tok-after-reset',
    cardTokens: [],
    expiresIn: 60,
    addresses: [],
    lastAddressId: 0,
  };

  it('logs in with the token that the new password brought', async () => {
    rig.server.once('forgotten-password-save', ok({ token: 'tok-reset' }));
    rig.server.once('token-login', ok(login));
    const { store, types } = makeRecordingStore();

    await expect(store.dispatch(authSaveForgottenPassword('h4sh', 'új', 'új'))).resolves.toEqual(
      new ApiResult(true),
    );

    const [save] = requestsTo(rig.server, 'forgotten-password-save');
    expect(bodyFields(save)).toEqual(['hash', 'password1', 'password2']);
    // The token from the first answer is only used to ask for the login. What the store keeps is
    // the token in the login's own answer.
    expect(bodyOf(requestsTo(rig.server, 'token-login')[0]).token).toBe('tok-reset');
    expect(types()).toEqual(['AUTH_SET_USER']);
    expect(store.getState().auth.token).toBe('tok-after-reset');
  });

  // A row lists the answers in request order. Without a token no login is tried, hence one
  // request; a refused login makes two. Either way the caller gets the loading message, and the
  // text "Lejárt" is not passed on.
  it.each([
    ['a success without a token', [ok({})], 1],
    ['a refused token login', [ok({ token: 'tok-reset' }), refused('Lejárt')], 2],
  ])('fails with the loading message after %s', async (_c, answers, requestCount) => {
    rig.server.once('forgotten-password-save', entryAt(answers));
    // Only the second row has an answer for the login route.
    if (answers[1]) {
      rig.server.once('token-login', answers[1]);
    }
    const { store } = makeRecordingStore();

    await expect(store.dispatch(authSaveForgottenPassword('h', 'a', 'a'))).resolves.toEqual(
      new ApiResult(false, REQUEST_FAILED_MESSAGE),
    );
    expect(rig.server.requests).toHaveLength(requestCount);
  });

  // Unlike a refused login after the save, a refusal of the save itself reaches the caller with
  // the server's text.
  it('carries the refusal message', async () => {
    rig.server.once('forgotten-password-save', refused('A link lejárt!'));
    const { store } = makeRecordingStore();

    await expect(store.dispatch(authSaveForgottenPassword('h', 'a', 'a'))).resolves.toEqual(
      new ApiResult(false, 'A link lejárt!'),
    );
  });
});

describe('authLogOut', () => {
  it('forgets the login, and with it the addresses, and keeps the cart', async () => {
    // The token is stored as JSON text, hence the quotes inside the string.
    resetStoredLogin({ token: '"tok"', expiryDate: '99' });
    const item = makeFoodItem();
    // Login, addresses, cities and cart all start filled, so the checks can tell the slices that
    // are cleared from the one that is kept.
    const { store, types } = makeRecordingStore({
      ...loggedIn,
      address: {
        addresses: [{ id: 5 } as never],
        selectedAddressId: 5,
        cities: [{ id: 1, name: 'Budapest' }],
      },
      cart: { items: [item] },
    });

    await expect(store.dispatch(authLogOut())).resolves.toBeUndefined();
    // Waits one more turn before the storage is checked, as clearing it may outlast the dispatch.
    await settle();

    // One action ends the customer; every slice the customer owns answers it.
    expect(types()).toEqual(['AUTH_REMOVE_USER']);
    const state = store.getState();
    expect(state.auth).toEqual({ user: null, token: null, cardTokens: [], expiryDate: null });
    expect(state.address).toMatchObject({ addresses: [], selectedAddressId: null, cities: [] });
    expect(state.cart.items).toEqual([item]);
    // Logging out also empties the stored login, and it does so without a request to the server.
    expect(storedLogin.size).toBe(0);
    expect(rig.server.requests).toHaveLength(0);
  });
});
