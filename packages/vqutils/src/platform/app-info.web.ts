import Constants from 'expo-constants';
import type { AppInfo } from './app-info.types';
import { hostLocaleTag, localeNameFromTag } from './locale-name';

/** Browser: the version of the app config, and the browser's first language. */
export const appInfo = {
  async getVersion() {
    return Constants.expoConfig?.version ?? null;
  },
  getDeviceLocaleName() {
    const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
    return localeNameFromTag(nav?.languages?.[0] ?? nav?.language ?? hostLocaleTag());
  },
} satisfies AppInfo;
