/**
 * Plain key-value storage on the device (AsyncStorage; the browser's local storage on the web)
 * for what the app keeps between starts besides the login. Nothing secret goes here: phones keep
 * the login in their secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './deviceStorage.types';

export type { DeviceStorage } from './deviceStorage.types';

export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
