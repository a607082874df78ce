import * as ExpoSecureStore from 'expo-secure-store';

import { createChunkedSecureStore } from './secure-chunks';
import type { CreateSecureStore, SecureStore } from './secure-store.types';

// Sessions and passwords must not travel to another device through a backup.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const device: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
};

/** Phones: the platform keychain / keystore, long values in chunks. */
export const createSecureStore = (() => createChunkedSecureStore(device)) satisfies CreateSecureStore;
