import type { KeyValueBackend, KeyValueStore, PlainValue } from './key-value-store.types';

/**
 * Keeps the plain settings of one prefix in memory over an asynchronous text backend. Values travel to the backend
 * as JSON so that a flag, a text and a number come back with their own type. Device writes are chained so that
 * they land in the order they were made.
 */
export class MirroredKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, PlainValue>();
  private opened: string | null = null;
  private opening: Promise<void> | null = null;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  get isOpen(): boolean {
    return this.opened !== null;
  }

  get prefix(): string | null {
    return this.opened;
  }

  open(prefix: string): Promise<void> {
    if (!this.opening) {
      this.opening = this.load(prefix).catch((error: unknown) => {
        this.opening = null;
        throw error;
      });
    }
    return this.opening;
  }

  get(key: string): PlainValue | undefined {
    this.requireOpen();
    return this.values.get(key);
  }

  set(key: string, value: PlainValue): Promise<void> {
    const prefix = this.requireOpen();
    this.values.set(key, value);
    this.enqueue(() => this.backend.setItem(prefix + key, JSON.stringify(value)), key);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    const prefix = this.requireOpen();
    this.values.delete(key);
    this.enqueue(() => this.backend.removeItem(prefix + key), key);
    return Promise.resolve();
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private async load(prefix: string): Promise<void> {
    const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(prefix));
    const entries = keys.length > 0 ? await this.backend.multiGet(keys) : [];
    for (const [storedKey, text] of entries) {
      const key = storedKey.slice(prefix.length);
      const value = decodePlain(text);
      if (value === undefined) {
        // A damaged entry must not stop the app from starting; it reads as never written.
        if (text !== null) console.warn(`Preference "${key}" is unreadable and is ignored`);
        continue;
      }
      this.values.set(key, value);
    }
    this.opened = prefix;
  }

  private enqueue(write: () => Promise<void>, key: string): void {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      console.warn(`Preference "${key}" could not be written: ${String(error)}`);
    });
  }

  private requireOpen(): string {
    if (this.opened === null) {
      throw new Error('The preference store is not open; call VqSharedPreference.initialize first');
    }
    return this.opened;
  }
}

function decodePlain(text: string | null): PlainValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}
