// What the preferences keep and share; the preference screen loads at its first opening (see frame-routes).
export { PreferenceCache, PreferenceCacheContext, usePreferenceWriter } from './preference-cache';
export type { PreferenceWriter } from './preference-cache';
export { CUSTOM_DOMAIN_LABEL, buildFinalUrl, buildServerMap, parseAddress, standardSyncUrls } from './sync-urls';
export type { AddressParts } from './sync-urls';
