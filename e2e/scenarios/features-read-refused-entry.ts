import { entriesNamed, newPbookEntry, openPhoneBook, seedPbook } from '../lib/features';
import { barSays, injectFault, noDeveloperText, requestsTo, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'a new phone book entry is saved once while the server refuses the read before it; a lost answer then is told as not known',
  expectedErrors: [/500/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    // One with the same last name is there already: it is never taken for the new one.
    await seedPbook(backofficeUrl, { firstname: 'ULLA', lastname: 'Holm' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    const list = page.getByTestId('PbookListScreen');
    const form = page.getByTestId('PbookDataScreen');
    const refuseRead = () =>
      injectFault(backofficeUrl, { path: '/pbook/view/list', method: 'GET', status: 500, body: { success: false, message: 'List read refused' } });

    // The answer comes: the entry is saved and shown.
    await newPbookEntry(page, 'Vera', 'Holm');
    await refuseRead();
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await barSays(page, 'Saved');
    await list.getByText(/\bVera\b/i).first().waitFor(WAIT);
    await shot('read-refused');
    if ((await page.getByText('List read refused').count()) > 0) throw new Error('the refused read is told as the save\'s failure');

    // Stored while the answer is lost: without the rows as they were, nothing proves the entry is the one sent.
    await newPbookEntry(page, 'Wilma', 'Holm');
    await refuseRead();
    await injectFault(backofficeUrl, { path: '/pbook/ins', method: 'POST', storeThenDrop: true });
    await form.getByTestId('saveButton').last().click();
    await barSays(page, /could not tell whether the entry was saved/i);
    await form.waitFor(WAIT);
    // The bar slides in over a moment; the picture is taken once it stands.
    await page.waitForTimeout(800);
    await shot('read-refused-answer-lost');
    await noDeveloperText(page);
    for (const firstname of ['Vera', 'Wilma']) {
      const held = await entriesNamed(backofficeUrl, firstname);
      if (held !== 1) throw new Error(`${firstname}: the server holds ${held} entries, not one`);
    }
    const inserts = (await requestsTo(backofficeUrl, 'POST', '/pbook/ins')).filter((r) => /VERA|WILMA/i.test(JSON.stringify(r.body)));
    if (inserts.length !== 2) throw new Error(`expected one insert of each entry, the server got ${inserts.length}`);
  },
};
