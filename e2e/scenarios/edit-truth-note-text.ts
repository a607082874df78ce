/*
 * Adds a note with an empty line description to a check, opens it for editing by way of the
 * check's view, and ticks a flag without touching the text. The editor must open with the note's
 * own text, and the save must keep it. The final comparison reads the server row, then the view is
 * checked as well.
 */
import { serverCall } from '../lib/features';
import { barSays, newCheckWithALine, openCheckView, serverRows, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';

const USER = 'anna.berg@harbourview.example';
const TEXT = 'Birthday cake at nine';

export const scenario: Scenario = {
  name: 'notes: a note whose line text is empty opens with its own text, and ticking a flag keeps that text',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheckWithALine(page, appUrl, USER);
    // The check is looked up by its transno because the note is tied to it through mid.
    const [check] = await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`);
    // The empty instlinedesc beside a filled note is the case under test.
    const inserted = (await serverCall(backofficeUrl, 'POST', 'ranote/ins', { masterid: check.mid, note: TEXT, instlinedesc: '', isdone: false, needone: false, needwarn: false, isprivate: false })).data as Record<string, unknown>;
    await openCheckView(page);
    const view = page.getByTestId('PosmainInfoScreen');
    await view.getByText('Notes', { exact: true }).click();
    await view.getByTestId('ranoteListScreen-row').getByText(TEXT).first().click();
    const list = page.getByTestId('ranoteListScreen');
    await list.getByText(TEXT).first().click();
    const info = page.getByTestId('ranoteInfoScreen');
    await info.getByText(TEXT).first().waitFor(WAIT);
    await info.getByTestId('editButton').click();
    const form = page.getByTestId('ranoteDataScreen');
    await form.waitFor(WAIT);
    const input = form.getByTestId('noteTextField-input');
    // An input's value is not part of its text content, so it is polled inside the page until it
    // equals the note. On a time-out the error reports what the editor held instead.
    await page.waitForFunction(([el, want]) => (el as HTMLTextAreaElement).value === want, [await input.elementHandle(), TEXT] as const, WAIT).catch(async () => {
      throw new Error(`the editor shows ${JSON.stringify(await input.inputValue())}`);
    });
    await shot('opened-with-own-text');
    await form.getByTestId('requiredCheckbox').click();
    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'Saved');
    await form.waitFor({ state: 'detached', ...WAIT });
    const [stored] = await serverRows(backofficeUrl, USER, 'ranote', `id:${String(inserted.id)}`);
    // The flag proves that the save arrived, and the text that it overwrote nothing else.
    if (stored.note !== TEXT || stored.needone !== true) throw new Error(`the server holds ${JSON.stringify({ note: stored.note, needone: stored.needone })}`);
    await info.getByText(TEXT).first().waitFor(WAIT);
    await shot('saved');
  },
};
