import type { UrlLauncherPlatform } from './url-launcher.types';

interface BrowserWindow {
  open(url: string, target?: string, features?: string): unknown;
  location: { href: string };
}

const BROWSER_SCHEMES = /^(https?|mailto|tel|sms):/i;

function browserWindow(): BrowserWindow | null {
  return ((globalThis as { window?: BrowserWindow }).window as BrowserWindow | undefined) ?? null;
}

/** Browser: web links in a new tab, mail, phone and message links through the page; node opens nothing. */
export const urlLauncherPlatform = {
  async canOpen(url: string) {
    return browserWindow() !== null && BROWSER_SCHEMES.test(url);
  },
  async open(url: string) {
    const win = browserWindow();
    if (!win) return;
    if (/^https?:/i.test(url)) win.open(url, '_blank', 'noopener,noreferrer');
    else win.location.href = url;
  },
} satisfies UrlLauncherPlatform;
