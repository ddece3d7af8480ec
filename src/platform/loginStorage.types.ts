/** The two persisted entries of a login: the JSON-encoded token and the expiry in ms digits. */
export type LoginStorageKey = 'token' | 'expiryDate';

export interface LoginStorage {
  getItem(key: LoginStorageKey): Promise<string | null>;
  setItem(key: LoginStorageKey, value: string): Promise<void>;
  removeItem(key: LoginStorageKey): Promise<void>;
}
