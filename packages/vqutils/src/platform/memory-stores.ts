import { MirroredKeyValueStore } from './key-value-mirror';
import type { KeyValueBackend, KeyValueStore } from './key-value-store.types';
import type { SecureStore } from './secure-store.types';

/** A text backend in memory: what the plain store mirrors where the platform has no storage (node, tests). */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

/** A plain store over memory; pass a backend to share its contents with a later store (a "restart"). */
export function createMemoryKeyValueStore(backend: KeyValueBackend = new MemoryKeyValueBackend()): KeyValueStore {
  return new MirroredKeyValueStore(backend);
}

/** A secure store in memory, for tests; `items` shows exactly what was stored. */
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
