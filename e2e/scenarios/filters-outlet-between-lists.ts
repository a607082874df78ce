/*
 * Drives the rack and the check list in turn, in a phone-sized and then a desktop-sized window, to
 * prove that an outlet chosen on one limits the other. The helpers open, leave and read a screen,
 * while the scenario checks three things after a switch: the query sent, the rows drawn and the
 * subtitle. Two recorders collect the list queries over both passes, so a query is judged by the
 * reads that follow a given step. Each step builds on the filter the previous one left, so the
 * order of the blocks matters.
 */
import type { Page } from 'playwright-core';
import { queriesAfter, queriesTo } from '../lib/queries';
import type { Scenario } from '../lib/scenario';
import { serverRows, WAIT } from '../lib/money';
import { firstFreeTable, signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

/**
 * Waits until the screen has left the page, not just for the click. Later steps look up keys such
 * as filterButton on the whole page, and a click fails if two elements match.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('backButton').first().click();
  await page.getByTestId(screen).waitFor({ state: 'detached', ...WAIT });
}

/** The text under the list's title. */
async function subtitle(page: Page, screen: string): Promise<string> {
  const line = page.getByTestId(screen).getByTestId('subtitleAppBar');
  await line.waitFor(WAIT);
  return (await line.textContent()) ?? '';
}

/** The element keys of the list's rows that match `pattern`. */
async function rows(page: Page, screen: string, pattern: RegExp): Promise<string[]> {
  // Reads the elements present at this moment without waiting, so callers first wait for a row
  // they expect. The pattern crosses into the page as its source text, which drops flags such as
  // "i".
  return page
    .getByTestId(screen)
    .locator('[data-testid]')
    .evaluateAll((els, source) => els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => new RegExp(source).test(id)), pattern.source);
}

/**
 * The end anchor keeps out longer keys: tableCard-B01 matches, a key that goes on after the digits
 * does not.
 */
const tableCards = (page: Page) => rows(page, 'LoctableRackListScreen', /^tableCard-[A-Z]\d+$/);
const checkCards = (page: Page) => rows(page, 'PosmainListScreen', /^check-\d+$/);

/**
 * Takes the spoken label of the first labelled element in the summary row, such as "Count: 1", and
 * gives an empty string if that element has no label.
 */
async function summaryCount(page: Page): Promise<string> {
  return (await page.getByTestId('PosmainListScreen').getByTestId('summaryRow0').locator('[aria-label]').first().getAttribute('aria-label')) ?? '';
}

/**
 * Compares by JSON text, so the order of array entries counts and an extra or repeated row fails.
 */
function expect(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
}

/** Opens the filter sheet, picks the outlet `departId` and applies it. */
async function chooseOutlet(page: Page, departId: number): Promise<void> {
  // The button is looked up on the whole page, so this serves whichever list is open. The outlet's
  // panel has to be opened before its chip is clicked.
  await page.getByTestId('filterButton').click();
  await page.getByTestId('genericFilterBottom').waitFor(WAIT);
  await page.getByTestId('filterGroupPanel-str_department').getByTestId('vqExpansionTile-header').click();
  await page.getByTestId(`departChip-${departId}`).click();
  await page.getByTestId('filterCheckButton').click();
  await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
}

async function openRack(page: Page): Promise<void> {
  await page.getByTestId('tableRackCard').click();
  await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
}

async function openChecks(page: Page): Promise<void> {
  await page.getByTestId('posCheckCard').click();
  await page.getByTestId('PosmainListScreen').waitFor(WAIT);
}

export const scenario: Scenario = {
  name: 'the outlet chosen on the rack or the check list limits the other, which reads its rows again, and cleared dates reopen read under the work date',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // Both recorders start before sign-in and outlive the loop, so the second pass adds to the
    // same arrays.
    const rackReads = queriesTo(page, '/loctable/rack/list');
    const checkReads = queriesTo(page, '/posmain/view/list');
    for (const [width, height] of [[390, 844], [1280, 800]]) {
      await page.setViewportSize({ width, height });
      await signIn(page, appUrl, USER);
      await openRack(page);
      await page.getByTestId('tableCard-R01').waitFor(WAIT);
      await back(page, 'LoctableRackListScreen');

      // The bar chosen on the check list: the rack opens on the bar's tables, read again.
      await openChecks(page);
      await page.getByTestId('check-1002').waitFor(WAIT);
      await chooseOutlet(page, 2);
      await page.getByTestId('check-1003').waitFor(WAIT);
      await back(page, 'PosmainListScreen');
      const read = await queriesAfter(rackReads, () => openRack(page), 'the rack under the bar');
      // The word boundary keeps outlet 2 from matching 20. With no query at all the test runs on
      // the text "undefined" and fails too.
      if (!/locdepartid:2\b/.test(read.at(-1)!)) throw new Error(`the rack asked ${read.at(-1)}`);
      await page.getByTestId('tableCard-B01').waitFor(WAIT);
      expect('subtitle of the rack', await subtitle(page, 'LoctableRackListScreen'), 'department:BAR');
      // A check with every() also passes on an empty list, which is why B01 is awaited first.
      expect('tables of the rack', (await tableCards(page)).every((id) => /^tableCard-B/.test(id)), true);
      await shot(`rack-bar-${width}`);

      // A free bar table starts its check in the bar.
      const table = await firstFreeTable(page);
      await page.getByTestId(`tableCard-${table}`).click();
      const form = page.getByTestId('PosmainDataScreen');
      await form.waitFor(WAIT);
      await shot(`new-check-bar-${width}`);
      await form.getByTestId('saveButton').last().click();
      await page.getByTestId('PoslineListScreen').waitFor(WAIT);
      const [stored] = await serverRows(backofficeUrl, USER, 'posmain', `tableno:${table},isclosed:false`);
      // If the server has no open check for the table, stored is undefined and this throws as
      // well.
      if (stored?.departmentid !== 2) throw new Error(`the check on ${table} was stored in outlet ${stored?.departmentid}`);
      await back(page, 'PoslineListScreen');

      // The restaurant chosen on the rack: the check list opens on the restaurant's checks, read again.
      await chooseOutlet(page, 1);
      await page.getByTestId('tableCard-R01').waitFor(WAIT);
      await back(page, 'LoctableRackListScreen');
      const checks = await queriesAfter(checkReads, () => openChecks(page), 'the check list under the restaurant');
      // Judges the last read, the one that decides what the list ends on; the boundary tells
      // outlet 1 from 10.
      if (!/departmentid:1\b/.test(checks.at(-1)!)) throw new Error(`the check list asked ${checks.at(-1)}`);
      await page.getByTestId('check-1002').waitFor(WAIT);
      // The check just saved belongs to outlet 2, so its presence here would mean the restaurant's
      // filter was not applied.
      expect('checks listed', await checkCards(page), ['check-1002']);
      expect('subtitle of the check list', await subtitle(page, 'PosmainListScreen'), 'department:REST,isactive:true,workdate:2024-03-14');
      expect('count', await summaryCount(page), 'Count: 1');
      await shot(`checks-restaurant-${width}`);

      // Cleared dates: every check of the restaurant; reopened, the work date is named and read again.
      await page.getByTestId('filterButton').click();
      await page.getByTestId('genericFilterBottom').waitFor(WAIT);
      await page.getByTestId('startEndDatePicker-clear').click();
      await queriesAfter(checkReads, () => page.getByTestId('filterCheckButton').click(), 'the undated check list');
      await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
      // Check 1001 is of the day before, 2024-03-13, so its row appears once the work date no
      // longer limits the list.
      await page.getByTestId('check-1001').waitFor(WAIT);
      expect('subtitle without dates', await subtitle(page, 'PosmainListScreen'), 'department:REST,isactive:true');
      await back(page, 'PosmainListScreen');
      const dated = await queriesAfter(checkReads, () => openChecks(page), 'the check list reopened');
      if (!/workdate:2024-03-14/.test(dated.at(-1)!)) throw new Error(`the reopened check list asked ${dated.at(-1)}`);
      await page.getByTestId('check-1002').waitFor(WAIT);
      // Check 1002 is listed with and without dates and proves little by itself. The disappearance
      // of 1001 shows that the dated rows have replaced the undated ones.
      await page.getByTestId('check-1001').waitFor({ state: 'detached', ...WAIT });
      expect('subtitle reopened', await subtitle(page, 'PosmainListScreen'), 'department:REST,isactive:true,workdate:2024-03-14');
      await shot(`checks-reopened-${width}`);
    }
  },
};
