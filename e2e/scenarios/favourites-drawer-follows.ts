import type { Page } from 'playwright-core';
import { deleteRow, drawerFavourites, listMenu, openDrawerEntry, openPhoneBook, seedFavourite, seedPbook } from '../lib/features';
import { swipeLeft, tapShownSwipeAction, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

async function favouritesList(page: Page) {
  await openDrawerEntry(page, 'Favourites', 'Favourites', 1);
  const list = page.getByTestId('UserfavListScreen');
  await list.waitFor(WAIT);
  return list;
}

async function backHome(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('backButton').first().click();
  await page.getByTestId('HomeScreen').waitFor(WAIT);
}

/** Fails unless the drawer lists `shown` and not `gone`; a favourite not listed there cannot be tapped open. */
async function drawerHas(page: Page, shown: string | null, gone: string, what: string): Promise<void> {
  const listed = await drawerFavourites(page);
  if ((shown && !listed.includes(shown)) || listed.includes(gone)) {
    throw new Error(`${what}: the drawer's favourites are ${JSON.stringify(listed)}`);
  }
  if ((await page.getByTestId('appDrawer').getByText(gone, { exact: true }).count()) > 0) throw new Error(`${what}: the drawer still offers ${gone}`);
  // The group may still be unfolding; its picture is taken once it stands open.
  await page.waitForTimeout(600);
}

export const scenario: Scenario = {
  name: "the drawer's favourites follow a rename and a delete in the favourites list, and a removal from a list's menu, at once",
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'ELSA', lastname: 'Berg' });
    await seedFavourite(backofficeUrl, 'ranotelist', 'Notes');
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await drawerHas(page, 'Notes', 'Table notes', 'at sign-in');

    // Renamed in the favourites' own edit screen: the drawer shows the new name, never the old.
    let list = await favouritesList(page);
    const row = list.locator('[data-testid^="baseListItem "]', { hasText: 'Notes' }).first();
    await swipeLeft(page, (await row.getAttribute('data-testid'))!);
    await tapShownSwipeAction(page, 'str_edit');
    const form = page.getByTestId('UserfavDataScreen');
    await form.waitFor(WAIT);
    await fill(page, 'titleTF', 'Table notes');
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await list.getByText('Table notes', { exact: true }).first().waitFor(WAIT);
    await backHome(page, 'UserfavListScreen');
    await drawerHas(page, 'Table notes', 'Notes', 'after the rename');
    await shot('renamed');

    // Deleted in the favourites list: the drawer no longer offers it.
    list = await favouritesList(page);
    await deleteRow(page, list.locator('[data-testid^="baseListItem "]', { hasText: 'Table notes' }).first());
    await list.getByText('Table notes', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    await backHome(page, 'UserfavListScreen');
    await drawerHas(page, 'Phone book', 'Table notes', 'after the delete');
    await shot('deleted');

    // Removed from the list's own menu: gone from the drawer as well.
    await openPhoneBook(page);
    await listMenu(page, 'PbookListScreen', 'str_removeFromFavorites');
    await page.getByTestId('popupMenu').waitFor({ state: 'detached', ...WAIT });
    await backHome(page, 'PbookListScreen');
    await drawerHas(page, null, 'Phone book', 'after the removal from the menu');
    await shot('removed-from-menu');
  },
};
