/*
 * Checks that constructing an ErrorHandler picks the right report: an alert for a refused status,
 * the diagnostic output for anything else, and a Logger call in both cases. The alert and
 * diagnostics are mocks, while Logger.log is spied on and still runs. The last two tests turn to
 * Logger itself, its silence and its level shortcuts.
 */
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';

import { ErrorHandler } from './ErrorHandler';
import { InvalidRequestError } from './InvalidRequestError';
import { E_DANGER, E_WARNING, Logger } from './Logger';

jest.mock('@/platform/alert');
jest.mock('@/platform/diagnostics');

const refused = () =>
  new InvalidRequestError('Internal Server Error', {
    status: 500,
    ok: false,
    statusText: 'Internal Server Error',
    url: 'http://127.0.0.1/api/mobile-subpage/carte',
    body: 'oops',
  });

let logSpy: jest.SpyInstance;

beforeEach(() => {
  // Calls pile up on the module mocks across tests, so the exact counts below depend on this
  // clearing.
  jest.mocked(showAlert).mockClear();
  jest.mocked(logDiagnostic).mockClear();
  logSpy = jest.spyOn(Logger, 'log');
});

afterEach(() => logSpy.mockRestore());

it('shows exactly one generic alert for a refused status', () => {
  const error = refused();
  new ErrorHandler(error);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(
    'Hiba történt',
    'Hiba történt az adatok betöltése közben!',
  );
  expect(logDiagnostic).not.toHaveBeenCalled();
  // The logged value is the response record, not the error around it, and the level is the default
  // because none was passed.
  expect(logSpy).toHaveBeenCalledWith(E_WARNING, error.response);
});

it.each([
  ['a transport error', new TypeError('Network request failed')],
  ['an unreadable body', new SyntaxError('Unexpected token <')],
  ['a thrown text', 'boom'],
])('only records %s', (_, error) => {
  new ErrorHandler(error, E_DANGER);
  expect(showAlert).not.toHaveBeenCalled();
  expect(logDiagnostic).toHaveBeenCalledTimes(1);
  expect(logDiagnostic).toHaveBeenCalledWith(error);
  expect(logSpy).toHaveBeenCalledWith(E_DANGER, error);
});

it('stands in for an answer without success', () => {
  const answer = new ErrorHandler(new TypeError('offline'));
  expect(answer.success).toBeUndefined();
  // The fields exist only in the interface, so the instance has no keys of its own and reads as an
  // answer whose success is undefined.
  expect(Object.keys(answer)).toEqual([]);
});

it('records nothing through the Logger', () => {
  // Takes the spy off so that the class's own log method is called directly; the console methods
  // are then watched instead.
  logSpy.mockRestore();
  const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
  Logger.info('a');
  Logger.warn({ b: 1 });
  Logger.danger('c');
  Logger.log(E_WARNING, 'd');
  consoleSpies.forEach((spy) => {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
  expect(Logger.config).toEqual({ log: 'LOG_ALL', logLevel: 0 });
});

// Works because the shortcuts look up Logger.log at the time of the call and so reach the spy.
it('forwards the level shortcuts to log', () => {
  Logger.info('a');
  Logger.warn('b');
  Logger.danger('c');
  expect(logSpy.mock.calls).toEqual([
    ['E_INFO', 'a'],
    ['E_WARNING', 'b'],
    ['E_DANGER', 'c'],
  ]);
});
