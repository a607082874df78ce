import { deleteRow, openPhoneBook, seedPbook } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'phone book: an entry is added, opened by a click on its text, edited and deleted',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'OSKAR', lastname: 'LIND' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    const list = page.getByTestId('PbookListScreen');
    await list.getByText(/\bOSKAR\b/).first().waitFor(WAIT);
    await shot('list');

    await list.locator('[data-testid^="addBtn "]').first().click();
    const form = page.getByTestId('PbookDataScreen');
    await form.waitFor(WAIT);
    await fill(page, 'firstNameTF', 'Mira');
    await fill(page, 'lastNameTF', 'Holm');
    await shot('new');
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await list.getByText(/\bMira\b/i).first().waitFor(WAIT);
    await shot('added');

    await list.getByText(/\bMira\b/i).first().click();
    const info = page.getByTestId('PbookInfoScreen');
    await info.waitFor(WAIT);
    await info.getByText(/\bHolm\b/i).first().waitFor(WAIT);
    await shot('opened');
    await info.getByTestId('editButton').click();
    await form.waitFor(WAIT);
    await fill(page, 'lastNameTF', 'Holmberg');
    await form.getByTestId('saveButton').last().click();
    await info.getByText(/\bHolmberg\b/i).first().waitFor(WAIT);
    await shot('edited');
    await info.getByTestId('backButton').first().click();
    await info.waitFor({ state: 'detached', ...WAIT });
    await list.getByText(/\bHolmberg\b/i).first().waitFor(WAIT);
    await shot('back-in-list');

    const row = list.locator('[data-testid^="baseListItem "]', { hasText: /holmberg/i }).first();
    await deleteRow(page, row);
    await list.getByText(/\bHolmberg\b/i).waitFor({ state: 'detached', ...WAIT });
    await list.getByText(/\bOSKAR\b/).first().waitFor(WAIT);
    await shot('deleted');
  },
};
