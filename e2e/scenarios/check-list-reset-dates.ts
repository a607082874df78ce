/*
 * Drives the check list's filter sheet through pick, Reset, apply and reopen, comparing the dates
 * it shows at those stages. The range must first differ from the work date, so that Reset has
 * something to undo. The query sent on applying is then checked too, since the sheet could show
 * one date and ask for another.
 */
import { queriesAfter, queriesTo } from '../lib/queries';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

export const scenario: Scenario = {
  name: 'the check list filter shows the work date after Reset of a range picked in the same sheet, and applies it',
  async run({ page, appUrl, shot }) {
    const queries = queriesTo(page, '/posmain/view/list');
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('posCheckCard').click();
    await page.getByTestId('PosmainListScreen').getByTestId('check-1002').waitFor(WAIT);

    await page.getByTestId('filterButton').click();
    await page.getByTestId('genericFilterBottom').waitFor(WAIT);
    // Locators are looked up anew at every use, so these two still work after the sheet has closed
    // and reopened.
    const start = page.locator('input[data-testid="startDate-input"]');
    const end = page.locator('input[data-testid="endDate-input"]');
    await page.getByTestId('endDate-picker').click();
    await page.locator('input[data-testid="datePickerStart"]').fill('2024-03-10');
    await page.locator('input[data-testid="datePickerEnd"]').fill('2024-03-12');
    await page.getByTestId('datePickerOk').click();
    await page.getByTestId('datePickerOk').waitFor({ state: 'detached', ...WAIT });
    // Proves that the pick took hold: 2024-03-10 typed in the picker shows as 3/10/2024 here.
    // Without it, the check after Reset could pass on dates that had never changed.
    if ((await start.inputValue()) !== '3/10/2024') throw new Error(`start shown after picking: ${await start.inputValue()}`);
    await shot('range-picked');

    await page.getByTestId('filterResetButton').click();
    await shot('after-reset');
    const shown = [await start.inputValue(), await end.inputValue()];
    if (shown.join(' ') !== '3/14/2024 3/14/2024') throw new Error(`dates shown after Reset: ${shown.join(' - ')}`);

    const applied = (
      await queriesAfter(
        queries,
        async () => {
          await page.getByTestId('filterCheckButton').click();
          await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
        },
        'the check list',
      )
    ).at(-1)!;
    // The sheet shows 3/14/2024, but the query carries the same day as 2024-03-14.
    if (!/workdate:2024-03-14/.test(applied)) throw new Error(`applied query: ${applied}`);

    // Reopened, the sheet shows what was applied.
    await page.getByTestId('filterButton').click();
    await page.getByTestId('genericFilterBottom').waitFor(WAIT);
    if ((await start.inputValue()) !== '3/14/2024') throw new Error(`start shown on reopening: ${await start.inputValue()}`);
  },
};
