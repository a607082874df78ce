import { createContext, useContext } from 'react';
import { VqSharedPreference } from 'vqutils';

type Value = number | boolean | string;

/**
 * The write cache of a preference dialog: while it is open, writes stay here over a copy of the store; applying
 * writes them to the store, and leaving the dialog drops them.
 */
export class PreferenceCache {
  private readonly pending = new Map<string, Value | null>();

  getInt(key: string, defaultValue = 0): number {
    if (this.pending.has(key)) {
      const value = this.pending.get(key);
      return typeof value === 'number' ? value : defaultValue;
    }
    return VqSharedPreference.getInt(key, defaultValue);
  }

  setInt(key: string, value: number | null): void {
    this.pending.set(key, value);
  }

  /** Writes the cached values; a key whose text was not a whole number keeps its stored value. */
  async apply(): Promise<void> {
    for (const [key, value] of this.pending) {
      if (typeof value === 'number') await VqSharedPreference.setInt(key, value);
      else if (typeof value === 'boolean') await VqSharedPreference.setBool(key, value);
      else if (typeof value === 'string') await VqSharedPreference.setString(key, value);
    }
    this.pending.clear();
  }
}

/** Writes straight to the store: controls outside a dialog. */
const DIRECT = {
  getInt: (key: string, defaultValue = 0) => VqSharedPreference.getInt(key, defaultValue),
  setInt: (key: string, value: number | null) => {
    if (value !== null) void VqSharedPreference.setInt(key, value);
  },
};

export type PreferenceWriter = Pick<PreferenceCache, 'getInt' | 'setInt'>;

export const PreferenceCacheContext = createContext<PreferenceWriter>(DIRECT);

export function usePreferenceWriter(): PreferenceWriter {
  return useContext(PreferenceCacheContext);
}
