/*
 * Runs the login thunks against a loopback server with scripted answers and an in-memory login
 * storage. The checks compare what was sent, which actions were dispatched, what the thunk
 * resolved with and what is persisted afterwards. The clock is frozen, so expiry moments can be
 * compared exactly. The thunks do not wait for their storage writes, so a test that looks at the
 * storage after a login or a clearing calls `settle` first.
 */
import { ApiResult, Logger, REQUEST_FAILED_MESSAGE, REQUEST_FAILED_TITLE } from '@/api';
import { showAlert } from '@/platform/alert';
import { createInitialAuthState } from '@/store/reducers/auth';
import type { ScriptedAnswer } from '@/test/loopbackServer';

import { failStoredLoginReads, resetStoredLogin, storedLogin } from '../testing/memoryLoginStorage';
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
  authGetUser,
  authGetUserByToken,
  authGetUserDataByToken,
  NO_STORED_TOKEN_LOG,
  tryAuth,
} from './authLogin';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));
// The thunks get the same module whose helpers are imported above, so `storedLogin` shows what
// they wrote and `resetStoredLogin` decides what they read.
jest.mock('@/platform/loginStorage', () => jest.requireActual('../testing/memoryLoginStorage'));

const alerts = showAlert as jest.Mock;
/**
 * Stands for the current time in milliseconds. A lifetime of 3600 seconds therefore ends at
 * exactly 1_750_003_600_000.
 */
const NOW = 1_750_000_000_000;

const rig = loopbackRigForEachTest();
// The alert mock is shared by all tests here, so its calls are cleared; otherwise an expected
// count of 0 could fail because of an earlier test.
beforeEach(() => {
  alerts.mockClear();
  resetStoredLogin();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Takes the spies off `Date.now` and `Logger.log` again.
afterEach(() => jest.restoreAllMocks());

// Storage writes are started, not awaited; let them land before looking.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const user = {
  id: 3,
  name: 'Teszt Elek',
  email: 'elek@example.com',
  telefon: '+3612',
  newsletter: 0,
};
/**
 * This list has to pass `cardGroupsOf` unchanged, since the dispatched action is compared with it.
 * A group or card that no longer fits the schema would be dropped there.
 */
const cards = [
  {
    name: 'SimplePay',
    tokens: [{ id: 9, token: 'c9', card_mask: '****1', card_exp_date: '12/30' }],
  },
];
/**
 * A complete login; the failure cases below spread it and spoil one part at a time. `expiresIn` is
 * in seconds.
 */
const loginData = { user, token: 'tok-new', cardTokens: cards, expiresIn: 3600 };
const addressesData = { addresses: [{ id: 5, telepules: 'Budapest' }], lastAddressId: 5 };

/**
 * Reads the storage's entries directly, not through `getItem`, so it also works after reads were
 * made to fail. An empty object means both keys are gone.
 */
const persisted = () => Object.fromEntries(storedLogin);
/**
 * Mirrors how `authStoreUser` writes: the token as JSON text, the expiry as plain digits. For
 * 'tok-new' and 3600 that is '"tok-new"', quotes included, and '1750003600000'.
 */
const persistedFor = (token: string, expiresIn: number) => ({
  token: JSON.stringify(token),
  expiryDate: String(NOW + 1000 * expiresIn),
});
const GENERIC = [REQUEST_FAILED_TITLE, REQUEST_FAILED_MESSAGE];

describe('tryAuth "login"', () => {
  // The quotes inside the password check that it survives the encoding of the request body.
  const credentials = { email: 'elek@example.com', password: 'titok "1"' };

  it('stores and persists the login and resolves with true', async () => {
    rig.server.once('login', ok(loginData));
    // `login` calls `Logger.info`, which arrives at `Logger.log` with 'E_INFO' in front; that is
    // why the spy sits on `log`.
    const info = jest.spyOn(Logger, 'log');
    const { store, dispatched } = makeRecordingStore();

    await expect(store.dispatch(tryAuth('login', credentials))).resolves.toBe(true);
    await settle();

    const [request] = requestsTo(rig.server, 'login');
    expect(bodyFields(request)).toEqual(['email', 'password']);
    expect(bodyOf(request)).toMatchObject(credentials);
    // The whole list is compared, so this also shows that no `AUTH_REMOVE_USER` comes first:
    // nobody was logged in, hence no other customer's login had to be ended.
    expect(dispatched).toEqual([
      {
        type: 'AUTH_SET_USER',
        user,
        token: 'tok-new',
        cardTokens: cards,
        expiryDate: NOW + 3_600_000,
      },
    ]);
    expect(persisted()).toEqual(persistedFor('tok-new', 3600));
    expect(info).toHaveBeenCalledWith('E_INFO', 'tryAuth');
  });

  it('resolves with the refusal itself so that its message can be shown', async () => {
    rig.server.once('login', refused('Hibás e-mail cím vagy jelszó!'));
    const { store, dispatched } = makeRecordingStore();

    const result = await store.dispatch(tryAuth('login', credentials));

    // `login` returns the refused answer itself, whereas `register` builds a new `ApiResult` from
    // the message alone.
    expect(result).toEqual({ success: false, message: 'Hibás e-mail cím vagy jelszó!', data: {} });
    expect(dispatched).toEqual([]);
    expect(persisted()).toEqual({});
  });

  // The last column holds the expected alerts: the generic one for an error status, none when the
  // connection drops or the body cannot be parsed. In all three cases the thunk resolves and does
  // not reject.
  it.each([
    ['status 500', { status: 500, body: 'x' }, [GENERIC]],
    ['a dropped connection', { drop: true }, []],
    ['a body that is not JSON', { body: 'Bad Gateway' }, []],
  ])(
    'on %s resolves with a failure without a server answer',
    async (_c, answer, expectedAlerts) => {
      rig.server.once('login', answer as ScriptedAnswer);
      const { store, dispatched } = makeRecordingStore();

      const result = await store.dispatch(tryAuth('login', credentials));

      expect(result).not.toBe(true);
      // A refusal has `success: false`; here the field is absent, which lets a caller tell "the
      // server said no" from "there was no usable answer".
      expect((result as { success?: unknown }).success).toBeUndefined();
      // Title and text are compared; further arguments of `showAlert` are cut off.
      expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual(expectedAlerts);
      expect(dispatched).toEqual([]);
    },
  );

  // Each row spoils one part that `issuedLoginOf` demands. A lifetime of 0 fails because it must
  // be above zero, and a missing card list fails although an empty one would pass.
  it.each([
    ['no token', { ...loginData, token: '' }],
    ['no user', { ...loginData, user: null }],
    ['no lifetime', { ...loginData, expiresIn: 0 }],
    ['no card list', { ...loginData, cardTokens: undefined }],
  ])('does not count a success with %s as a login', async (_c, data) => {
    rig.server.once('login', ok(data));
    const { store, dispatched } = makeRecordingStore();

    const result = await store.dispatch(tryAuth('login', credentials));

    expect(result).toEqual(new ApiResult(false, REQUEST_FAILED_MESSAGE));
    expect(dispatched).toEqual([]);
    // Without this wait a write that was wrongly started might land after the check and go
    // unnoticed.
    await settle();
    expect(persisted()).toEqual({});
  });
});

describe('tryAuth "register"', () => {
  const registration = {
    user: { name: 'Teszt Elek', email: 'elek@example.com', password: 'titok', phone: '+3612' },
    address: {
      zip: null,
      city: 'Budapest',
      street: 'Fő utca',
      number: '1',
      floorDoor: '',
      bell: '',
      comment: '',
    },
    newsletter: 1,
  };

  it('sends the fields in order and stores the login without cards', async () => {
    // The scripted answer does carry a saved card. `register` ignores it, so the action expected
    // below has an empty `cardTokens`.
    rig.server.once('register', ok(loginData));
    const { store, dispatched } = makeRecordingStore();

    await expect(store.dispatch(tryAuth('register', registration))).resolves.toEqual(
      new ApiResult(true),
    );
    await settle();

    const body = bodyOf(requestsTo(rig.server, 'register')[0]);
    expect(bodyFields(requestsTo(rig.server, 'register')[0])).toEqual([
      'user',
      'address',
      'newsletter',
    ]);
    // `registerBody` rebuilds both nested objects field by field, so a field added to the form is
    // not sent until it is added there too.
    expect(Object.keys(body.user as object)).toEqual(['name', 'email', 'password', 'phone']);
    expect(Object.keys(body.address as object)).toEqual([
      'zip',
      'city',
      'street',
      'number',
      'floorDoor',
      'bell',
      'comment',
    ]);
    expect(body).toMatchObject(registration);
    expect(dispatched).toEqual([
      {
        type: 'AUTH_SET_USER',
        user,
        token: 'tok-new',
        cardTokens: [],
        expiryDate: NOW + 3_600_000,
      },
    ]);
    expect(persisted()).toEqual(persistedFor('tok-new', 3600));
  });

  // Unlike login, registration wraps each of these failures in an `ApiResult`. Without a server
  // answer the message is empty, and just the error status raises an alert.
  it.each([
    ['a refusal', refused('Az e-mail cím foglalt!'), 'Az e-mail cím foglalt!', 0],
    ['status 500', { status: 500, body: 'x' }, '', 1],
    ['a dropped connection', { drop: true }, '', 0],
  ])('on %s resolves with a failure', async (_c, answer, message, alertCount) => {
    rig.server.once('register', answer as ScriptedAnswer);
    const { store, dispatched } = makeRecordingStore();

    const result = await store.dispatch(tryAuth('register', registration));

    expect(result).toEqual(new ApiResult(false, message));
    expect(alerts).toHaveBeenCalledTimes(alertCount);
    expect(dispatched).toEqual([]);
  });
});

describe('authGetUserByToken', () => {
  // An empty card list is a valid part of a login, in contrast to `null` in the next group of
  // cases.
  it.each([
    ['complete, with no saved cards', ok({ ...loginData, cardTokens: [], ...addressesData }), true],
    ['complete', ok({ ...loginData, ...addressesData }), true],
  ])('stores a %s token login and hands over the addresses', async (_c, answer) => {
    rig.server.once('token-login', answer);
    // An older login is persisted first, so the last check proves that both keys were overwritten
    // with the new token and expiry.
    resetStoredLogin(persistedFor('tok-old', 10));
    const { store, types } = makeRecordingStore();

    const result = await store.dispatch(authGetUserByToken('tok-old'));
    await settle();

    // The addresses are not put into the state by this thunk; they travel to the caller in the
    // result's `data`.
    expect(result).toEqual(new ApiResult(true, '', addressesData));
    expect(bodyFields(requestsTo(rig.server, 'token-login')[0])).toEqual(['token']);
    expect(bodyOf(requestsTo(rig.server, 'token-login')[0]).token).toBe('tok-old');
    expect(types()).toEqual(['AUTH_SET_USER']);
    expect(store.getState().auth.token).toBe('tok-new');
    expect(persisted()).toEqual(persistedFor('tok-new', 3600));
  });

  // The server accepted the token but sent an unusable login, so `authGetUserByToken` clears the
  // storage. A user record without keys counts as no user.
  it.each([
    ['a zero lifetime', { ...loginData, expiresIn: 0 }],
    ['no user', { ...loginData, user: {} }],
    ['no cards', { ...loginData, cardTokens: null }],
  ])('forgets the persisted login after a success with %s', async (_c, data) => {
    rig.server.once('token-login', ok(data));
    resetStoredLogin(persistedFor('tok-old', 10));
    const { store, dispatched } = makeRecordingStore();

    const result = await store.dispatch(authGetUserByToken('tok-old'));
    await settle();

    expect(result.success).toBe(false);
    expect(dispatched).toEqual([]);
    expect(persisted()).toEqual({});
  });

  // These answers leave the thunk before it reaches `authClearStorage`, so a passing network fault
  // does not cost the customer the persisted login.
  it.each([
    ['a refusal', refused('Lejárt munkamenet'), 0],
    ['status 500', { status: 500, body: 'x' }, 1],
    ['a dropped connection', { drop: true }, 0],
  ])('keeps the persisted login after %s', async (_c, answer, alertCount) => {
    rig.server.once('token-login', answer as ScriptedAnswer);
    resetStoredLogin(persistedFor('tok-old', 10));
    const { store, dispatched } = makeRecordingStore();

    const result = await store.dispatch(authGetUserByToken('tok-old'));
    await settle();

    expect(result.success).toBe(false);
    expect(dispatched).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
    expect(persisted()).toEqual(persistedFor('tok-old', 10));
  });
});

describe('authGetUser at start', () => {
  it('restores a persisted login that is still valid with one token login', async () => {
    rig.server.once('token-login', ok({ ...loginData, ...addressesData }));
    // One second ahead is enough, because the expiry only has to be later than the clock.
    resetStoredLogin({ token: JSON.stringify('tok-old'), expiryDate: String(NOW + 1000) });
    const { store } = makeRecordingStore();

    await expect(store.dispatch(authGetUser())).resolves.toEqual(addressesData);

    expect(requestsTo(rig.server, 'token-login').map((r) => bodyOf(r).token)).toEqual(['tok-old']);
    expect(store.getState().auth.user).toEqual(user);
  });

  // The comparison is strict, so an expiry equal to the clock has already run out. A missing
  // expiry, or one that is not all digits such as 'holnap', is read as 0 and fails the same way.
  it.each([
    ['an expiry one second ago', { token: '"tok-old"', expiryDate: String(NOW - 1000) }],
    ['an expiry of now', { token: '"tok-old"', expiryDate: String(NOW) }],
    ['no expiry', { token: '"tok-old"' }],
    ['an unreadable expiry', { token: '"tok-old"', expiryDate: 'holnap' }],
    ['no token', { expiryDate: String(NOW + 1000) }],
    ['an empty token', { token: '', expiryDate: String(NOW + 1000) }],
  ])('with %s sends nothing, forgets both keys and resolves with false', async (_c, entries) => {
    resetStoredLogin(entries);
    const { store, dispatched } = makeRecordingStore();

    await expect(store.dispatch(authGetUser())).resolves.toBe(false);
    await settle();

    expect(rig.server.requests).toHaveLength(0);
    expect(dispatched).toEqual([]);
    expect(persisted()).toEqual({});
  });

  it('logs that there is no token to restore', async () => {
    const log = jest.spyOn(Logger, 'log');
    const { store } = makeRecordingStore();

    await store.dispatch(authGetUser());

    expect(log).toHaveBeenCalledWith('E_INFO', NO_STORED_TOKEN_LOG);
  });

  // The rows hold functions because the last one also has to switch the reads to failing, and
  // because they must run after `beforeEach` has reset the storage. Unquoted tok-old is not JSON,
  // while '42' parses to a number and is rejected by the type check.
  it.each([
    [
      'a token that is no JSON',
      () => resetStoredLogin({ token: 'tok-old', expiryDate: String(NOW + 1000) }),
    ],
    [
      'a token that is no text',
      () => resetStoredLogin({ token: '42', expiryDate: String(NOW + 1000) }),
    ],
    [
      'a store that cannot be read',
      () => {
        resetStoredLogin({ token: '"tok-old"', expiryDate: String(NOW + 1000) });
        failStoredLoginReads();
      },
    ],
  ])('with %s forgets both keys and fails with "hiba"', async (_c, arrange) => {
    arrange();
    const { store } = makeRecordingStore();

    await expect(store.dispatch(authGetUser())).rejects.toThrow('hiba');
    await settle();

    expect(rig.server.requests).toHaveLength(0);
    expect(persisted()).toEqual({});
  });

  // One millisecond of validity left is enough to return before the storage is read, so the valid
  // persisted token is not sent. The `false` means nothing was restored, not that nobody is logged
  // in.
  it('does nothing while a login that is still valid is held', async () => {
    resetStoredLogin(persistedFor('tok-old', 10));
    const { store } = makeRecordingStore({
      auth: { user, token: 'tok', expiryDate: NOW + 1 },
    });

    await expect(store.dispatch(authGetUser())).resolves.toBe(false);
    expect(rig.server.requests).toHaveLength(0);
  });

  // The expired entry is removed from the storage, but `authGetUser` dispatches no removal, so the
  // user stays in the state.
  it('leaves a held user whose validity ran out in the state', async () => {
    resetStoredLogin({ token: '"tok-old"', expiryDate: String(NOW - 1) });
    const { store } = makeRecordingStore({ auth: { user, token: 'tok', expiryDate: NOW - 1 } });

    await expect(store.dispatch(authGetUser())).resolves.toBe(false);
    expect(store.getState().auth.user).toEqual(user);
  });

  // The two answers are used up in order. A second store plays the restarted app: its state is
  // new, while the in-memory storage carries over.
  it('tries a refused token again at the next start', async () => {
    rig.server.once('token-login', refused('Ismeretlen token'));
    rig.server.once('token-login', ok({ ...loginData, ...addressesData }));
    resetStoredLogin(persistedFor('tok-old', 10));

    await expect(makeRecordingStore().store.dispatch(authGetUser())).resolves.toBe(false);
    const nextStart = makeRecordingStore();
    await expect(nextStart.store.dispatch(authGetUser())).resolves.toEqual(addressesData);

    expect(requestsTo(rig.server, 'token-login').map((r) => bodyOf(r).token)).toEqual([
      'tok-old',
      'tok-old',
    ]);
  });
});

describe('authGetUserDataByToken', () => {
  it('refreshes the held login with the token of the state', async () => {
    rig.server.once('token-login', ok({ ...loginData, ...addressesData }));
    // The held login expires exactly now, yet the refresh goes ahead: this thunk does not look at
    // the expiry and takes its token from the state, not from the storage.
    const { store, types } = makeRecordingStore({
      auth: { user, token: 'tok-held', expiryDate: NOW },
    });

    // The addresses in the answer are not passed on here, unlike with `authGetUserByToken`.
    await expect(store.dispatch(authGetUserDataByToken())).resolves.toEqual(new ApiResult(true));
    await settle();

    expect(bodyOf(requestsTo(rig.server, 'token-login')[0]).token).toBe('tok-held');
    expect(types()).toEqual(['AUTH_SET_USER']);
    expect(persisted()).toEqual(persistedFor('tok-new', 3600));
  });

  // An incomplete success keeps the persisted login here, whereas `authGetUserByToken` forgets it
  // after the same answer.
  it.each([
    ['an incomplete success', ok({ ...loginData, expiresIn: 0 })],
    ['a refusal', refused('Lejárt')],
    ['a dropped connection', { drop: true }],
  ])('changes nothing after %s', async (_c, answer) => {
    rig.server.once('token-login', answer as ScriptedAnswer);
    resetStoredLogin(persistedFor('tok-held', 10));
    // Built on the complete initial state so that the whole auth slice can be compared afterwards,
    // not just the three fields set here.
    const held = { ...createInitialAuthState(), user, token: 'tok-held', expiryDate: NOW };
    const { store, dispatched } = makeRecordingStore({ auth: held });

    const result = await store.dispatch(authGetUserDataByToken());
    await settle();

    expect(result.success).toBe(false);
    expect(dispatched).toEqual([]);
    expect(store.getState().auth).toEqual(held);
    expect(persisted()).toEqual(persistedFor('tok-held', 10));
  });
});
