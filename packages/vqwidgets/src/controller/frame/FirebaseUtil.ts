import { remoteConfig } from '../../platform/remote-config';
import type { RemoteConfigPlatform } from '../../platform/remote-config.types';

let platform: RemoteConfigPlatform = remoteConfig;

/**
 * Single text values of the remote configuration. The demo sign-in's credentials live there instead of in the
 * app. Every read fetches again, and a failure is not caught: the caller's progress dialog absorbs it.
 */
export class FirebaseUtil {
  /** Replaces the remote configuration (tests). */
  static usePlatform(next: RemoteConfigPlatform | null): void {
    platform = next ?? remoteConfig;
  }

  static async getConfig(key: string): Promise<string> {
    await platform.fetchAndActivate();
    return platform.getString(key);
  }

  static get demoEmail(): Promise<string> {
    return FirebaseUtil.getConfig('demo_email');
  }

  static get demoPassword(): Promise<string> {
    return FirebaseUtil.getConfig('demo_password');
  }
}
