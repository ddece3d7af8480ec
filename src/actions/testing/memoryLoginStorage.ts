import type { LoginStorage, LoginStorageKey } from '@/platform/loginStorage.types';

/** The persisted login of a test run, by the adapter's own key names. */
export const storedLogin = new Map<LoginStorageKey, string>();

let failingReads = false;

/** Makes every read fail, as a broken keychain would, until `resetStoredLogin`. */
export function failStoredLoginReads(): void {
  failingReads = true;
}

export function resetStoredLogin(entries: Partial<Record<LoginStorageKey, string>> = {}): void {
  failingReads = false;
  storedLogin.clear();
  for (const [key, value] of Object.entries(entries)) {
    storedLogin.set(key as LoginStorageKey, value);
  }
}

export const loginStorage: LoginStorage = {
  async getItem(key) {
    if (failingReads) {
      throw new Error('keychain unavailable');
    }
    return storedLogin.get(key) ?? null;
  },
  async setItem(key, value) {
    storedLogin.set(key, value);
  },
  async removeItem(key) {
    storedLogin.delete(key);
  },
};
