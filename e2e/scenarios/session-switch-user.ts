import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { fill } from './waiter-road';

const WAIT = { timeout: 20000 };

/** Signs in with remember-me ticked, so the user stays among the saved users. */
export async function signInRemembered(page: Page, user: string): Promise<void> {
  await page.getByTestId('LoginScreen').last().waitFor(WAIT);
  await fill(page, 'userNameTextField', user);
  await fill(page, 'passwordTextField', 'tavlin-demo');
  await page.getByTestId('rememberButton').last().click();
  await page.getByTestId('loginButton').last().click();
  await page.getByTestId('HomeScreen').waitFor(WAIT);
}

/** Opens the saved users' sheet from the drawer. */
export async function openUsersSheet(page: Page): Promise<void> {
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('demoUser').click();
  await page.getByTestId('usersSheet').waitFor(WAIT);
}

export const scenario: Scenario = {
  name: 'a waiter switches to another saved waiter from the users sheet, which closes on the new session',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await page.goto(appUrl);
    await signInRemembered(page, 'anna.berg@harbourview.example');
    await openUsersSheet(page);
    await page.getByTestId('useADifferent').click();
    await signInRemembered(page, 'ben.okafor@harbourview.example');

    await openUsersSheet(page);
    const sheet = page.getByTestId('usersSheet');
    // Ben is the signed-in user (no remove button); Anna is offered with one.
    await sheet.getByText('WAITER1', { exact: true }).waitFor(WAIT);
    if ((await sheet.getByTestId('delete').count()) !== 1) throw new Error('the sheet offers a remove button other than the saved waiter\'s');
    await shot('users-sheet-as-ben');

    await fetch(`${backofficeUrl}__control/requests`, { method: 'DELETE' });
    await sheet.getByText('WAITER1', { exact: true }).click();
    await page.getByTestId('yesButton').click();
    await page.getByTestId('usersSheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await shot('home-after-switch');

    await page.getByTestId('drawerButton').click();
    await page.getByTestId('currentUserFullname').getByText('Anna Berg').waitFor(WAIT);
    await shot('drawer-as-anna');
    const requests = (await (await fetch(`${backofficeUrl}__control/requests`)).json()) as { path: string; query: string }[];
    const grants = requests.filter((request) => /\/(auth|info)\/login$/.test(request.path));
    if (grants.length < 2) throw new Error('the switch asked for no fresh tokens and login information');
    if (grants.some((request) => request.query.includes('hotelrefno'))) throw new Error('the switch carried the previous session\'s hotel number');
  },
};
