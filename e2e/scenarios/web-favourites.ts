import type { Page } from 'playwright-core';
import { unfoldDrawerGroup } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

/** The favourites the side drawer lists, without the entry that opens the favourites' own list. */
async function drawerFavourites(page: Page): Promise<string[]> {
  const drawer = await unfoldDrawerGroup(page, 'Favourites');
  const listEntry = drawer.getByText('Favourites', { exact: true }).nth(1);
  for (let last = '', wait = 0; wait < 40; wait += 1) {
    const now = JSON.stringify(await listEntry.boundingBox());
    if (now === last) break;
    last = now;
    await page.waitForTimeout(100);
  }
  const texts = await drawer.getByText(/./).allInnerTexts();
  const from = texts.indexOf('Favourites');
  const to = texts.indexOf('Favourites', from + 1);
  return texts.slice(from + 1, to).map((text) => text.trim());
}

async function listMenu(page: Page, screen: string, item: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('popupMenuButton').click();
  await page.getByTestId(`popupMenuItem-${item}`).click();
}

export const scenario: Scenario = {
  name: 'favourites: a list saved as a favourite opens from the drawer and is removed again',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('appDrawer').getByText('Tools').first().click();
    await page.getByTestId('reminder').click();
    const list = page.getByTestId('ReminderListScreen');
    await list.getByText('Bring the birthday cake').first().waitFor(WAIT);
    const title = (await list.getByTestId('appBarTitle').first().innerText()).trim();
    await listMenu(page, 'ReminderListScreen', 'str_addToFavorites');
    await page.getByTestId('popupMenu').waitFor({ state: 'detached', ...WAIT });
    await shot('added');
    await list.getByTestId('backButton').first().click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);

    const before = await drawerFavourites(page);
    if (!before.includes(title)) throw new Error(`the drawer's favourites are ${JSON.stringify(before)}, not ${title}`);
    await shot('in-drawer');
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
