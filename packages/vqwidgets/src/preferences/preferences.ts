// The preference screen and the controls it is built from.
export { GenericPreferenceScreen, RESTART_DELAY_MS, syncPrefWidget } from './GenericPreferenceScreen';
export {
  CustomSwitchPreference,
  LogsPreference,
  PreferencePage,
  PreferencePageLink,
  PreferenceTitle,
  TextFieldPreference,
  getIntDialogPref,
  getPreferenceTheme,
  showCustomPreferenceDialog,
} from './PreferenceControls';
export { PreferenceCache, PreferenceCacheContext, usePreferenceWriter } from './preference-cache';
export type { PreferenceWriter } from './preference-cache';
export { CUSTOM_DOMAIN_LABEL, buildFinalUrl, buildServerMap, parseAddress, standardSyncUrls } from './sync-urls';
export type { AddressParts } from './sync-urls';
