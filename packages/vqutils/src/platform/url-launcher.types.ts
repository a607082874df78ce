/** Hands addresses to the device: ask whether one can be opened, then open it. */
export interface UrlLauncherPlatform {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
