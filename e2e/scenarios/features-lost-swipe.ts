/*
 * Makes three changes to one phone book entry, each stored by the server while its answer is lost,
 * and checks what the app then tells the user. After the first the app can still read the entry
 * and shows the real state; after the other two that read fails as well, so the bar must admit it
 * cannot tell. After each change the server is asked directly, around the app, to prove the change
 * was really stored. The steps build on each other: the favourite goes off, then on, and then the
 * form is updated.
 */
import { editPbook, openPhoneBook, serverCall } from '../lib/features';
import { WAIT, barSays, injectFault, noDeveloperText, swipeRight, tapShownSwipeAction } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

/** The phone book entry the server holds with this first name. */
async function heldEntry(backofficeUrl: string, firstname: string): Promise<Record<string, unknown> | undefined> {
  const answer = await serverCall(backofficeUrl, 'GET', `pbook/view/list?query=firstname::${encodeURIComponent(firstname)}`);
  // Gives the first match, or undefined when the server returns no rows.
  return ((answer.data ?? []) as Array<Record<string, unknown>>)[0];
}

/** Whether the server holds the phone book entry with this first name as a favourite. */
async function isFavourite(backofficeUrl: string, firstname: string): Promise<unknown> {
  // A missing entry gives undefined, which is neither true nor false. The strict comparisons in
  // the run therefore fail on it and do not take it for a row switched off.
  return (await heldEntry(backofficeUrl, firstname))?.isfav;
}

export const scenario: Scenario = {
  name: 'a favourite switched from a phone book row, or an entry updated, whose answer is lost shows what the server holds, or says it cannot tell which change was saved',
  expectedErrors: [/ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    const row = page.getByTestId('PbookListScreen').locator('[data-testid^="baseListItem "]', { hasText: 'Sofia Marin' }).first();
    await row.getByTestId('pbookFavIcon').waitFor(WAIT);
    // The run needs a favourite to start from, since its first swipe looks for the action that
    // removes one.
    if ((await isFavourite(backofficeUrl, 'Sofia')) !== true) throw new Error('Sofia Marin is no favourite to begin with');

    await injectFault(backofficeUrl, { path: '/pbook/patch/*', method: 'PATCH', storeThenDrop: true });
    await swipeRight(page, (await row.getAttribute('data-testid')) ?? '');
    await tapShownSwipeAction(page, 'str_unfavorite');
    await barSays(page, /^The change was saved$/);
    // The star may go only because the server now holds the entry without it, which the direct
    // read below confirms.
    await row.getByTestId('pbookFavIcon').waitFor({ state: 'detached', ...WAIT });
    await shot('star-as-held');
    await noDeveloperText(page);
    if ((await isFavourite(backofficeUrl, 'Sofia')) !== false) throw new Error('the server does not hold the switch');

    // Switched on again, stored, its answer lost and the row unreadable: the bar names the change it cannot tell.
    const cannotTell = 'Could not tell whether the change was saved: look at the entry before you change it again';
    // The bar of the previous step must be gone first, so that the next check reads the new
    // message and not the old one.
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
    await injectFault(backofficeUrl, { path: '/pbook/patch/*', method: 'PATCH', storeThenDrop: true });
    // Refusing the read of the single entry takes away the app's means of finding out what was
    // stored.
    await injectFault(backofficeUrl, { path: '/pbook/view/get/*', method: 'GET', status: 500 });
    await swipeRight(page, (await row.getAttribute('data-testid')) ?? '');
    await tapShownSwipeAction(page, 'str_favorite');
    await barSays(page, cannotTell);
    await shot('switch-cannot-tell');
    if ((await isFavourite(backofficeUrl, 'Sofia')) !== true) throw new Error('the server does not hold the second switch');

    // An update of the entry's form, stored, its answer lost and the entry unreadable: the same words.
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
    await editPbook(page, 'Sofia');
    await fill(page, 'workTitleTF', 'Head of rooms');
    // The write faults cover both the update and the patch path, so the answer is lost whichever
    // of them the save uses.
    await injectFault(backofficeUrl, { path: '/pbook/upd/*', storeThenDrop: true });
    await injectFault(backofficeUrl, { path: '/pbook/patch/*', storeThenDrop: true });
    await injectFault(backofficeUrl, { path: '/pbook/view/get/*', method: 'GET', status: 500 });
    await page.getByTestId('PbookDataScreen').getByTestId('saveButton').last().click();
    await barSays(page, cannotTell);
    await page.waitForTimeout(800);
    await shot('update-cannot-tell');
    // The same message is pictured once more in a wide frame, without repeating the save.
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('update-cannot-tell-wide');
    await noDeveloperText(page);
    if ((await heldEntry(backofficeUrl, 'Sofia'))?.worktitle !== 'Head of rooms') throw new Error('the server does not hold the update');
  },
};
