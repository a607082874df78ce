import AsyncStorage from '@react-native-async-storage/async-storage';

import { MirroredKeyValueStore } from './key-value-mirror';
import type { CreateKeyValueStore } from './key-value-store.types';
import { MemoryKeyValueBackend } from './memory-stores';

/**
 * Browser and node. In a browser AsyncStorage keeps the settings in the page's local storage; node has no such
 * storage, so the settings live in memory for the life of the process.
 */
export const createKeyValueStore = (() => {
  const hasWebStorage = typeof globalThis.localStorage !== 'undefined';
  return new MirroredKeyValueStore(hasWebStorage ? AsyncStorage : new MemoryKeyValueBackend());
}) satisfies CreateKeyValueStore;
