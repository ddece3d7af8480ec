import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LoginStorage, LoginStorageKey } from './loginStorage.types';

const KEYS: Record<LoginStorageKey, string> = {
  token: 'quoravel:auth:token',
  expiryDate: 'quoravel:auth:expiryDate',
};

export const loginStorage: LoginStorage = {
  getItem: (key) => AsyncStorage.getItem(KEYS[key]),
  setItem: (key, value) => AsyncStorage.setItem(KEYS[key], value),
  removeItem: (key) => AsyncStorage.removeItem(KEYS[key]),
};
