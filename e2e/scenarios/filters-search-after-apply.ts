/*
 * Types a search on a list, changes the filter underneath it and checks that the rows shown belong
 * to the filter the subtitle names. The rack is tested with a search before Apply and with a
 * delayed answer from the previous outlet; the check list is tested with a change of dates and
 * outlet. Rows are polled until they equal an exact sorted list, since a list may pass through
 * other states on its way. The recorder of check list reads also lets the scenario test which
 * queries Apply sent, and in what order.
 */
import type { Page } from 'playwright-core';
import { queriesTo } from '../lib/queries';
import { injectFault, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';
const RACK = 'LoctableRackListScreen';
const CHECKS = 'PosmainListScreen';

function expect(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
}

/** The element keys of the list's rows that match `pattern`, once the list shows no loading rows. */
async function rows(page: Page, screen: string, pattern: RegExp): Promise<string[]> {
  const list = page.getByTestId(screen);
  // While any placeholder remains, first() finds one, so this waits for the last to go. It passes
  // at once when there are none.
  await list.getByTestId('listItemPlaceholder').first().waitFor({ state: 'detached', ...WAIT });
  const ids = await list
    .locator('[data-testid]')
    .evaluateAll((els, source) => els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => new RegExp(source).test(id)), pattern.source);
  // Sorted, so the expected lists must be in text order too. The padded numbers make that the
  // natural order: R09 comes before R10.
  return ids.sort();
}

/** Waits until the list shows exactly `expected` rows of `pattern`, and says what it showed instead. */
async function rowsShown(page: Page, screen: string, pattern: RegExp, expected: string[], what: string): Promise<void> {
  // The deadline limits the retries; a list that never settles falls through to expect, which
  // reports the last rows seen.
  const until = Date.now() + WAIT.timeout;
  let shown = await rows(page, screen, pattern);
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < until) {
    await page.waitForTimeout(100);
    shown = await rows(page, screen, pattern);
  }
  expect(what, shown, expected);
}

async function subtitle(page: Page, screen: string): Promise<string> {
  // Waits for the element but not for a particular text, so it is read after the rows have
  // settled.
  return (await page.getByTestId(screen).getByTestId('subtitleAppBar').textContent()) ?? '';
}

async function typeSearch(page: Page, screen: string, text: string): Promise<void> {
  const list = page.getByTestId(screen);
  // The same icon opens and closes the search, so it is clicked only when no field is there; a
  // second click would close the field. The count is taken at once, without waiting.
  if ((await list.getByTestId('searchTextField').count()) === 0) await list.getByTestId('searchIcon').first().click();
  await list.locator('input').first().fill(text);
}

async function closeSearch(page: Page, screen: string): Promise<void> {
  // Needs an open search. On a closed one this click would open the field and the wait below would
  // time out.
  await page.getByTestId(screen).getByTestId('searchIcon').first().click();
  await page.getByTestId(screen).getByTestId('searchTextField').waitFor({ state: 'detached', ...WAIT });
}

async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('filterButton').click();
  await page.getByTestId('genericFilterBottom').waitFor(WAIT);
  await page.getByTestId('filterGroupPanel-str_department').getByTestId('vqExpansionTile-header').click();
}

async function apply(page: Page): Promise<void> {
  await page.getByTestId('filterCheckButton').click();
  await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
}

/**
 * Turns "B01 B02" into tableCard-B01 and tableCard-B02.
 */
const tables = (names: string) => names.split(' ').map((name) => `tableCard-${name}`);
/**
 * All eight numbers hold a 0, so the same list is expected both while ZERO is searched for and
 * after the search is closed.
 */
const BAR_TABLES = tables('B01 B02 B03 B04 B05 B06 B07 B08');
/** The tables whose number holds a 0: a condition, so that the rack is searched by it and no other field. */
const ZERO = 'tableno:*0';
/**
 * R10 belongs here as well, since its 0 may stand at the end.
 */
const REST_TABLES_WITH_0 = tables('R01 R02 R03 R04 R05 R06 R07 R08 R09 R10');

export const scenario: Scenario = {
  name: 'a search typed before the outlet or dates change shows, once applied, only rows of the filter the list names, also when a search under the old one answers late',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const checkReads = queriesTo(page, '/posmain/view/list');
    for (const [width, height] of [[390, 844], [1280, 800]]) {
      await page.setViewportSize({ width, height });
      await signIn(page, appUrl, USER);

      // The rack of the restaurant, tables whose number holds a 0 asked for, the bar applied: the bar's tables and
      // no others, however the search goes on.
      await page.getByTestId('tableRackCard').click();
      await page.getByTestId(RACK).getByTestId('tableCard-R01').waitFor(WAIT);
      await typeSearch(page, RACK, ZERO);
      await openFilter(page);
      await page.getByTestId('departChip-2').click();
      await apply(page);
      await rowsShown(page, RACK, /^tableCard-/, BAR_TABLES, 'the bar searched for a 0');
      expect('subtitle of the rack', await subtitle(page, RACK), 'department:BAR');
      await shot(`rack-bar-searched-${width}`);
      // R01 carries the digits 01 too, so it would join B01 if the new search forgot the outlet.
      await typeSearch(page, RACK, 'tableno:01');
      await rowsShown(page, RACK, /^tableCard-/, tables('B01'), 'the bar filtered for 01');
      await closeSearch(page, RACK);
      await rowsShown(page, RACK, /^tableCard-/, BAR_TABLES, 'the bar after the search closed');
      await shot(`rack-bar-search-closed-${width}`);

      // A search under the bar that answers only after the restaurant was applied: the restaurant's rows stay.
      await typeSearch(page, RACK, ZERO);
      // Set before Enter, so that the bar's search takes the delay. It applies once, which leaves
      // the restaurant's read after Apply at normal speed and lets it overtake.
      await injectFault(backofficeUrl, { path: '/loctable/rack/list', delayMs: 2500, times: 1 });
      await page.getByTestId(RACK).locator('input').first().press('Enter');
      await openFilter(page);
      await page.getByTestId('departChip-1').click();
      await apply(page);
      await rowsShown(page, RACK, /^tableCard-/, REST_TABLES_WITH_0, 'the restaurant searched for a 0');
      // Enter was pressed before this wait began, so 2.5 seconds from here is past the moment the
      // delayed answer is due. The rows are then checked again, because the first match may have
      // come before it.
      await page.waitForTimeout(2500);
      await rowsShown(page, RACK, /^tableCard-/, REST_TABLES_WITH_0, 'the restaurant after the bar`s late answer');
      expect('subtitle of the rack', await subtitle(page, RACK), 'department:REST');
      await shot(`rack-restaurant-after-late-answer-${width}`);
      await page.getByTestId(RACK).getByTestId('backButton').first().click();
      await page.getByTestId(RACK).waitFor({ state: 'detached', ...WAIT });

      // The check list of the restaurant on the work date, "WAITER" typed, every outlet on the day before applied:
      // the day before's check alone, read whole under the new filter and then searched.
      await page.getByTestId('posCheckCard').click();
      await page.getByTestId(CHECKS).getByTestId('check-1002').waitFor(WAIT);
      await typeSearch(page, CHECKS, 'WAITER');
      await openFilter(page);
      await page.getByTestId('filterGroupPanel-str_department').getByTestId('filterChip-str_all').click();
      await page.getByTestId('endDate-picker').click();
      await page.locator('input[data-testid="datePickerStart"]').fill('2024-03-13');
      await page.locator('input[data-testid="datePickerEnd"]').fill('2024-03-13');
      await page.getByTestId('datePickerOk').click();
      await page.getByTestId('datePickerOk').waitFor({ state: 'detached', ...WAIT });
      // Counted just before Apply, since the array also holds the reads of earlier steps and of
      // the first pass.
      const before = checkReads.length;
      await apply(page);
      await rowsShown(page, CHECKS, /^check-\d+$/, ['check-1001'], 'the day before searched for "WAITER"');
      // Each read becomes a pair: has the new date, has the search text. The whole list gives true
      // and false, the search gives true and true. A third read, or the two in the other order,
      // fails the comparison.
      const reads = checkReads.slice(before).map((read) => [/workdate:2024-03-13\b/.test(read), /text=WAITER\b/.test(read)]);
      expect('reads after Apply', reads, [
        [true, false],
        [true, true],
      ]);
      // With every outlet chosen the subtitle names no department at all.
      expect('subtitle of the check list', await subtitle(page, CHECKS), 'isactive:true,workdate:2024-03-13');
      await shot(`checks-day-before-searched-${width}`);
      await typeSearch(page, CHECKS, 'WAITER1');
      await rowsShown(page, CHECKS, /^check-\d+$/, ['check-1001'], 'the day before searched for "WAITER1"');
      await closeSearch(page, CHECKS);
      await rowsShown(page, CHECKS, /^check-\d+$/, ['check-1001'], 'the day before after the search closed');
      await shot(`checks-day-before-search-closed-${width}`);
    }
  },
};
