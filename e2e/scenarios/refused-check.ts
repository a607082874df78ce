/*
 * Opens the new-check form on a free table, has the server answer the next check insert with a
 * 500, and expects the error bar while the form stays open. The fault is set directly through the
 * backend's control address, after the form is up and before the save.
 */
import type { Scenario } from '../lib/scenario';
import { firstFreeTable, signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'a refused new check is shown in the request-error bar',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await signIn(page, appUrl, 'ben.okafor@harbourview.example');
    await page.getByTestId('tableRackCard').click();
    await page.getByTestId('LoctableRackListScreen').waitFor({ timeout: 20000 });
    const table = await firstFreeTable(page);
    await page.getByTestId(`tableCard-${table}`).click();
    await page.getByTestId('PosmainDataScreen').waitFor({ timeout: 20000 });
    const fault = await fetch(`${backofficeUrl}__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/posmain/ins', status: 500, times: 1 }),
    });
    // fetch does not reject on an HTTP error status. Without this test an unset fault would
    // surface only later, as a timeout waiting for the bar.
    if (!fault.ok) throw new Error(`fault not set: ${fault.status}`);
    await page.getByTestId('saveButton').last().click();
    await page.getByTestId('snackBar').first().waitFor({ timeout: 20000 });
    await page.getByTestId('snackBar-title').first().filter({ hasText: 'Error' }).waitFor({ timeout: 20000 });
    await page.getByTestId('PosmainDataScreen').waitFor();
    // The bar slides up from under the frame: the picture is taken once it is fully in view.
    const bar = await page.getByTestId('snackBar').first().elementHandle();
    // The bar's lower edge must lie inside the window, with one pixel allowed for rounding.
    await page.waitForFunction((el) => !!el && el.getBoundingClientRect().bottom <= window.innerHeight + 1, bar, { timeout: 20000 });
    await shot('refused');
  },
};
