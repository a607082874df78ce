/*
 * Makes the server refuse the default values that the new phone book form asks for, then checks
 * that the form can still be filled in and saved. The fault is set after the list is open and
 * before the add button is tapped. At the end one insert must have been sent, and the stored entry
 * must carry the expected owner.
 */
import { openPhoneBook, seedPbook, storedPbook } from '../lib/features';
import { injectFault, requestsTo, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

export const scenario: Scenario = {
  name: "phone book: after a refused default entry the new-entry form still saves, once, with the owner's default",
  expectedErrors: [/503/],
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'NORA', lastname: 'FALK' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    const list = page.getByTestId('PbookListScreen');
    await injectFault(backofficeUrl, { path: '*pbook/def*', status: 503, times: 1, body: { success: false, message: 'Defaults are being rebuilt' } });
    const insertsBefore = (await requestsTo(backofficeUrl, 'POST', '/pbook/ins')).length;
    await list.locator('[data-testid^="addBtn "]').first().click();
    const form = page.getByTestId('PbookDataScreen');
    await form.waitFor(WAIT);
    // The refused default is told; the form is there to be filled all the same.
    await page.getByTestId('snackBar').first().waitFor(WAIT);
    await fill(page, 'firstNameTF', 'Vera');
    await fill(page, 'lastNameTF', 'Lund');
    await shot('typed-after-refused-default');
    const save = form.getByTestId('saveButton').last();
    // Clicks only after aria-disabled is no longer true, so that the tap is not lost on a button
    // that is still inactive.
    await page.waitForFunction((el) => !!el && el.getAttribute('aria-disabled') !== 'true', await save.elementHandle(), WAIT);
    await save.click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await list.getByText(/\bVERA\b/).first().waitFor(WAIT);
    await shot('saved');
    const inserts = (await requestsTo(backofficeUrl, 'POST', '/pbook/ins')).length - insertsBefore;
    if (inserts !== 1) throw new Error(`${inserts} inserts were sent`);
    const stored = await storedPbook(backofficeUrl, 'VERA');
    // The script types just the two names, so an empid of 101 must have been filled in by the app
    // or the server.
    if (stored.empid !== 101) throw new Error(`the entry belongs to ${String(stored.empid)}`);
  },
};
