import * as Application from 'expo-application';
import type { AppInfo } from './app-info.types';
import { hostLocaleTag, localeNameFromTag } from './locale-name';

/** Phones: the installed package's version; Hermes' Intl reports the device's locale. */
export const appInfo = {
  async getVersion() {
    return Application.nativeApplicationVersion ?? null;
  },
  getDeviceLocaleName() {
    return localeNameFromTag(hostLocaleTag());
  },
} satisfies AppInfo;
