import type { DeviceStorage } from '../deviceStorage.types';

/** What a test run has kept on the "device", by key. */
export const storedEntries = new Map<string, string>();

let failing = false;

/** Makes every read and write fail, as a full or blocked storage would, until reset. */
export function failDeviceStorage(): void {
  failing = true;
}

export function resetDeviceStorage(entries: Record<string, string> = {}): void {
  failing = false;
  storedEntries.clear();
  for (const [key, value] of Object.entries(entries)) {
    storedEntries.set(key, value);
  }
}

function check(): void {
  if (failing) {
    throw new Error('storage unavailable');
  }
}

export const deviceStorage: DeviceStorage = {
  async getItem(key) {
    check();
    return storedEntries.get(key) ?? null;
  },
  async setItem(key, value) {
    check();
    storedEntries.set(key, value);
  },
  async removeItem(key) {
    check();
    storedEntries.delete(key);
  },
};
