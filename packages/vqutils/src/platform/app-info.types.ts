/** What the app knows about its installation and the device's language. */
export interface AppInfo {
  /** The installed app's version ("1.0.0"), or null when the platform does not tell. */
  getVersion(): Promise<string | null>;
  /** The device's locale name, language code, "_" and country code ("tr_TR"), or null when unknown. */
  getDeviceLocaleName(): string | null;
}
