/*
 * Opens a new check on a free table twice, with the save refused each time, and looks at what
 * leaving the form then asks. The first time nothing was changed, so the form must close without a
 * question. The second time the guest count was raised, and the warning must name that field
 * alone.
 */
import { barSays, injectFault, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { firstFreeTable, signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'new check: after a refused save, leaving names only what the waiter changed, by its label',
  expectedErrors: [/500/],
  async run({ page, appUrl, backofficeUrl, shot }) {
    await signIn(page, appUrl, 'ben.okafor@harbourview.example');
    await page.getByTestId('tableRackCard').click();
    const rack = page.getByTestId('LoctableRackListScreen');
    await rack.waitFor(WAIT);
    const table = await firstFreeTable(page);
    await page.getByTestId(`tableCard-${table}`).click();
    const form = page.getByTestId('PosmainDataScreen');
    await form.waitFor(WAIT);
    await injectFault(backofficeUrl, { path: '/posmain/ins', status: 500, times: 1, body: { success: false, message: 'The till is closing' } });
    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'The till is closing');

    // Nothing typed: the stamps of the refused save are not the waiter's changes.
    await form.getByTestId('backButton').first().click();
    // If the form stays open, the error quotes the dialog's text, or says that there was no
    // dialog.
    await form.waitFor({ state: 'detached', ...WAIT }).catch(async () => {
      throw new Error(`leaving asks: ${await page.getByTestId('vqDialog-message').textContent().catch(() => '(no dialog)')}`);
    });
    await rack.waitFor(WAIT);

    // The same table is used again, which works only if the first refused save left it free.
    await page.getByTestId(`tableCard-${table}`).click();
    await form.waitFor(WAIT);
    await form.getByTestId('guestPicker-increment').click();
    await injectFault(backofficeUrl, { path: '/posmain/ins', status: 500, times: 1, body: { success: false, message: 'The till is closing' } });
    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'The till is closing');
    await form.getByTestId('backButton').first().click();
    const message = page.getByTestId('vqDialog-message');
    await message.waitFor(WAIT);
    const text = (await message.textContent()) ?? '';
    await shot('asked');
    // Compared as a whole, so any further field listed beside Guests fails the scenario.
    if (text !== 'You have unsaved changes in:\nGuests') throw new Error(`leaving asks: ${JSON.stringify(text)}`);
    await page.getByTestId('yesButton').click();
    await form.waitFor({ state: 'detached', ...WAIT });
    // Neither refused save may leave the table occupied.
    await rack.getByTestId(`table-${table}-state`).filter({ hasText: 'Available' }).waitFor(WAIT);
  },
};
