import { DeploymentSettings } from 'vqutils';
import type { RemoteConfigPlatform } from './remote-config.types';

/**
 * The remote configuration is one JSON object served at the deployment's `remoteConfigUrl`; phones and browsers
 * read it the same way, so the native variant re-exports this one.
 */
export function createRemoteConfig(url: () => string = () => DeploymentSettings.remoteConfigUrl): RemoteConfigPlatform {
  let values: Record<string, unknown> = {};
  return {
    async fetchAndActivate() {
      const response = await fetch(url(), { headers: { Accept: 'application/json' }, cache: 'no-store' });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      const body: unknown = await response.json();
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new Error('Remote configuration is not a JSON object');
      }
      values = body as Record<string, unknown>;
    },
    getString(key) {
      const value = values[key];
      if (value === undefined || value === null) return '';
      return typeof value === 'string' ? value : String(value);
    },
  };
}

export const remoteConfig = createRemoteConfig() satisfies RemoteConfigPlatform;
