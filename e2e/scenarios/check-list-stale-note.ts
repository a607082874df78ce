/*
 * Lets the check list load once, then makes its next read fail with a 500 and checks that the rows
 * stay, under a note that they may be out of date. The fault is set after the first load, because
 * the list needs rows to keep. Applying the unchanged filter triggers the failing read.
 */
import type { Scenario } from '../lib/scenario';
import { WAIT, barSays, injectFault, noDeveloperText } from '../lib/money';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'the check list keeps its checks after a failed read of the whole list and says the checks may be out of date',
  expectedErrors: [/500/],
  async run({ page, appUrl, backofficeUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('posCheckCard').click();
    const list = page.getByTestId('PosmainListScreen');
    await list.getByTestId('check-1002').waitFor(WAIT);

    await injectFault(backofficeUrl, { path: '/posmain/view/list', method: 'GET', status: 500, body: { success: false, message: 'Reads are paused' } });
    await list.getByTestId('filterButton').click();
    await page.getByTestId('filterCheckButton').click();
    await barSays(page, /Reads are paused/);
    await list.getByTestId('staleNote').getByText('The checks could not be read again: the checks shown may be out of date', { exact: true }).waitFor(WAIT);
    // Looked for after the note has appeared, so this row is one that outlived the failed read.
    await list.getByTestId('check-1002').waitFor(WAIT);
    await page.waitForTimeout(800);
    await shot('checks-out-of-date');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('checks-out-of-date-wide');
    await noDeveloperText(page);
  },
};
