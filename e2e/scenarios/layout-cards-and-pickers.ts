/*
 * Walks one browser page through the app's screens at each size in `PHONE_AND_DESKTOP` and
 * measures what is drawn: boxes, computed styles and icon glyphs. The steps share that page, so
 * their order counts: the home step signs in, and the check list and rack steps start from the
 * home screen and go back to it. A measurement that does not hold adds a text to the shared
 * `faults`, while a thrown error ends its own step only. `run` gathers the faults of all steps in
 * `found` and throws once, after the last width.
 */
import type { Locator, Page } from 'playwright-core';
import { serverCall } from '../lib/features';
import { WAIT, newCheck } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';
import { signIn } from './waiter-road';

/**
 * CSS pixels from the window's top left corner, as Playwright measures them, so a box is out of
 * date once the page scrolls.
 */
type Box = { x: number; y: number; width: number; height: number };
type At = (name: string) => Promise<void>;

const USER = 'anna.berg@harbourview.example';
const REMINDER = 'Polish the terrace glasses';
// The icon font's clock and calendar-day glyphs.
const CLOCK = 0xf017;
const CALENDAR_DAY = 0xf783;

/** The numbers that did not hold at the current width; each step goes on past them, so one run tells them all. */
let faults: string[] = [];
/**
 * Reads the variable at each call, so the text lands in the array the running step was given, not
 * in an earlier one.
 */
const fault = (text: string) => faults.push(text);

/**
 * `boundingBox` gives null for an element that is not visible, so the wait comes first; the throw
 * is left for one that goes away in between.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  await locator.waitFor(WAIT);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not on the page`);
  return box;
}

/**
 * The callback runs in the browser and cannot see variables of this process, so the property's
 * name travels as an argument.
 */
const styleOf = (locator: Locator, property: string) => locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/** The space between the first two rows of a list; each row must stand clear of the next. */
async function rowsApart(page: Page, screen: string, what: string): Promise<void> {
  // The space inside the prefix belongs to the test id: `baseListItem 0` matches, a longer name
  // without the space does not.
  const rows = page.getByTestId(screen).locator('[data-testid^="baseListItem "]');
  const [first, second] = [await boxOf(rows.nth(0), `${what}' first card`), await boxOf(rows.nth(1), `${what}' second card`)];
  // A first row at y 100, 80 high, ends at 180; a second at 183 leaves 3, a fault. Overlapping
  // rows give a negative gap and fail too.
  const gap = second.y - (first.y + first.height);
  if (gap < 4) fault(`${what}: two cards stand ${gap.toFixed(1)} px apart`);
}

/** The sign-in button stands on its shadow, while the mouse is elsewhere. */
async function signInButton(page: Page, appUrl: string, at: At): Promise<void> {
  await page.goto(appUrl);
  const button = page.getByTestId('loginButton');
  await button.waitFor(WAIT);
  // The mouse keeps its place from the width before, and a hovered button may draw another shadow.
  await page.mouse.move(1, 1);
  await at('sign-in');
  const shadow = await styleOf(button, 'box-shadow');
  if (shadow === 'none' || shadow === '') fault('the sign-in button draws no shadow');
}

/** The home screen's first row: two cards of one height, their titles on one line. */
async function homeCards(page: Page, appUrl: string, at: At): Promise<void> {
  await signIn(page, appUrl, USER);
  await at('home');
  const cards = [page.getByTestId('posCheckCard'), page.getByTestId('tableRackCard')];
  const [left, right] = [await boxOf(cards[0]!, 'the checks card'), await boxOf(cards[1]!, 'the rack card')];
  // One pixel of slack allows for fractional layout: 120.4 and 121 pass, 120 and 121.5 do not.
  if (Math.abs(left.height - right.height) > 1) fault(`the first-row cards are ${left.height} and ${right.height} px high`);
  const [leftTitle, rightTitle] = [await boxOf(cards[0]!.getByText('Checks'), "the checks card's title"), await boxOf(cards[1]!.getByText('Table rack'), "the rack card's title")];
  if (Math.abs(leftTitle.y - rightTitle.y) > 1) fault(`the first-row titles stand at ${leftTitle.y} and ${rightTitle.y}`);
}

/**
 * The check list: its range dialog names both dates and draws them in the theme's font; its cards stand apart,
 * and a pressed card looks other than a hovered one.
 */
async function checkList(page: Page, at: At): Promise<void> {
  await page.getByTestId('posCheckCard').click();
  await page.getByTestId('PosmainListScreen').getByTestId('check-1002').waitFor(WAIT);
  await page.getByTestId('filterButton').click();
  // Read from the filter's own field before the range dialog opens; this is the font both dialog
  // fields are compared with.
  const themeFont = await styleOf(page.locator('input[data-testid="startDate-input"]'), 'font-family');
  await page.getByTestId('endDate-picker').click();
  for (const [label, testID] of [
    ['Start date', 'datePickerStart'],
    ['End date', 'datePickerEnd'],
  ] as const) {
    const input = page.locator(`input[data-testid="${testID}"]`);
    // The trimmed label must equal the expected text in full. A field without a label gives an
    // empty list, which is reported as `[]`.
    const named = await input.evaluate((el) => [...((el as HTMLInputElement).labels ?? [])].map((at) => at.textContent?.trim()));
    if (!named.includes(label)) fault(`the range dialog's ${testID} is labelled ${JSON.stringify(named)}, not "${label}"`);
    const font = await styleOf(input, 'font-family');
    if (font !== themeFont) fault(`the range dialog's ${label} is drawn in ${font}, not the theme's ${themeFont}`);
  }
  await at('range-dialog');
  // The range has to take in check 1001, which is waited for once the filter is applied.
  await page.locator('input[data-testid="datePickerStart"]').fill('2024-03-13');
  await page.locator('input[data-testid="datePickerEnd"]').fill('2024-03-14');
  await page.getByTestId('datePickerOk').click();
  await page.getByTestId('filterCheckButton').click();
  await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('check-1001').waitFor(WAIT);
  await at('checks');
  await rowsApart(page, 'PosmainListScreen', 'the check list');

  // The card's own button: hovered, then pressed and let go outside it, which opens nothing.
  const well = page.getByTestId('baseListItem 0').locator('[role="button"]').first();
  const box = await boxOf(well, 'the first check card');
  // The mouse stays on this one point for both colour readings, so the press is all that differs
  // between them.
  await page.mouse.move(box.x + box.width - 12, box.y + box.height / 2);
  await page.waitForTimeout(150);
  const hovered = await styleOf(well, 'background-color');
  await page.mouse.down();
  await page.waitForTimeout(150);
  const pressed = await styleOf(well, 'background-color');
  await at('check-pressed');
  await page.mouse.move(2, 2, { steps: 5 });
  await page.mouse.up();
  if (pressed === hovered) fault(`a pressed check card looks as a hovered one (${hovered})`);
  await page.getByTestId('PosmainListScreen').getByTestId('backButton').first().click();
}

/** The rack's cards stand apart. */
async function rack(page: Page, at: At): Promise<void> {
  await page.getByTestId('tableRackCard').click();
  // Waits for the second card, since `rowsApart` compares two rows.
  await page.getByTestId('LoctableRackListScreen').locator('[data-testid^="tableCard-"]').nth(1).waitFor(WAIT);
  await at('rack');
  await rowsApart(page, 'LoctableRackListScreen', 'the rack');
  await page.getByTestId('LoctableRackListScreen').getByTestId('backButton').first().click();
}

/** The code points of the icon glyphs in the frame of the field `testID`. */
function glyphsOf(page: Page, testID: string): Promise<number[]> {
  // Climbs from the input, at most six parents, and stops at the first one holding an icon, so the
  // field's nearest glyphs are taken before a neighbour's. No icon gives an empty list, which
  // fails both checks of the caller.
  return page.getByTestId(`${testID}-input`).evaluate((input) => {
    let frame: Element = input;
    for (let up = 0; up < 6 && frame.parentElement; up += 1) {
      frame = frame.parentElement;
      // Font family is inherited, so only elements without children count; otherwise a glyph's
      // wrapper would be listed as well.
      const glyphs = [...frame.querySelectorAll('*')].filter((el) => el.children.length === 0 && /fontawesome/i.test(getComputedStyle(el).fontFamily));
      if (glyphs.length > 0) return glyphs.map((el) => el.textContent?.codePointAt(0) ?? 0);
    }
    return [];
  });
}

/** The reminder's form: the due date led by a calendar, the due time by a clock. */
async function reminderFields(page: Page, at: At): Promise<void> {
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('appDrawer').getByText('Tools').first().click();
  await page.getByTestId('reminder').click();
  await page.getByTestId('ReminderListScreen').getByText(REMINDER).first().click();
  await page.getByTestId('ReminderInfoScreen').getByTestId('editButton').first().click();
  await page.getByTestId('ReminderDataScreen').getByTestId('timePicker-input').waitFor(WAIT);
  await at('reminder-form');
  const [date, time] = [await glyphsOf(page, 'datePicker'), await glyphsOf(page, 'timePicker')];
  if (!date.includes(CALENDAR_DAY)) fault(`the due date field shows the glyphs ${date.map((c) => c.toString(16)).join(', ')}, not a calendar`);
  // The calendar is ruled out too: glyphs f017 and f783 together are a fault, although the clock
  // is there.
  if (!time.includes(CLOCK) || time.includes(CALENDAR_DAY)) fault(`the due time field shows the glyphs ${time.map((c) => c.toString(16)).join(', ')}, not a clock`);
}

/** The product choice's rows: while some are below the ones shown, a hint says so; scrolled to the end, none. */
async function choiceFooter(page: Page, appUrl: string, at: At): Promise<void> {
  await newCheck(page, appUrl, USER);
  await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
  const list = page.getByTestId('PosproductListScreen');
  await list.getByTestId('category-Drinks').click();
  for (const leaf of ['Soft drinks', 'Hot drinks']) {
    await list.getByTestId(`category-${leaf}`).click();
    // `count` below does not wait, so without this a list still loading would give 0 and nothing
    // would be chosen.
    await list.locator('[data-testid^="plus-"]').first().waitFor(WAIT);
    // Leaves out the `-container` elements, which share the prefix, so that they are not clicked
    // as further plus buttons.
    const pluses = list.locator('[data-testid^="plus-"]:not([data-testid$="-container"])');
    for (let i = 0; i < (await pluses.count()); i += 1) await pluses.nth(i).click();
  }
  const rows = page.getByTestId('choiceRows');
  const more = page.getByTestId('choiceRows-more');
  await more.waitFor(WAIT).catch(() => fault('the choice footer hides rows below with nothing to show it'));
  await at('choice-more-below');
  const shown = await boxOf(rows, 'the chosen rows');
  // After a missing hint `boundingBox` would wait for it again; `count` answers at once, and null
  // skips the position check.
  const hint = (await more.count()) > 0 ? await more.boundingBox() : null;
  // Compares bottom edges: rows at y 500, 120 high, and a hint at y 596, 24 high, both end at 620.
  if (hint && Math.abs(hint.y + hint.height - (shown.y + shown.height)) > 1) fault(`the hint ${JSON.stringify(hint)} is not on the last row shown ${JSON.stringify(shown)}`);
  // The wheel scrolls what lies under the mouse, so it must stand over the rows first. The single
  // turn of 400 px has to reach their end.
  await page.mouse.move(shown.x + shown.width / 2, shown.y + shown.height / 2);
  await page.mouse.wheel(0, 400);
  await more.waitFor({ state: 'detached', ...WAIT }).catch(() => fault('the hint of more rows stays at the end of the choice'));
  await at('choice-end');
}

export const scenario: Scenario = {
  name: 'cards stand apart and a press shows, home cards line up, the range dialog and due time read as labelled, the sign-in button has its shadow, and a long choice shows it goes on, at 390 and 1280 px',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // Created once, before the loop; the reminder step finds it by the same `REMINDER` text at
    // both widths.
    await serverCall(backofficeUrl, 'POST', 'reminder/ins', { empid: 101, description: REMINDER, duedate: '2031-06-02', duetime: '09:30:00', isdone: false, isprivate: false });
    const found: string[] = [];
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      const at = (name: string) => shot(`${width}-${name}`);
      const step = async (name: string, run: () => Promise<void>) => {
        faults = [];
        // Playwright's errors go on with a call log, so only the first line is kept. Faults noted
        // before the throw stay in the list ahead of it.
        await run().catch((error: Error) => fault(error.message.split('\n')[0]!));
        found.push(...faults.map((text) => `${width} px, ${name}: ${text}`));
      };
      await step('sign-in', () => signInButton(page, appUrl, at));
      await step('home', () => homeCards(page, appUrl, at));
      await step('check list', () => checkList(page, at));
      await step('rack', () => rack(page, at));
      await step('reminder', () => reminderFields(page, at));
      await step('choice footer', () => choiceFooter(page, appUrl, at));
    }
    if (found.length > 0) throw new Error(found.join('\n'));
  },
};
