import type { AppInfo } from './app-info.types';
import { hostLocaleTag, localeNameFromTag } from './locale-name';

/** Node (tests, tools): the package version npm reports, and the host's locale. */
export const appInfo = {
  async getVersion() {
    return globalThis.process?.env?.npm_package_version ?? null;
  },
  getDeviceLocaleName() {
    return localeNameFromTag(hostLocaleTag());
  },
} satisfies AppInfo;
