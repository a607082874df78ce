/**
 * The device's secure key-value store: texts under keys, without a prefix. No cache is kept on the app's side, so
 * every read is one read of the store.
 */
export interface SecureStore {
  /** The text under `key`, or null when the key is missing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type CreateSecureStore = () => SecureStore;
