/*
 * Drives a check's notes through the browser: two notes are added, the first is opened and edited,
 * the second deleted. Saves go through one helper that returns only once the form has left the
 * page, so the steps after it look at the screen beneath. The steps build on each other, as the
 * first note must outlive the deletion of the second.
 */
import type { Page } from 'playwright-core';
import { deleteRow } from '../lib/features';
import { newCheckWithALine, openCheckView, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';

/** Types a note's text into the open note form and saves it. */
async function writeNote(page: Page, text: string): Promise<void> {
  const form = page.getByTestId('ranoteDataScreen');
  await form.waitFor(WAIT);
  const note = form.getByTestId('noteTextField-input');
  await note.click();
  // fill replaces the whole field, so an edit passes the full new text and not just the added
  // words.
  await note.fill(text);
  await form.getByTestId('saveButton').last().click();
  await form.waitFor({ state: 'detached', ...WAIT });
}

/**
 * The first note is added from the check's own menu, the second from the list that a click on the
 * first one's text opens.
 */
export const scenario: Scenario = {
  name: "notes: a check's note is added, opened by a click on its text, edited and deleted",
  async run({ page, appUrl, shot }) {
    await newCheckWithALine(page, appUrl, 'anna.berg@harbourview.example');
    await openCheckView(page);
    const view = page.getByTestId('PosmainInfoScreen');
    await view.getByTestId('infoMenuButton').click();
    await page.getByTestId('popupMenuItem-str_add').click();
    await page.getByTestId('popupMenuItem-str_note').click();
    await writeNote(page, 'Guest allergic to shellfish');
    await view.getByText('Notes', { exact: true }).click();
    await view.getByTestId('ranoteListScreen-row').getByText('Guest allergic to shellfish').first().waitFor(WAIT);
    await shot('on-check');

    await view.getByTestId('ranoteListScreen-row').getByText('Guest allergic to shellfish').first().click();
    const list = page.getByTestId('ranoteListScreen');
    await list.getByText('Guest allergic to shellfish').first().waitFor(WAIT);
    await list.locator('[data-testid^="addBtn "]').first().click();
    await writeNote(page, 'Window seat wanted');
    await list.getByText('Window seat wanted').first().waitFor(WAIT);
    await shot('list');

    await list.getByText('Guest allergic to shellfish').first().click();
    const info = page.getByTestId('ranoteInfoScreen');
    await info.getByText('Guest allergic to shellfish').first().waitFor(WAIT);
    await shot('opened');
    await info.getByTestId('editButton').click();
    await writeNote(page, 'Guest allergic to shellfish and nuts');
    // The old text is the beginning of the new one, so waiting for the old text would pass even if
    // the edit were lost.
    await info.getByText('Guest allergic to shellfish and nuts').first().waitFor(WAIT);
    await shot('edited');
    await info.getByTestId('backButton').first().click();
    await info.waitFor({ state: 'detached', ...WAIT });
    await list.getByText('Guest allergic to shellfish and nuts').first().waitFor(WAIT);

    const row = list.locator('[data-testid^="baseListItem "]', { hasText: 'Window seat wanted' }).first();
    await deleteRow(page, row);
    // Without first(), this passes only when no match is left in the list.
    await list.getByText('Window seat wanted').waitFor({ state: 'detached', ...WAIT });
    await list.getByText('Guest allergic to shellfish and nuts').first().waitFor(WAIT);
    await shot('deleted');
  },
};
