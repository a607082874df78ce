import { MirroredKeyValueStore } from './key-value-mirror';
import type { CreateKeyValueStore, KeyValueBackend } from './key-value-store.types';

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');

function asyncStorage(): KeyValueBackend {
  // Loaded when the store is created, not when this package is: the module throws at load wherever its native side
  // is missing (the view tests, which install memory stores instead).
  return (require('@react-native-async-storage/async-storage') as AsyncStorageModule).default;
}

/** Phones: AsyncStorage, mirrored in memory so that reads stay synchronous. */
export const createKeyValueStore = (() => new MirroredKeyValueStore(asyncStorage())) satisfies CreateKeyValueStore;
