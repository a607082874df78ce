/*
 * Opens a new check, adds a note to it from the info menu and saves it with the Split box left
 * alone. The text typed in the browser is then compared with the body of the insert request the
 * server received, and the list insert must not have been called at all.
 */
import { newCheckWithALine, openCheckView, requestsTo, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';

export const scenario: Scenario = {
  name: 'a note with the split separator is saved as typed while Split is not ticked',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await newCheckWithALine(page, appUrl, 'anna.berg@harbourview.example');
    await openCheckView(page);
    const view = page.getByTestId('PosmainInfoScreen');
    await view.getByTestId('infoMenuButton').click();
    await page.getByTestId('popupMenuItem-str_add').click();
    await page.getByTestId('popupMenuItem-str_note').click();
    const form = page.getByTestId('ranoteDataScreen');
    await form.waitFor(WAIT);
    const note = form.getByTestId('noteTextField-input');
    await note.click();
    // The doubled backslash types two characters, a backslash and an n. The Enter that follows
    // puts a real line break into the same note.
    await page.keyboard.type('No nuts\\nextra napkins');
    await page.keyboard.press('Enter');
    await page.keyboard.type('table by the window');
    await form.getByTestId('splitCheckbox').waitFor(WAIT);
    await shot('split-offered');
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });

    // Holds both kinds: the typed backslash and n first, then one true newline. Turning either
    // into the other fails the comparison.
    const typed = 'No nuts\\nextra napkins\ntable by the window';
    const inserts = await requestsTo(backofficeUrl, 'POST', '/ranote/ins');
    const last = inserts[inserts.length - 1]?.body as Record<string, unknown> | undefined;
    if (last?.note !== typed) throw new Error(`the note went as ${JSON.stringify(last?.note)}`);
    if ((await requestsTo(backofficeUrl, 'POST', '/ranote/list/ins')).length !== 0) throw new Error('the note was split');
    await shot('saved-once');
  },
};
