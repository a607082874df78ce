/*
 * Compares the rows of the check list with the count in its summary, before and after a check is
 * added for another outlet. The new check is moved to the bar while the list stays on the
 * restaurant, so both readings must be the same.
 */
import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

/** The check rows the list shows and the count its summary prints. */
async function rowsAndCount(page: Page): Promise<{ rows: string[]; count: string }> {
  const list = page.getByTestId('PosmainListScreen');
  // Reading the rows this way does not wait for them, so callers first wait for a row they expect.
  // The pattern keeps ids such as check-1002 and drops longer ones that merely start alike.
  const rows = await list.locator('[data-testid^="check-"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => /^check-\d+$/.test(id)),
  );
  const count = (await list.getByTestId('summaryRow0').locator('[aria-label]').first().getAttribute('aria-label')) ?? '';
  return { rows, count };
}

export const scenario: Scenario = {
  name: 'the check list counts only the checks of its outlet after a new check of another outlet',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('posCheckCard').click();
    const list = page.getByTestId('PosmainListScreen');
    await list.waitFor(WAIT);
    await list.getByTestId('check-1002').waitFor(WAIT);
    const before = await rowsAndCount(page);
    if (before.rows.join() !== 'check-1002' || before.count !== 'Count: 1') throw new Error(`before: ${JSON.stringify(before)}`);
    await shot('restaurant-checks');

    // A new check from the list, moved to the bar: the list stays on the restaurant.
    await list.locator('[data-testid^="addBtn "]').first().click();
    await page.getByTestId('PosmainDataScreen').waitFor(WAIT);
    await page.getByTestId('departmentDropdown-field').click();
    await page.locator('[data-testid^="departmentDropdown-field-item-"]', { hasText: 'Lobby Bar' }).click();
    // The form must show the bar before the rest is filled in and saved; otherwise the check might
    // be saved for the restaurant.
    await page.getByTestId('departmentDropdown-field-text').filter({ hasText: 'Lobby Bar' }).waitFor(WAIT);
    await fill(page, 'tableNoField', 'B05');
    await shot('bar-check');
    await page.getByTestId('saveButton').last().click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    await page.getByTestId('PoslineListScreen').getByTestId('backButton').click();
    // The check's screen has to be gone before the list is read again.
    await page.getByTestId('PoslineListScreen').waitFor({ state: 'detached', ...WAIT });
    await list.getByTestId('check-1002').waitFor(WAIT);
    await shot('back-on-list');

    const after = await rowsAndCount(page);
    if (after.rows.join() !== 'check-1002') throw new Error(`rows shown: ${after.rows.join()}`);
    // Had the bar's check been counted, the summary would say "Count: 2" above the single row
    // check-1002.
    if (after.count !== 'Count: 1') throw new Error(`the summary of one shown check says "${after.count}"`);
  },
};
