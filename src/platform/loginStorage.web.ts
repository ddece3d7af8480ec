import { deviceStorage } from './deviceStorage';
import type { LoginStorage, LoginStorageKey } from './loginStorage.types';

// A browser has no secure store: the login lies in the page's local storage under these keys.
const KEYS: Record<LoginStorageKey, string> = {
  token: 'quoravel:auth:token',
  expiryDate: 'quoravel:auth:expiryDate',
};

export const loginStorage: LoginStorage = {
  getItem: (key) => deviceStorage.getItem(KEYS[key]),
  setItem: (key, value) => deviceStorage.setItem(KEYS[key], value),
  removeItem: (key) => deviceStorage.removeItem(KEYS[key]),
};
