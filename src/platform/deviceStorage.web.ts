/**
 * The browser's twin: its local storage itself, answered as promises like the phone's storage.
 * A storage that refuses (full, or blocked by the browser's settings) rejects the promise.
 */
import type { DeviceStorage } from './deviceStorage.types';

export type { DeviceStorage } from './deviceStorage.types';

function attempt<T>(use: (storage: Storage) => T): Promise<T> {
  return new Promise((resolve) => resolve(use(window.localStorage)));
}

export const deviceStorage: DeviceStorage = {
  getItem: (key) => attempt((storage) => storage.getItem(key)),
  setItem: (key, value) => attempt((storage) => storage.setItem(key, value)),
  removeItem: (key) => attempt((storage) => storage.removeItem(key)),
};
