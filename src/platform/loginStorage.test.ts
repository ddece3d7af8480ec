/**
 * The phone's login storage through expo-secure-store itself; only the keychain behind it (the
 * library's native module) is a map in memory here.
 */
import * as SecureStore from 'expo-secure-store';
// The native module as the library itself holds it.
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { loginStorage } from './loginStorage';

interface NativeSecureStore {
  getValueWithKeyAsync: jest.Mock;
  setValueWithKeyAsync: jest.Mock;
  deleteValueWithKeyAsync: jest.Mock;
}

const keychain = new Map<string, string>();
/**
 * The cast gives access to the mock methods; the module's functions must already be jest mocks for
 * mockImplementation to exist.
 */
const native = ExpoSecureStore as unknown as NativeSecureStore;

beforeEach(() => {
  // One map serves all the tests, so a login left by an earlier one would break the check for
  // null.
  keychain.clear();
  native.getValueWithKeyAsync.mockImplementation(async (key: string) => keychain.get(key) ?? null);
  // The native call takes the value before the key, the reverse of setItemAsync; swapped, the map
  // would be keyed by the token.
  native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    keychain.set(key, value);
  });
  native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    keychain.delete(key);
  });
});

describe('the login on a phone', () => {
  it('keeps the token and its expiry in the keychain, apart from each other, until removed', async () => {
    await loginStorage.setItem('token', '"a1b2c3"');
    await loginStorage.setItem('expiryDate', '1767225600000');
    expect(await loginStorage.getItem('token')).toBe('"a1b2c3"');
    expect(await loginStorage.getItem('expiryDate')).toBe('1767225600000');
    // Two entries prove that the two stored names differ; under one name the expiry would
    // overwrite the token.
    expect(keychain.size).toBe(2);

    await loginStorage.removeItem('token');
    expect(await loginStorage.getItem('token')).toBeNull();
    expect(await loginStorage.getItem('expiryDate')).toBe('1767225600000');
  });

  it('answers null for a login never stored', async () => {
    expect(await loginStorage.getItem('token')).toBeNull();
  });

  it('names its entries the way the secure store accepts, which a ":" is not', async () => {
    await loginStorage.setItem('token', 'x');
    await loginStorage.setItem('expiryDate', '1');
    expect([...keychain.keys()].sort()).toEqual([
      'quoravel.auth.expiryDate',
      'quoravel.auth.token',
    ]);
    // Goes past loginStorage, whose fixed names contain no colon, straight to the library's own
    // key check.
    await expect(SecureStore.setItemAsync('quoravel:auth:token', 'x')).rejects.toThrow(
      /Invalid key/,
    );
  });
});
