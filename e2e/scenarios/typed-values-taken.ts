import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { WAIT, addProduct, openCheckView, requestsTo, serverRows, shownTransno } from '../lib/money';
import { openServerSheet, openSettings, staysAway } from './settings-server-unchanged';
import { fill, firstFreeTable, signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

/** Presses Tab until the input `testID` has the keyboard's focus; fails when it never gets it. */
async function tabInto(page: Page, testID: string): Promise<void> {
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testID)) return;
  }
  throw new Error(`Tab never reaches ${testID}`);
}

/** Opens a payment sheet, puts the focus in its amount by `reach` and types `typed`; saves and waits for it to close. */
async function pay(page: Page, card: 'cash' | 'card', reach: 'click' | 'tab', typed: string): Promise<void> {
  await page.getByTestId(`${card}PaymentCard`).click();
  await page.getByTestId('paymentSheet').waitFor(WAIT);
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
  if (reach === 'click') await page.getByTestId('amountField-input').click();
  else await tabInto(page, 'amountField-input');
  await page.keyboard.type(typed);
  await page.getByTestId('dataBottomSheet').getByTestId('saveButton').click();
  await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
}

export const scenario: Scenario = {
  name: 'what the waiter types is what is stored: a typed table, an amount typed over the preset, and no broken server',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await signIn(page, appUrl, USER);
    await page.getByTestId('tableRackCard').click();
    const rack = page.getByTestId('LoctableRackListScreen');
    await rack.waitFor(WAIT);
    const table = await firstFreeTable(page);
    await rack.locator('[data-testid^="addBtn "]').first().click();
    const form = page.getByTestId('PosmainDataScreen');
    await form.waitFor(WAIT);
    const tableInput = page.getByTestId('tableCombo-input');

    // A table that does not exist is refused by the field, and no check goes out.
    await tableInput.click();
    await page.keyboard.type('R99');
    await page.keyboard.press('Tab');
    await form.getByTestId('saveButton').last().click();
    await page.getByTestId('tableCombo-error').filter({ hasText: 'Table: choose one from the list' }).waitFor(WAIT);
    await shot('unknown-table-refused');
    if ((await requestsTo(backofficeUrl, 'POST', '/posmain/ins')).length > 0) throw new Error('a check went out for the table R99');

    // The free table typed in full, its suggestion left untapped, is the check's table.
    await tableInput.click();
    await tableInput.press('Control+a');
    await page.keyboard.type(table);
    await page.keyboard.press('Tab');
    await form.getByTestId('saveButton').last().click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    const transno = await shownTransno(page, 'PoslineListScreen');
    const [stored] = await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`);
    if (stored?.tableno !== table) throw new Error(`check ${transno} holds the table ${String(stored?.tableno)}, not the typed ${table}`);
    await page.getByTestId('PoslineListScreen').getByTestId('backButton').first().click();
    await rack.waitFor(WAIT);
    // An occupied table's card shows its open time and amount where a free one says "Available".
    await page.getByTestId(`table-${table}-state`).waitFor({ state: 'attached', ...WAIT });
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== 'Available', `table-${table}-state`, WAIT);
    await shot('typed-table-busy');

    // The preset balance is selected as the amount takes the focus: what is typed replaces it.
    await page.getByTestId(`tableCard-${table}`).click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    await addProduct(page);
    await openCheckView(page);
    await pay(page, 'cash', 'click', '20');
    await pay(page, 'card', 'tab', '5');
    const amounts = (await serverRows(backofficeUrl, USER, 'pospayment', `transno:${transno}`)).map((payment) => payment.amount);
    if (JSON.stringify(amounts) !== '[20,5]') throw new Error(`the payments booked are ${JSON.stringify(amounts)}, not 20 and 5`);
    await shot('typed-amounts-booked');

    // A custom server whose domain or port cannot be reached is refused by its field, and nothing is stored.
    await page.getByTestId('PosmainInfoScreen').getByTestId('backButton').first().click();
    await page.getByTestId('PoslineListScreen').getByTestId('backButton').first().click();
    await rack.getByTestId('backButton').first().click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    const settings = await openSettings(page);
    const stored0 = await page.evaluate(() => [localStorage.getItem('tavlinsync_url_pref'), localStorage.getItem('tavlinSyncPrefUrls')]);
    const sheet = await openServerSheet(page);
    await sheet.getByTestId('domainDropdown').click();
    await page.getByText('Custom domain', { exact: true }).filter({ visible: true }).last().click();
    await sheet.getByTestId('customPanel').waitFor(WAIT);
    await fill(page, 'label', 'Broken');
    await fill(page, 'domainLabel', 'exa mple..com/%%');
    await fill(page, 'port', '99999');
    await sheet.getByTestId('saveButton').click();
    await sheet.getByTestId('domainLabel-error').filter({ hasText: /^Domain: / }).waitFor(WAIT);
    await sheet.getByTestId('port-error').filter({ hasText: /^Port: / }).waitFor(WAIT);
    await shot('bad-server-refused');
    // A good host with the port still out of range is refused by the port alone.
    await fill(page, 'domainLabel', 'hotel.example');
    await sheet.getByTestId('saveButton').click();
    await sheet.getByTestId('port-error').filter({ hasText: /^Port: / }).waitFor(WAIT);
    if ((await sheet.getByTestId('domainLabel-error').count()) > 0) throw new Error('the host name hotel.example is refused');
    await staysAway(page.getByTestId('LoginScreen'), 1500, 'the refused server restarted the app');
    const stored1 = await page.evaluate(() => [localStorage.getItem('tavlinsync_url_pref'), localStorage.getItem('tavlinSyncPrefUrls')]);
    if (JSON.stringify(stored1) !== JSON.stringify(stored0)) throw new Error(`the refused server was stored: ${JSON.stringify(stored1)}`);
    await settings.getByTestId('syncUrlEntry').waitFor(WAIT);
  },
};
