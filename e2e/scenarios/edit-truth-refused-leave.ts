/*
 * Changes a last name, has the server refuse the save, and leaves the form by confirming the
 * warning. The view, the list and the server must then all still hold the old name. The screens
 * are checked in the order the waiter passes them on the way back, and the stored row is read
 * last.
 */
import { editPbook, openPhoneBook, seedPbook, storedPbook } from '../lib/features';
import { barSays, injectFault, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'phone book: a refused save and then leaving keep the name the server holds in the view and the list',
  expectedErrors: [/500/],
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'RUTH', lastname: 'HOLM' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    await editPbook(page, 'RUTH');
    const form = page.getByTestId('PbookDataScreen');
    await fill(page, 'lastNameTF', 'Stein');
    await injectFault(backofficeUrl, { path: '*pbook/upd/*', status: 500, times: 1, body: { success: false, message: 'The phone book is locked' } });
    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'The phone book is locked');
    await shot('refused');

    await form.getByTestId('backButton').first().click();
    const dialog = page.getByTestId('vqDialog');
    await dialog.waitFor(WAIT);
    // The warning names the field by its label, as the form shows it.
    const message = (await dialog.getByTestId('vqDialog-message').textContent()) ?? '';
    // Both tests respect case: the label Last name must appear, and the raw key lastname must not.
    if (!/Last name/.test(message) || /lastname/.test(message)) throw new Error(`the warning says: ${message}`);
    await shot('warned');
    await page.getByTestId('yesButton').click();
    await form.waitFor({ state: 'detached', ...WAIT });

    const info = page.getByTestId('PbookInfoScreen');
    // Waiting for HOLM first makes sure the view has drawn before STEIN is counted. The count
    // ignores case, so it finds the refused name both as typed and in capitals.
    await info.getByText(/\bHOLM\b/).first().waitFor(WAIT);
    if ((await info.getByText(/\bSTEIN\b/i).count()) > 0) throw new Error('the view shows the refused name');
    await shot('view-after-leave');
    await info.getByTestId('backButton').first().click();
    const list = page.getByTestId('PbookListScreen');
    await list.getByText(/\bHOLM\b/).first().waitFor(WAIT);
    if ((await list.getByText(/\bSTEIN\b/i).count()) > 0) throw new Error('the list shows the refused name');
    const stored = await storedPbook(backofficeUrl, 'RUTH');
    // Confirms that the screens agree with the server, and not just with each other.
    if (stored.lastname !== 'HOLM') throw new Error(`the server holds ${String(stored.lastname)}`);
    await shot('list-after-leave');
  },
};
