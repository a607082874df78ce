/*
 * Shares the process-wide store handles with the preference modules; each getter throws until its
 * handle is set, so initialisation must come before the first read or write.
 */
import type { KeyValueStore } from '../../platform/key-value-store.types';
import type { SecureStore } from '../../platform/secure-store.types';

/** The two store handles of the process, shared by the preference modules. */
export const storeHandles: { plain: KeyValueStore | null; secure: SecureStore | null } = { plain: null, secure: null };

export function openPlainStore(): KeyValueStore {
  const store = storeHandles.plain;
  // A handle that is set but no longer open fails here too.
  if (!store?.isOpen) throw new Error('The preference store is not open; call VqSharedPreference.initialize first');
  return store;
}

export function openSecureStore(): SecureStore {
  const store = storeHandles.secure;
  if (!store) throw new Error('The secure store is not open; call VqSharedPreference.initialize first');
  return store;
}
