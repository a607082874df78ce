/*
 * Takes a phone book entry through its life: added, opened from the list, renamed together with a
 * refused photo, and deleted. A seeded entry stands beside it, first to show that the list has
 * loaded and at the end to show that the deletion removed only its own row. The form, info and
 * list locators are reused, so each screen must be gone before the one under it is checked.
 */
import { deleteRow, openPhoneBook, seedPbook } from '../lib/features';
import { barSays, injectFault, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHOTO } from './web-files';
import { fill, signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'phone book: an entry is added, opened by a click on its text, edited and deleted; a refused photo says why',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'OSKAR', lastname: 'LIND' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    const list = page.getByTestId('PbookListScreen');
    await list.getByText(/\bOSKAR\b/).first().waitFor(WAIT);
    await shot('list');

    await list.locator('[data-testid^="addBtn "]').first().click();
    const form = page.getByTestId('PbookDataScreen');
    await form.waitFor(WAIT);
    await fill(page, 'firstNameTF', 'Mira');
    await fill(page, 'lastNameTF', 'Holm');
    await shot('new');
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    // Typed names are matched in either letter case, while the seeded one must appear in capitals.
    await list.getByText(/\bMira\b/i).first().waitFor(WAIT);
    await shot('added');

    await list.getByText(/\bMira\b/i).first().click();
    const info = page.getByTestId('PbookInfoScreen');
    await info.waitFor(WAIT);
    await info.getByText(/\bHolm\b/i).first().waitFor(WAIT);
    await shot('opened');
    await info.getByTestId('editButton').click();
    await form.waitFor(WAIT);
    await fill(page, 'lastNameTF', 'Holmberg');
    // A photo the server refuses: the entry is saved, and the bar gives the server's reason, not "Saved".
    await form.getByTestId('AvatarImage-edit').click();
    // The wait starts before the click, or the chooser could open with nothing listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('getListTile 1').click();
    await (await chooser).setFiles(PHOTO);
    await form.getByTestId('AvatarImage-picture').waitFor(WAIT);
    // The fault is set just before the save that sends the photo, so the steps up to here run
    // without it.
    await injectFault(backofficeUrl, { path: '/rafile/upload', method: 'POST', status: 500, body: { success: false, message: 'The photo store is out of space' } });
    await form.getByTestId('saveButton').last().click();
    // The word boundaries keep the two surnames apart: \bHolm\b does not match "Holmberg", so this
    // needs the edited name.
    await info.getByText(/\bHolmberg\b/i).first().waitFor(WAIT);
    // The bar must hold both the server's message and the app's own words about the photo.
    await barSays(page, 'The photo store is out of space');
    await barSays(page, 'its photo could not be uploaded');
    await shot('edited-photo-refused');
    await info.getByTestId('backButton').first().click();
    await info.waitFor({ state: 'detached', ...WAIT });
    await list.getByText(/\bHolmberg\b/i).first().waitFor(WAIT);
    await shot('back-in-list');

    const row = list.locator('[data-testid^="baseListItem "]', { hasText: /holmberg/i }).first();
    await deleteRow(page, row);
    await list.getByText(/\bHolmberg\b/i).waitFor({ state: 'detached', ...WAIT });
    await list.getByText(/\bOSKAR\b/).first().waitFor(WAIT);
    await shot('deleted');
  },
};
