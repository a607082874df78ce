/*
 * Saves a reminder list as a favourite through its menu, opens it again from the drawer, then
 * removes it and checks that the drawer no longer shows it. The title read from the list's app bar
 * ties the steps together: the drawer is searched for it, the entry is clicked by it, and the last
 * check looks for it once more. The list is left for the home screen before each reading of the
 * drawer's favourites.
 */
import type { Page } from 'playwright-core';
import { drawerFavourites, listMenu } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'favourites: a list saved as a favourite opens from the drawer and is removed again',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('appDrawer').getByText('Tools').first().click();
    await page.getByTestId('reminder').click();
    const list = page.getByTestId('ReminderListScreen');
    await list.getByText('Bring the birthday cake').first().waitFor(WAIT);
    // Trimmed because the same string later has to match the drawer entry's text exactly.
    const title = (await list.getByTestId('appBarTitle').first().innerText()).trim();
    await listMenu(page, 'ReminderListScreen', 'str_addToFavorites');
    await page.getByTestId('popupMenu').waitFor({ state: 'detached', ...WAIT });
    await shot('added');
    await list.getByTestId('backButton').first().click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);

    const before = await drawerFavourites(page);
    if (!before.includes(title)) throw new Error(`the drawer's favourites are ${JSON.stringify(before)}, not ${title}`);
    await shot('in-drawer');
    // The title may stand in the drawer more than once; the last match in document order is
    // clicked.
    await page.getByTestId('appDrawer').getByText(title, { exact: true }).last().click();
    await list.getByText('Bring the birthday cake').first().waitFor(WAIT);
    await shot('opened');

    await listMenu(page, 'ReminderListScreen', 'str_removeFromFavorites');
    await page.getByTestId('popupMenu').waitFor({ state: 'detached', ...WAIT });
    await list.getByTestId('backButton').first().click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    const after = await drawerFavourites(page);
    if (after.includes(title)) throw new Error(`the removed favourite ${title} is still in the drawer`);
    await shot('removed');
  },
};
