/** A plain setting's value; the store hands back the type it was given. */
export type PlainValue = boolean | string | number;

/**
 * The plain preference store. It is opened once under a key prefix; from then on reads are answered from memory at
 * once (the request road reads the server address on every call), and a write changes memory before it returns and
 * reaches the device in the background.
 */
export interface KeyValueStore {
  /** Loads the values stored under `prefix`. A second call changes nothing and keeps the first prefix. */
  open(prefix: string): Promise<void>;
  readonly isOpen: boolean;
  /** The prefix the store was opened with, or null while closed. */
  readonly prefix: string | null;
  /** Throws while the store is not open. */
  get(key: string): PlainValue | undefined;
  /** Resolves as soon as memory holds the value; the device write follows in the background. */
  set(key: string, value: PlainValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves when every write so far has reached the device. */
  flush(): Promise<void>;
}

/** What the in-memory mirror needs of a persistent text store (the shape of AsyncStorage). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type CreateKeyValueStore = () => KeyValueStore;
