import AsyncStorage from '@react-native-async-storage/async-storage';

import { MirroredKeyValueStore } from './key-value-mirror';
import type { CreateKeyValueStore } from './key-value-store.types';
import { MemoryKeyValueBackend } from './memory-stores';

function hasWindowStorage(): boolean {
  try {
    // AsyncStorage's browser build reads `window.localStorage`; a browser with storage disabled throws here.
    return typeof window !== 'undefined' && typeof window.localStorage !== 'undefined';
  } catch {
    return false;
  }
}

/**
 * Browser and node. In a browser AsyncStorage keeps the settings in the page's local storage; node has no such
 * storage, so the settings live in memory for the life of the process.
 */
export const createKeyValueStore = (() => {
  const backend = hasWindowStorage() ? AsyncStorage : new MemoryKeyValueBackend();
  return new MirroredKeyValueStore(backend);
}) satisfies CreateKeyValueStore;
