import * as SecureStore from 'expo-secure-store';

import type { LoginStorage, LoginStorageKey } from './loginStorage.types';

// The session token is a secret, so phones keep it in the system keychain/keystore. The secure
// store allows no ":" in key names, hence the dotted names.
const KEYS: Record<LoginStorageKey, string> = {
  token: 'quoravel.auth.token',
  expiryDate: 'quoravel.auth.expiryDate',
};

export const loginStorage: LoginStorage = {
  getItem: (key) => SecureStore.getItemAsync(KEYS[key]),
  setItem: (key, value) => SecureStore.setItemAsync(KEYS[key], value),
  removeItem: (key) => SecureStore.deleteItemAsync(KEYS[key]),
};
