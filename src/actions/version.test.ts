/*
 * Runs getSupportedVersion end to end against a loopback server, with only the alert and the
 * diagnostic output mocked. Each test registers an answer for the route first, then dispatches the
 * thunk on a fresh store and checks the result and, where it matters, which of the two reports was
 * made. The server is started before each test and closed after it, so no registered answer or
 * recorded request carries over.
 */
import { InvalidRequestError } from '@/api';
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import { makeStore } from '@/store';
import {
  installLoopbackFetch,
  restoreFetch,
  startLoopbackServer,
  type LoopbackServer,
} from '@/test/loopbackServer';
import { entryAt } from '@/test/entryAt';

import { getSupportedVersion } from './version';

jest.mock('@/platform/alert');
jest.mock('@/platform/diagnostics');

let server: LoopbackServer;

beforeEach(async () => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(logDiagnostic).mockClear();
  server = await startLoopbackServer();
  installLoopbackFetch(server);
});

afterEach(async () => {
  restoreFetch();
  await server.close();
});

const STORE_PAGE = 'https://apps.example/veltano';

it.each([
  ['UNSUPPORTED_VERSION', { url: STORE_PAGE }],
  ['UPDATE_AVAILABLE', { url: STORE_PAGE, extra: 1 }],
])('hands on %s with the store page', async (message, data) => {
  server.on('get-supported-version', { body: { success: true, message, data } });
  const store = makeStore();
  const before = store.getState();
  const result = await store.dispatch(getSupportedVersion());
  expect(result).toEqual({ success: true, message, data });
  // Compares identity, not content: the answer reaches the caller through the result alone, so the
  // state object must be the very same one.
  expect(store.getState()).toBe(before);
  expect(Object.keys(entryAt(server.requests).json() as object)).toEqual([
    'apiKey',
    'appVersion',
    'platform',
    'version',
    'build',
  ]);
});

it.each([
  ['an empty store page', { success: true, message: 'UNSUPPORTED_VERSION', data: { url: '' } }],
  ['no data', { success: true, message: 'UPDATE_AVAILABLE' }],
  ['no message', { success: true, message: '', data: { url: STORE_PAGE } }],
  ['a refusal', { success: false, message: 'UNSUPPORTED_VERSION', data: { url: STORE_PAGE } }],
])('resolves without a message for %s', async (_, body) => {
  server.on('get-supported-version', { body });
  const result = await makeStore().dispatch(getSupportedVersion());
  // Every row breaks one condition of the thunk: a filled message, a filled url or success being
  // true. The optional chaining hides nothing, since an undefined result would not equal ''.
  expect(result?.message).toBe('');
  expect(showAlert).not.toHaveBeenCalled();
});

it('shows the generic alert and resolves with nothing for a refused status', async () => {
  server.on('get-supported-version', { status: 503, body: 'maintenance' });
  await expect(makeStore().dispatch(getSupportedVersion())).resolves.toBeUndefined();
  // The status is checked before the body is parsed, so 'maintenance' not being JSON plays no
  // part: the 503 alone leads to the alert.
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(logDiagnostic).not.toHaveBeenCalled();
});

it.each([
  ['a body that is not JSON', { body: 'Service Unavailable' }, SyntaxError],
  ['a dropped connection', { drop: true }, TypeError],
])('only records %s and resolves with nothing', async (_, answer, errorType) => {
  server.on('get-supported-version', answer);
  await expect(makeStore().dispatch(getSupportedVersion())).resolves.toBeUndefined();
  expect(showAlert).not.toHaveBeenCalled();
  expect(logDiagnostic).toHaveBeenCalledTimes(1);
  const [reported] = entryAt(jest.mocked(logDiagnostic).mock.calls);
  // The SyntaxError arises while a 200 answer is parsed, the TypeError in fetch itself; neither is
  // an InvalidRequestError, which is what keeps the alert away.
  expect(reported).toBeInstanceOf(errorType);
  expect(reported).not.toBeInstanceOf(InvalidRequestError);
});
