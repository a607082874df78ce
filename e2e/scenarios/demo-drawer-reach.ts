/*
 * Walks from the home drawer to four lists and back, then switches the signed-in waiter to another
 * hotel. A list counts as reached when a row or a known name shows in it, so an empty list fails
 * the run. The hotel switch comes last, so the lists are read in the hotel the waiter signed in
 * to.
 */
import type { Page } from 'playwright-core';
import { openDrawerEntry } from '../lib/features';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

/**
 * Leaves the named screen and waits until it is removed, so that the next drawer step starts
 * without it. The button is sought inside that screen because other screens may have one with the
 * same id.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('backButton').first().click();
  await page.getByTestId(screen).waitFor({ state: 'detached', ...WAIT });
}

export const scenario: Scenario = {
  name: 'the demo data reaches the phone book, the staff, the notes and the files from the drawer, and its two-hotel waiter switches hotel',
  async run({ page, appUrl, shot }) {
    // Nothing is seeded here: the stand-in's own demo data must do it.
    await signIn(page, appUrl, 'clara.silva@harbourview.example');

    await openDrawerEntry(page, 'Favourites', 'Phone book');
    const pbook = page.getByTestId('PbookListScreen');
    await pbook.getByTestId('baseListItem 0').waitFor(WAIT);
    await shot('phone-book');
    await back(page, 'PbookListScreen');

    await openDrawerEntry(page, 'Favourites', 'Staff');
    const staff = page.getByTestId('EmployeeListScreen');
    await staff.getByText(/Silva/).first().waitFor(WAIT);
    await shot('staff');
    await back(page, 'EmployeeListScreen');

    // The other lists that only favourites lead to open as well.
    for (const [entry, screen] of [
      ['Notes', 'ranoteListScreen'],
      ['Files', 'RafileListScreen'],
    ]) {
      await openDrawerEntry(page, 'Favourites', entry);
      await page.getByTestId(screen).getByTestId('baseListItem 0').waitFor(WAIT);
      await back(page, screen);
    }

    await page.getByTestId('drawerButton').click();
    const drawer = page.getByTestId('appDrawer');
    await drawer.getByTestId('hotelName').filter({ hasText: 'Harbour View Hotel' }).waitFor(WAIT);
    await drawer.getByTestId('changeHotelButton').click();
    await page.getByTestId('hotel-14').waitFor(WAIT);
    // Counting does not wait, so this check is meaningful only once hotel-14 shows that the sheet
    // has filled.
    if ((await page.getByTestId('hotel-12').count()) > 0) throw new Error('the hotel sheet offers the hotel the waiter works in now');
    await shot('hotel-choice');
    await page.getByTestId('hotel-14').click();
    await page.getByTestId('yesButton').click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await page.getByTestId('drawerButton').click();
    // The drawer is opened again after the switch to read the hotel name afresh.
    await page.getByTestId('appDrawer').getByTestId('hotelName').filter({ hasText: 'Harbour View Marina' }).waitFor(WAIT);
    await shot('switched');
  },
};
