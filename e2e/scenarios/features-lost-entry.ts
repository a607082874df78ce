import { entriesNamed, newPbookEntry, openPhoneBook, seedPbook } from '../lib/features';
import { barClearOf, barSays, injectFault, noDeveloperText, requestsTo, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'a new phone book entry whose answer is lost is looked up: stored, the form closes on it; not stored, a second save stores it once',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // An entry with the same last name is already there: it is not taken for the new one.
    await seedPbook(backofficeUrl, { firstname: 'IDA', lastname: 'Strand' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    const list = page.getByTestId('PbookListScreen');
    const form = page.getByTestId('PbookDataScreen');

    // Stored while the answer is lost: the form closes as after a save, and the list shows the one entry.
    await newPbookEntry(page, 'Signe', 'Strand');
    await injectFault(backofficeUrl, { path: '/pbook/ins', method: 'POST', storeThenDrop: true });
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await barSays(page, /^Saved$/);
    await list.getByText(/\bSigne\b/i).first().waitFor(WAIT);
    await shot('stored-answer-lost');
    await noDeveloperText(page);
    if ((await entriesNamed(backofficeUrl, 'Signe')) !== 1) throw new Error('the lost answer left other than one entry Signe');

    // Not stored: the form stays with the plain reason, and the second save stores the entry once.
    await newPbookEntry(page, 'Tove', 'Strand');
    await injectFault(backofficeUrl, { path: '/pbook/ins', method: 'POST', drop: true });
    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'The entry was not saved, try again');
    // The bar leaves the save control in view and reachable for the retry.
    await barClearOf(page, ['saveButton']);
    await shot('not-stored-answer-lost');
    await noDeveloperText(page);
    if ((await entriesNamed(backofficeUrl, 'Tove')) !== 0) throw new Error('a dropped insert stored the entry');
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await list.getByText(/\bTove\b/i).first().waitFor(WAIT);
    await shot('stored-on-retry');
    if ((await entriesNamed(backofficeUrl, 'Tove')) !== 1) throw new Error('the retry left other than one entry Tove');
    const inserts = (await requestsTo(backofficeUrl, 'POST', '/pbook/ins')).filter((r) => /SIGNE|TOVE/i.test(JSON.stringify(r.body)));
    if (inserts.length !== 3) throw new Error(`expected three inserts (Signe once, Tove twice), the server got ${inserts.length}`);
  },
};
