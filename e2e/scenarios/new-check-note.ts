/*
 * Follows one long note through three places: the field and its counter, the insert request the
 * server received, and the stored row of the new check. Each must hold exactly 255 characters
 * after 300 were typed. A free table is looked up on the server before signing in, since the check
 * needs one to be saved on.
 */
import type { Scenario } from '../lib/scenario';
import { WAIT, requestsTo, serverRows, shownTransno } from '../lib/money';
import { fill, signIn } from './waiter-road';

const USER = 'clara.silva@harbourview.example';

export const scenario: Scenario = {
  name: 'a new check takes a note of at most 255 characters with its counter, and sends no more',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // A table of the restaurant (R01 to R12) that no open check holds.
    const open = new Set((await serverRows(backofficeUrl, USER, 'posmain', 'isclosed:false')).map((check) => check.tableno));
    // The index runs from 0 to 11, so n = 0 gives R01 and n = 11 gives R12. The first number
    // missing from the open checks is taken, and undefined comes back when all twelve are held.
    const table = Array.from({ length: 12 }, (_, n) => `R${String(n + 1).padStart(2, '0')}`).find((no) => !open.has(no));
    if (!table) throw new Error('the restaurant has no free table');

    await signIn(page, appUrl, USER);
    await page.getByTestId('posCheckCard').click();
    await page.getByTestId('PosmainListScreen').waitFor(WAIT);
    await page.getByTestId('PosmainListScreen').getByRole('button', { name: 'Add', exact: true }).click();
    const form = page.getByTestId('PosmainDataScreen');
    await form.waitFor(WAIT);
    await form.getByText('Harbour Restaurant').first().waitFor(WAIT);
    await fill(page, 'tableNoField', table);

    // Typed key by key, the note stops at 255 characters and its counter says so.
    const note = page.getByTestId('noteField').locator('textarea, input').first();
    await note.click();
    // Real key presses, 45 more than the limit, so the field itself has to drop the surplus.
    await page.keyboard.type('x'.repeat(300));
    const kept = await note.inputValue();
    if (kept.length !== 255) throw new Error(`the note field holds ${kept.length} characters`);
    const counter = page.getByTestId('noteField').getByTestId('fieldCounter');
    // Checked first because textContent would wait for a missing counter until it timed out, with
    // an error that does not name the problem.
    if ((await counter.count()) === 0) throw new Error('the note field shows no counter');
    if (((await counter.textContent()) ?? '').trim() !== '255/255') throw new Error(`the note's counter shows ${await counter.textContent()}`);
    // The focused field shows its focus by its own frame alone: no browser outline boxes the text inside it.
    const outline = await note.evaluate((el) => {
      const style = getComputedStyle(el);
      // Null means no visible outline, either by style or by zero width. Otherwise the style and
      // width come back as text for the error message.
      return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 ? null : `${style.outlineStyle} ${style.outlineWidth}`;
    });
    if (outline) throw new Error(`the focused note draws a browser outline (${outline}) inside its frame`);
    await shot('note-full');

    await form.getByTestId('saveButton').last().click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    const transno = await shownTransno(page, 'PoslineListScreen');
    const sent = (await requestsTo(backofficeUrl, 'POST', '/posmain/ins')).map((r) => (r.body as { note?: string }).note ?? '');
    // The newest insert is the last in the list. With no request at all the note falls back to
    // empty and fails the length check.
    const last = sent[sent.length - 1] ?? '';
    if (last.length !== 255) throw new Error(`the new check went out with a note of ${last.length} characters`);
    const [stored] = await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`);
    // A null note is counted as 0 characters, so a note that was dropped fails here too.
    if (String(stored.note ?? '').length !== 255) throw new Error(`check ${transno} holds a note of ${String(stored.note ?? '').length} characters`);
    await shot('check-saved');
  },
};
