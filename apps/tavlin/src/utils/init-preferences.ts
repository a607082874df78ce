import { DeploymentSettings, VqSharedPreference } from 'vqutils';

export const APP_NAME = 'tavlin';
export const SYNC_URL_PREF = 'sync_url_pref';

/**
 * Opens the preference store under the app's name and makes sure a server address is set: a stored one is
 * kept, an empty one takes the default. The write is not waited for.
 */
export async function initPreferences(): Promise<void> {
  await VqSharedPreference.initialize(APP_NAME);
  const stored = VqSharedPreference.getString(SYNC_URL_PREF);
  void VqSharedPreference.setString(SYNC_URL_PREF, stored !== '' ? stored : DeploymentSettings.defaultServerUrl);
}
