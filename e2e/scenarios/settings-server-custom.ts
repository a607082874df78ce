/*
 * Writes a custom server straight into the page's `localStorage`, reloads the app, and checks that
 * the settings and the server sheet show it again with its fields. The two exported helpers also
 * serve the desktop scenario: one gets from the sign-in screen to the settings, the other compares
 * an open server sheet with the expected values.
 */
import type { Locator, Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { openServerSheet } from './settings-server-unchanged';

const WAIT = { timeout: 20000 };

/** On the sign-in screen a long press on the sign-in button opens the settings. */
export async function settingsFromSignIn(page: Page): Promise<Locator> {
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  // Brings the pointer over the button first, since `mouse.down` presses wherever the pointer is.
  // The button is then held for 900 ms to make the press a long one.
  await page.getByTestId('loginButton').hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  const settings = page.getByTestId('GenericPreferenceScreen');
  await settings.waitFor(WAIT);
  return settings;
}

/** Checks that the sheet shows the custom server `label` with its fields and the address they make. */
export async function showsCustomServer(sheet: Locator, expected: { label: string; domain: string; port: string; path: string; address: string }): Promise<void> {
  const panel = sheet.getByTestId('customPanel');
  // Replaces the plain timeout error with one that says what was missing.
  await panel.waitFor({ state: 'visible', timeout: 5000 }).catch(() => {
    throw new Error('the saved custom server opened without its custom fields');
  });
  const chosen = (await sheet.getByTestId('domainDropdown').textContent()) ?? '';
  if (!chosen.includes(expected.label)) throw new Error(`the domain choice shows "${chosen}", not the saved server ${expected.label}`);
  const value = async (id: string) => {
    // The test id may sit on the input itself or on an element around it, so both are tried.
    // `count()` does not wait, which is fine here because the panel is already visible.
    const own = panel.locator(`input[data-testid="${id}"]`);
    return ((await own.count()) > 0 ? own : panel.locator(`[data-testid="${id}"] input`)).first().inputValue();
  };
  // The scheme shows only in the address the fields make.
  const shown = { label: await value('label'), domain: await value('domainLabel'), port: await value('port'), path: await value('path'), address: (await panel.getByTestId('previewUrl').textContent()) ?? '' };
  // The comparison is of JSON text, so key order counts: `expected` has to be written as label,
  // domain, port, path, address, or equal values would still be reported as different.
  if (JSON.stringify(shown) !== JSON.stringify(expected)) throw new Error(`custom fields ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
}

export const scenario: Scenario = {
  name: 'settings: a custom server saved on this device opens again with its own fields',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // The stand-in under another host name, saved earlier as the device's custom server "Harbour".
    const stand = new URL(backofficeUrl);
    const address = `http://localhost:${stand.port}${stand.pathname}`;
    await page.goto(appUrl);
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await page.evaluate((saved) => {
      // Encoded twice, so the stored value is a JSON string that itself holds JSON text and takes
      // two parses to read. The chosen address in the next entry is encoded once.
      localStorage.setItem('tavlinSyncPrefUrls', JSON.stringify(JSON.stringify({ Harbour: saved, str_customDomain: null })));
      localStorage.setItem('tavlinsync_url_pref', JSON.stringify(saved));
    }, address);
    // Storage belongs to the page's origin, so it could be written only after the first load; the
    // reload makes the app start with it.
    await page.reload();

    const settings = await settingsFromSignIn(page);
    await settings.getByTestId('syncUrlEntry').filter({ hasText: address }).waitFor(WAIT);
    const sheet = await openServerSheet(page);
    await shot('reopened');
    await showsCustomServer(sheet, { label: 'Harbour', domain: 'localhost', port: stand.port, path: stand.pathname, address });
  },
};
