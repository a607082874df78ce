/** The hosted remote configuration: single text values by key, fetched fresh on every read. */
export interface RemoteConfigPlatform {
  /** Connects, fetches and activates the current values; fails when the service cannot be reached. */
  fetchAndActivate(): Promise<void>;
  /** The text under `key` after the last activation; "" for a key the service does not know. */
  getString(key: string): string;
}
