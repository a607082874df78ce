import { entriesNamed, newPbookEntry, openPhoneBook, seedPbook } from '../lib/features';
import { barSays, injectFault, noDeveloperText, requestsTo, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'a new phone book entry is saved once while the server refuses the read before it, also when the answer is lost then',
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

    for (const [firstname, lost] of [['Vera', false], ['Wilma', true]] as const) {
      await newPbookEntry(page, firstname, 'Holm');
      await refuseRead();
      if (lost) await injectFault(backofficeUrl, { path: '/pbook/ins', method: 'POST', storeThenDrop: true });
      await form.getByTestId('saveButton').last().click();
      await form.waitFor({ state: 'detached', ...WAIT });
      await barSays(page, 'Saved');
      await list.getByText(new RegExp(`\\b${firstname}\\b`, 'i')).first().waitFor(WAIT);
      await shot(lost ? 'read-refused-answer-lost' : 'read-refused');
      await noDeveloperText(page);
      if ((await page.getByText('List read refused').count()) > 0) throw new Error(`${firstname}: the refused read is told as the save's failure`);
      const held = await entriesNamed(backofficeUrl, firstname);
      if (held !== 1) throw new Error(`${firstname}: the server holds ${held} entries, not one`);
    }
    const inserts = (await requestsTo(backofficeUrl, 'POST', '/pbook/ins')).filter((r) => /VERA|WILMA/i.test(JSON.stringify(r.body)));
    if (inserts.length !== 2) throw new Error(`expected one insert of each entry, the server got ${inserts.length}`);
  },
};
