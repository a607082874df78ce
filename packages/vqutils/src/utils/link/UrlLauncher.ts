import { urlLauncherPlatform } from '../../platform/url-launcher';
import type { UrlLauncherPlatform } from '../../platform/url-launcher.types';

const WEB_LINK = /^https?:\/\//i;

/** Characters a URI path keeps as they are; the rest are percent-encoded. */
function encodeUriPath(path: string): string {
  return path.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu, (ch) => encodeURIComponent(ch));
}

/**
 * Opens links on the device. Only http and https addresses open as web links; mail, message and phone links
 * come from their own builders, so an address from a record can never start another scheme.
 */
export class UrlLauncher {
  private static platform: UrlLauncherPlatform = urlLauncherPlatform;

  /** Opens a web address; any other scheme is refused like an address no application accepts. */
  static async launchUrl(url: string): Promise<void> {
    if (!WEB_LINK.test(url.trim())) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.launch(url);
  }

  static async openEmail(email: string): Promise<void> {
    await UrlLauncher.launch(UrlLauncher.emailUri(email));
  }

  static async openSms(phone: string): Promise<void> {
    await UrlLauncher.launch(`sms:${phone}`);
  }

  static async openPhone(phone: string): Promise<void> {
    await UrlLauncher.launch(`tel:${phone}`);
  }

  /** "mailto:" with the address as the path and an empty query, so the text ends with "?". */
  static emailUri(email: string): string {
    return `mailto:${encodeUriPath(email)}?`;
  }

  /** Puts another platform launcher in place (tests, or a host with its own). */
  static usePlatform(platform: UrlLauncherPlatform): void {
    UrlLauncher.platform = platform;
  }

  private static async launch(url: string): Promise<void> {
    if (!(await UrlLauncher.platform.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.platform.open(url);
  }
}
