import type { Locator, Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

/** From the home screen through the drawer to the settings. */
export async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('appDrawer').getByText('Settings', { exact: true }).click();
  const settings = page.getByTestId('GenericPreferenceScreen');
  await settings.waitFor(WAIT);
  return settings;
}

/** Opens the server sheet from the settings. */
export async function openServerSheet(page: Page): Promise<Locator> {
  await page.getByTestId('syncUrlEntry').click();
  const sheet = page.getByTestId('dataBottomSheet');
  await sheet.getByTestId('domainDropdown').waitFor(WAIT);
  return sheet;
}

/** Fails when `locator` shows up within `ms`: for what must not follow an action (a restart, say). */
export async function staysAway(locator: Locator, ms: number, what: string): Promise<void> {
  const shown = await locator.waitFor({ state: 'visible', timeout: ms }).then(
    () => true,
    () => false,
  );
  if (shown) throw new Error(what);
}

export const scenario: Scenario = {
  name: 'settings: the server sheet saved untouched keeps the server and the session',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    const settings = await openSettings(page);
    const address = (await settings.getByTestId('syncUrlEntry').textContent()) ?? '';
    const sheet = await openServerSheet(page);
    await shot('sheet');
    await sheet.getByTestId('saveButton').click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    // A changed server restarts the app 300 ms after the sheet closed, through the splash's 2 s, onto the sign-in
    // screen; an untouched one leaves it running.
    await staysAway(page.getByTestId('LoginScreen'), 3500, 'the untouched server sheet ended the session: the app restarted on the sign-in screen');
    await settings.waitFor(WAIT);
    const after = (await settings.getByTestId('syncUrlEntry').textContent()) ?? '';
    if (after !== address) throw new Error(`the server address changed from "${address}" to "${after}"`);
    await shot('saved');

    await settings.getByTestId('Cancel').click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await page.getByTestId('tableRackCard').click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    // The rack's first table, whatever earlier scenarios left on it: an occupied table's state text is empty.
    await page.getByTestId('LoctableRackListScreen').getByText('R01', { exact: true }).waitFor(WAIT);
    await shot('still-signed-in');
  },
};
