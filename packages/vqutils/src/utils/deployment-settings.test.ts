/*
 * Checks that the settings are empty in node until set, that successive setter calls add up, and
 * that printing the settings object hides both credentials. The settings live in one module-level
 * value, so the tests share state and rely on the reset that runs after each.
 */
import { inspect } from 'node:util';

import { DeploymentSettings, resetDeploymentSettings, setDeploymentSettings } from './deployment-settings';

afterEach(resetDeploymentSettings);

describe('deployment settings', () => {
  it('are empty in node until set, and a setter keeps the settings it does not name', () => {
    expect(DeploymentSettings.clientSecret).toBe('');
    expect(DeploymentSettings.standardServers).toEqual([]);
    setDeploymentSettings({ clientSecret: 'S3cr3t-Val', portalUrl: 'http://portal/' });
    setDeploymentSettings({ defaultServerUrl: 'http://server/' });
    expect([DeploymentSettings.clientSecret, DeploymentSettings.portalUrl, DeploymentSettings.defaultServerUrl]).toEqual([
      'S3cr3t-Val',
      'http://portal/',
      'http://server/',
    ]);
  });

  it('mask the client secret and the reset token wherever the settings object is printed', () => {
    setDeploymentSettings({ clientSecret: 'S3cr3t-Val', passwordResetToken: 'RESET-TOKEN', portalUrl: 'http://portal/' });
    // These reach text by different routes: JSON.stringify calls toJSON, String calls toString,
    // and inspect shows accessors as [Getter] without running them.
    for (const text of [JSON.stringify(DeploymentSettings), String(DeploymentSettings), inspect(DeploymentSettings)]) {
      expect(text).not.toContain('S3cr3t-Val');
      expect(text).not.toContain('RESET-TOKEN');
    }
    expect(JSON.stringify(DeploymentSettings)).toContain('http://portal/');
  });
});
