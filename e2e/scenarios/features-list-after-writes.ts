import type { Page } from 'playwright-core';
import { deleteRow, entriesNamed, newPbookEntry, openPhoneBook, openRowActions, seedPbook, serverCall } from '../lib/features';
import { WAIT, answerDialog, barSays, injectFault, noDeveloperText, untoldInsert } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

/** The phone book rows that show `name`. */
const rowsOf = (page: Page, name: string) => page.getByTestId('PbookListScreen').locator('[data-testid^="baseListItem "]', { hasText: new RegExp(`\\b${name}\\b`, 'i') });

/** The first row of `name`, scrolled into view: a wide frame draws taller rows, and the slide needs the row on screen. */
async function rowInView(page: Page, name: string) {
  const row = rowsOf(page, name).first();
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Waits until the list shows `count` rows of `name`. */
async function rowsShown(page: Page, name: string, count: number): Promise<void> {
  for (let wait = 0; wait < 100; wait += 1) {
    if ((await rowsOf(page, name).count()) === count) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the list shows ${await rowsOf(page, name).count()} rows of ${name}, expected ${count}`);
}

async function holds(backofficeUrl: string, name: string, count: number): Promise<void> {
  const held = await entriesNamed(backofficeUrl, name);
  if (held !== count) throw new Error(`the server holds ${held} entries ${name}, expected ${count}`);
}

/** Deletes on the server, not through the app, every entry with one of these first names. */
async function removeEntries(backofficeUrl: string, names: readonly string[]): Promise<void> {
  for (const name of names) {
    const rows = ((await serverCall(backofficeUrl, 'GET', `pbook/view/list?query=firstname::${name}`)).data ?? []) as Array<{ gid: string }>;
    for (const row of rows) await serverCall(backofficeUrl, 'DELETE', `pbook/del/${row.gid}`);
  }
}

export const scenario: Scenario = {
  name: 'the phone book list shows what the server holds after a delete whose answer was lost, a duplicate saved and a second entry saved after one left untold',
  expectedErrors: [/500/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    const names = { 390: ['Keya', 'Lone', 'Mette', 'Signe'], 1280: ['Nanna', 'Oda', 'Pia', 'Runa'] } as const;
    for (const width of [390, 1280] as const) {
      const [deleted, kept, copied, twice] = names[width];
      for (const firstname of [deleted, kept, copied]) await seedPbook(backofficeUrl, { firstname: firstname.toUpperCase(), lastname: 'TABBER' });
      await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
      await signIn(page, appUrl, USER);
      await openPhoneBook(page);
      await rowsShown(page, copied, 1);

      // Deleted while the answer is lost: the list read again no longer shows it, and says so.
      await injectFault(backofficeUrl, { path: '/pbook/del/*', method: 'DELETE', storeThenDrop: true });
      await deleteRow(page, await rowInView(page, deleted));
      await barSays(page, 'The entry was deleted');
      await rowsShown(page, deleted, 0);
      await holds(backofficeUrl, deleted, 0);
      await noDeveloperText(page);
      await shot(`deleted-answer-lost-${width}`);

      // Not deleted, the answer lost: the entry stays, and the next delete goes through.
      await injectFault(backofficeUrl, { path: '/pbook/del/*', method: 'DELETE', drop: true });
      await deleteRow(page, await rowInView(page, kept));
      await barSays(page, 'The entry was not deleted, try again');
      await rowsShown(page, kept, 1);
      await shot(`not-deleted-answer-lost-${width}`);
      await deleteRow(page, await rowInView(page, kept));
      await rowsShown(page, kept, 0);
      await holds(backofficeUrl, kept, 0);

      // A duplicate saved: the list shows the copy beside the entry it was made from.
      await (await openRowActions(page, await rowInView(page, copied))).getByTestId('actionButton-str_duplicate').click();
      const form = page.getByTestId('PbookDataScreen');
      await form.waitFor(WAIT);
      await form.getByTestId('saveButton').last().click();
      await form.waitFor({ state: 'detached', ...WAIT });
      await rowsShown(page, copied, 2);
      await holds(backofficeUrl, copied, 2);
      await shot(`duplicate-saved-${width}`);

      // A new entry left untold, saved again on "Save another one?": the list left to shows both.
      await newPbookEntry(page, twice, 'Strand');
      await untoldInsert(backofficeUrl, 'pbook');
      await form.getByTestId('saveButton').last().click();
      await barSays(page, 'Could not tell whether the entry was saved: look at the list before you save again');
      await form.getByTestId('saveButton').last().click();
      await answerDialog(page, new RegExp(`^An entry like this one is saved already: ${twice} Strand\\. Save another one\\?$`, 'i'), 'yes');
      await form.waitFor({ state: 'detached', ...WAIT });
      await rowsShown(page, twice, 2);
      await holds(backofficeUrl, twice, 2);
      await noDeveloperText(page);
      await shot(`saved-another-${width}`);
      // The next width starts from as short a list: a long one draws only its first rows.
      await removeEntries(backofficeUrl, [copied, twice]);
    }
  },
};
