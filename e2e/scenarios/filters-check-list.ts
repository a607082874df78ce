/*
 * Drives the check list's filter sheet and compares two things: what the sheet shows and what
 * query the app sends. Status and date range are picked, applied and looked at again on reopening,
 * then Reset is pressed and applied in turn. The recorded queries are collected from before
 * sign-in, and each apply looks at the last one its click produced. Each step starts from the
 * sheet state the previous one left, so their order matters.
 */
import type { Page } from 'playwright-core';
import { queriesAfter, queriesTo } from '../lib/queries';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

/**
 * Returns every status chip that is on, always in the order all, open, closed. A result with two
 * labels or none therefore also fails the checks, which each expect exactly one.
 */
async function statusShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // A chip shown on carries its check mark.
  for (const label of ['str_all', 'str_open', 'str_closed']) {
    const chip = page.getByTestId('filterGroup-str_status').getByTestId(`filterChip-${label}`);
    // The selected state is read from the check mark image, so a chip without one counts as off.
    if ((await chip.locator('[role="img"]').count()) > 0) shown.push(label);
  }
  return shown;
}

/**
 * Compares as JSON text, which lets arrays be checked by content; the order of their items counts.
 */
function expect(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
}

/**
 * With wanted set to false the check turns round and fails when the pattern is found.
 */
function expectMatch(what: string, text: string, pattern: RegExp, wanted = true): void {
  if (pattern.test(text) !== wanted) throw new Error(`${what}: ${text} ${wanted ? 'lacks' : 'holds'} ${pattern}`);
}

export const scenario: Scenario = {
  name: 'the check list sends the picked status and date range, and Reset shows what it applies',
  async run({ page, appUrl, shot }) {
    const queries = queriesTo(page, '/posmain/view/list');
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('posCheckCard').click();
    await page.getByTestId('PosmainListScreen').waitFor(WAIT);
    await page.locator('[data-testid^="check-"]').first().waitFor(WAIT);
    await shot('check-list');

    await page.getByTestId('filterButton').click();
    await page.getByTestId('genericFilterBottom').waitFor(WAIT);
    await page.getByTestId('filterChip-str_closed').click();
    await shot('filter-closed');

    // Opening and cancelling the range picker keeps what the sheet shows.
    await page.getByTestId('startDate-picker').click();
    await page.getByTestId('datePickerCancel').click();
    await page.getByTestId('datePickerCancel').waitFor({ state: 'detached', ...WAIT });
    // The closed status is picked but not yet applied here, so it lives only in the sheet and a
    // cancelled picker could lose it.
    expect('status after a cancelled picker', await statusShown(page), ['str_closed']);

    await page.getByTestId('endDate-picker').click();
    await page.locator('input[data-testid="datePickerStart"]').fill('2024-03-13');
    await page.locator('input[data-testid="datePickerEnd"]').fill('2024-03-14');
    await page.getByTestId('datePickerOk').click();
    await page.getByTestId('datePickerOk').waitFor({ state: 'detached', ...WAIT });
    // Taking over a range must change the dates alone and leave the status as picked.
    expect('status after a picked range', await statusShown(page), ['str_closed']);
    expect('start shown', await page.locator('input[data-testid="startDate-input"]').inputValue(), '3/13/2024');
    await shot('filter-range');

    // If the click sent several queries, the last one counts, since it carries the final filter.
    const applied = (await queriesAfter(queries, () => page.getByTestId('filterCheckButton').click(), 'the check list')).at(-1)!;
    expectMatch('applied query', applied, /isclosed:true/);
    // Both ends of the range are sent, as year-month-day, although the sheet shows the start as
    // 3/13/2024.
    expectMatch('applied query', applied, /workdate>:2024-03-13,workdate<:2024-03-14/);
    await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
    await shot('filtered-list');

    await page.getByTestId('filterButton').click();
    await page.getByTestId('genericFilterBottom').waitFor(WAIT);
    expect('status on reopening', await statusShown(page), ['str_closed']);
    await page.getByTestId('filterResetButton').click();
    expect('status after Reset', await statusShown(page), ['str_all']);
    // The start moves from the picked 3/13 to 3/14, so a Reset that left the old range in place
    // would be noticed.
    expect('start after Reset', await page.locator('input[data-testid="startDate-input"]').inputValue(), '3/14/2024');
    await shot('filter-reset');
    const reset = (await queriesAfter(queries, () => page.getByTestId('filterCheckButton').click(), 'the check list')).at(-1)!;
    // All statuses is expressed by leaving the condition out, so the word must not occur with
    // either value.
    expectMatch('query after Reset', reset, /isclosed/, false);
    // A single day is sent with a plain colon. The range form above, with > or < before the colon,
    // does not match this pattern.
    expectMatch('query after Reset', reset, /workdate:2024-03-14/);
  },
};
