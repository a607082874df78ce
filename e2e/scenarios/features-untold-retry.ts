/*
 * Stores a phone book entry, and later a check, in such a way that the app cannot learn whether
 * the insert worked, then saves the same form again. The second save must ask before sending, and
 * answering No must leave the server with a single record. Counts read straight from the server
 * before and after the question prove this, and the list behind the form must finally show the
 * stored record. Both halves use the same decline helper, while only the phone book form is left
 * through the unsaved changes question.
 */
import type { Page } from 'playwright-core';
import { entriesNamed, newPbookEntry, openPhoneBook, serverCall } from '../lib/features';
import { WAIT, answerDialog, barSays, noDeveloperText, noticeSays, requestsTo, untoldInsert } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

/** Leaves the form; what the waiter typed was never taken as saved, so leaving asks first, and the waiter leaves. */
async function leaveForm(page: Page, form: string): Promise<void> {
  await page.getByTestId(form).getByTestId('backButton').first().click();
  // The question has to be answered before the form can go, so the wait for its removal comes
  // after it.
  await answerDialog(page, /^You have unsaved changes in/, 'yes');
  await page.getByTestId(form).waitFor({ state: 'detached', ...WAIT });
}

/** Saves the form again, checks the question it asks, answers No and waits for the bar that says so. */
async function saveAgainAndDecline(page: Page, form: string, words: RegExp, whileShown: () => Promise<void>): Promise<void> {
  await page.getByTestId(form).getByTestId('saveButton').last().click();
  // The callback is handed on to the dialog helper so that a picture can be taken of the question
  // itself.
  await answerDialog(page, words, 'no', whileShown);
  await noticeSays(page, 'Nothing more was saved');
}

/**
 * Reads the open checks from the server, not from the screen. An answer without data counts as an
 * empty list.
 */
const openChecks = async (backofficeUrl: string) => ((await serverCall(backofficeUrl, 'GET', 'posmain/view/list?query=isclosed:false')).data ?? []) as Array<Record<string, unknown>>;

export const scenario: Scenario = {
  name: 'a new phone book entry or check stored while nothing could tell it is never saved again blind: the retry asks, No sends nothing, and the list left to shows it',
  expectedErrors: [/500/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    await signIn(page, appUrl, USER);
    await openPhoneBook(page);
    const list = page.getByTestId('PbookListScreen');
    const form = page.getByTestId('PbookDataScreen');

    await newPbookEntry(page, 'Signe', 'Strand');
    await untoldInsert(backofficeUrl, 'pbook');
    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'Could not tell whether the entry was saved: look at the list before you save again');
    // Exactly one entry must exist already at this point, or the question asked next would have
    // nothing to refer to.
    if ((await entriesNamed(backofficeUrl, 'Signe')) !== 1) throw new Error('the untold insert left other than one entry Signe');
    await saveAgainAndDecline(page, 'PbookDataScreen', /^An entry like this one is saved already: Signe Strand\. Save another one\?$/i, () => shot('entry-asked'));
    await shot('entry-not-saved-again');
    await noDeveloperText(page);
    if ((await entriesNamed(backofficeUrl, 'Signe')) !== 1) throw new Error('answering No saved the entry again');
    // The list left to is read again: the stored entry is there to see.
    await leaveForm(page, 'PbookDataScreen');
    await list.getByText(/\bSigne\b/i).first().waitFor(WAIT);
    await shot('entry-in-list');
    // The log is narrowed to this entry's inserts, whatever the letter case of the name in the
    // body. One hit means that neither the retry nor the No sent a second.
    const entryInserts = (await requestsTo(backofficeUrl, 'POST', '/pbook/ins')).filter((r) => /SIGNE/i.test(JSON.stringify(r.body)));
    if (entryInserts.length !== 1) throw new Error(`expected one insert of Signe, the server got ${entryInserts.length}`);

    // A new check without a table from the check list's full form.
    await signIn(page, appUrl, USER);
    await page.getByTestId('posCheckCard').click();
    const checks = page.getByTestId('PosmainListScreen');
    await checks.waitFor(WAIT);
    await checks.locator('[data-testid^="check-"]').first().waitFor(WAIT);
    // Other checks may be open already, so the run compares with this count: with 5 before, it
    // expects 6 after the untold insert and still 6 after No.
    const before = (await openChecks(backofficeUrl)).length;
    await checks.locator('[data-testid^="addBtn "]').first().click();
    const checkForm = page.getByTestId('PosmainDataScreen');
    await checkForm.waitFor(WAIT);
    await untoldInsert(backofficeUrl, 'posmain');
    await checkForm.getByTestId('saveButton').last().click();
    await barSays(page, 'Could not tell whether the check was saved: look at the open checks before you save again');
    const stored = await openChecks(backofficeUrl);
    if (stored.length !== before + 1) throw new Error(`the untold check left ${stored.length - before} new open checks`);
    // The new check is taken to be the one with the highest number among the open ones. The count
    // check above guarantees the list is not empty, for which Math.max would give -Infinity.
    const transno = Math.max(...stored.map((check) => Number(check.transno)));
    await saveAgainAndDecline(page, 'PosmainDataScreen', new RegExp(`^A check like this one is open already: .*#${transno}.*\\. Save another one\\?$`), () => shot('check-asked'));
    await shot('check-not-saved-again');
    await noDeveloperText(page);
    if ((await openChecks(backofficeUrl)).length !== before + 1) throw new Error('answering No saved the check again');
    // Nothing was typed into this form, so it is left directly. The helper for leaving would wait
    // for an unsaved changes question.
    await checkForm.getByTestId('backButton').first().click();
    await checkForm.waitFor({ state: 'detached', ...WAIT });
    await checks.getByTestId(`check-${transno}`).waitFor(WAIT);
    await shot('check-in-list');
  },
};
