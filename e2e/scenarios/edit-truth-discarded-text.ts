/*
 * Seeds a phone book entry without a work title, types one into the edit form and discards it
 * through the dialog that leaving raises. The edit form is then opened again from the view, where
 * the work title must be empty. Saving a new last name from there must not carry the discarded
 * text to the server, so the stored row is read back as the final check.
 */
import { editPbook, openPhoneBook, seedPbook, storedPbook } from '../lib/features';
import { barSays, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'phone book: a work title typed and discarded is gone from the next edit and its save',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'IDA', lastname: 'BERG', worktitle: null });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    await editPbook(page, 'IDA');
    const form = page.getByTestId('PbookDataScreen');
    await fill(page, 'workTitleTF', 'Sommelier');
    await form.getByTestId('backButton').first().click();
    await page.getByTestId('vqDialog').waitFor(WAIT);
    await page.getByTestId('yesButton').click();
    await form.waitFor({ state: 'detached', ...WAIT });

    const info = page.getByTestId('PbookInfoScreen');
    await info.getByTestId('editButton').click();
    await form.waitFor(WAIT);
    const shown = await form.getByTestId('workTitleTF-input').inputValue();
    await shot('edited-again');
    if (shown !== '') throw new Error(`the work title field shows the discarded ${JSON.stringify(shown)}`);
    await fill(page, 'lastNameTF', 'Bergman');
    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'Saved');
    await form.waitFor({ state: 'detached', ...WAIT });
    const stored = await storedPbook(backofficeUrl, 'IDA');
    // Typed as Bergman, the last name is expected back as BERGMAN. A work title that is null,
    // missing or empty passes alike.
    if (stored.lastname !== 'BERGMAN' || (stored.worktitle ?? '') !== '') throw new Error(`the server holds ${JSON.stringify({ lastname: stored.lastname, worktitle: stored.worktitle })}`);
    await shot('saved');
  },
};
