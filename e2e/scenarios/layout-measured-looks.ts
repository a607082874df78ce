import type { Locator, Page } from 'playwright-core';
import { openPhoneBook, openRowActions, seedFavourite, seedPbook, serverCall } from '../lib/features';
import { newCheck, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

type Box = { x: number; y: number; width: number; height: number };

const USER = 'anna.berg@harbourview.example';
const PRIMARY = 'rgb(28, 186, 122)';
const PRIMARY_DARK = 'rgb(20, 133, 87)';
const WHITE = 'rgb(255, 255, 255)';
const CAPTION = 'rgba(0, 0, 0, 0.54)';
const PHONE = '+44 20 7946 0958';
/** A favourite's title of 415 characters. */
const LONG_TITLE = `Breakfast buffet checks of the harbour terrace ${'and the garden lounge '.repeat(17)}`.slice(0, 415);

const show = (box: Box) => `[${Math.round(box.x)}, ${Math.round(box.y)}, ${Math.round(box.width)} × ${Math.round(box.height)}]`;

async function boxOf(locator: Locator, what: string): Promise<Box> {
  await locator.waitFor(WAIT);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not on the page`);
  return box;
}

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** A computed style property of the element. */
function styleOf(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
}

/** The colours of the icon-font glyphs inside the element. */
function glyphColours(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((el) => /material|fontawesome/i.test(getComputedStyle(el).fontFamily) && el.children.length === 0 && (el.textContent ?? '') !== '')
      .map((el) => getComputedStyle(el).color),
  );
}

/** The numbers that did not hold at the current width; a step goes on past them, so one run tells them all. */
let faults: string[] = [];
const fault = (text: string) => faults.push(text);

async function expectStyle(locator: Locator, property: string, expected: string, what: string): Promise<void> {
  const actual = await styleOf(locator, property);
  if (actual !== expected) fault(`${what}: ${property} is ${actual}, not ${expected}`);
}

/** The text shows whole: nothing of it overflows its box, and no ellipsis stands in for the rest. */
async function expectWhole(text: Locator, what: string): Promise<void> {
  const shown = await text.evaluate((el) => ({
    over: el.scrollWidth > el.clientWidth + 1,
    text: el instanceof HTMLInputElement ? el.value : (el.textContent ?? ''),
    clip: getComputedStyle(el).textOverflow,
  }));
  if (shown.over) fault(`${what} "${shown.text}" is cut (${shown.clip})`);
}

/** The width the app lays out at, and its scale: the web frame is the window, at most 600 wide. */
async function frame(page: Page): Promise<{ width: number; scale: number }> {
  const width = await page.evaluate(() => Math.min(window.innerWidth, 600));
  return { width, scale: width / 360 };
}

/** Drags a row sideways by `dx` (right when positive), as a finger swipes it, to show the actions of that side. */
async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await boxOf(row, 'the row');
  const [x, y] = [dx > 0 ? box.x + 20 : box.x + box.width - 20, box.y + Math.min(30, box.height / 2)];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (step * dx) / 10, y);
  await page.mouse.up();
}

/** Waits until the row has slid open all of the side that holds `button`: the box that clips them is as wide as they are. */
async function slidOpen(page: Page, button: Locator): Promise<void> {
  await page.waitForFunction(
    (el) => {
      const actions = el!.parentElement!;
      const clip = actions.parentElement!.getBoundingClientRect().width;
      return clip > 0 && clip >= actions.getBoundingClientRect().width - 1;
    },
    await button.elementHandle(),
    WAIT,
  );
}

/** The app bar and the floating button in the primary colour, white on it; the dialogs' buttons in its dark variant. */
async function themeColours(page: Page): Promise<void> {
  const bar = page.getByTestId('HomeScreen').getByTestId('genericAppBar');
  await expectStyle(bar, 'background-color', PRIMARY, 'the home app bar');
  await expectStyle(bar.getByTestId('appbarKey'), 'color', WHITE, "the app bar's title");
  await expectStyle(bar.getByTestId('drawerButton').locator('div[dir], span').first(), 'color', WHITE, "the app bar's menu icon");
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('logoutButton').click();
  const dialog = page.getByTestId('vqDialog');
  await dialog.waitFor(WAIT);
  await expectStyle(dialog.getByTestId('noButton'), 'background-color', PRIMARY_DARK, "the dialog's No button");
  await expectStyle(dialog.getByTestId('yesButton').getByText(/^yes$/i), 'color', PRIMARY_DARK, "the dialog's Yes label");
  await dialog.getByTestId('noButton').click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
}

/** Both settings pages show their entries' descriptions in the preference theme's grey. */
async function settingsPages(page: Page, at: (name: string) => Promise<void>): Promise<void> {
  if (!(await page.getByTestId('appDrawer').isVisible())) await page.getByTestId('drawerButton').click();
  await page.getByTestId('appDrawer').getByText('Settings', { exact: true }).click();
  const settings = page.getByTestId('GenericPreferenceScreen');
  await settings.waitFor(WAIT);
  await expectStyle(settings.getByTestId('appVersion').getByText(/\d/).first(), 'color', CAPTION, "the settings page's version");
  const icons = await glyphColours(settings.getByTestId('intDialogPref-hotelrefno'));
  if (icons.length === 0 || icons.some((colour) => colour !== PRIMARY)) fault(`the settings page's entry icon is ${icons.join(', ') || 'not drawn'}, not ${PRIMARY}`);
  await settings.getByTestId('preferencesPageLink').click();
  const logs = page.getByTestId('preferencesPageScreen');
  await logs.getByTestId('intDialogPref-maxLogCount').waitFor(WAIT);
  await at('log-settings');
  await expectStyle(logs.getByTestId('intDialogPref-maxLogCount').getByText('10', { exact: true }), 'color', CAPTION, "the log page's count");
  await logs.getByTestId('closeLogs').click();
  await page.getByTestId('Cancel').click();
  await settings.waitFor({ state: 'detached', ...WAIT });
}

/**
 * The check list: its floating button in the primary colour, an open check's close label whole, and the share
 * grid of a row two tiles a row at the grid's ratio.
 */
async function checkList(page: Page, at: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId('posCheckCard').click();
  const list = page.getByTestId('PosmainListScreen');
  const row = list.locator('[data-testid^="check-"][data-testid$="-body"]').first();
  await row.waitFor(WAIT);
  await expectStyle(list.locator('[data-testid^="addBtn "][data-testid$="-container"]').first(), 'background-color', PRIMARY, 'the floating button');
  await swipe(page, row, 250);
  const close = list.getByTestId('swipeButton-str_closeSlip').first();
  await slidOpen(page, close);
  await at('check-swiped');
  await expectWhole(close.getByText('CLOSE CHECK', { exact: true }), 'the close label');
  await page.keyboard.press('Escape');

  await (await openRowActions(page, row)).getByTestId('actionButton-str_share').click();
  const tiles = [page.getByTestId('bottomSheetAction-0'), page.getByTestId('bottomSheetAction-1')];
  const [first, second] = [await boxOf(tiles[0]!, 'the print tile'), await boxOf(tiles[1]!, 'the share tile')];
  await at('share-grid');
  const grid = await tiles[0]!.evaluate((el) => el.parentElement!.getBoundingClientRect().width);
  const { width, scale } = await frame(page);
  const ratio = (width - 40 * scale) / (132 * scale);
  const [tileWidth, tileHeight] = [grid / 2, grid / 2 / ratio];
  if (Math.abs(first.y - second.y) > 1) fault(`the share tiles ${show(first)} and ${show(second)} stand in one column`);
  for (const tile of [first, second]) {
    if (Math.abs(tile.width - tileWidth) > 1 || Math.abs(tile.height - tileHeight) > 1) {
      fault(`a share tile is ${show(tile)}, not ${tileWidth.toFixed(1)} × ${tileHeight.toFixed(1)}`);
    }
  }
  await page.getByTestId('modalBottomSheet-barrier').click({ position: { x: 10, y: 10 } });
}

/** A product without a picture shows its two initials, and its price stands inside its card. */
async function productInitials(page: Page, appUrl: string, at: (name: string) => Promise<void>): Promise<void> {
  await newCheck(page, appUrl, USER);
  await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
  await page.getByTestId('category-Drinks').click();
  await page.getByTestId('category-Hot drinks').click();
  const espresso = page.getByTestId('product-Espresso');
  await espresso.waitFor(WAIT);
  await at('products');
  const initials = ((await espresso.getByTestId('productInitials').textContent()) ?? '').trim();
  if (initials !== 'ES') fault(`Espresso shows the initials "${initials}"`);
  const card = await boxOf(espresso, "Espresso's card");
  const price = await boxOf(espresso.getByText(/€/).first(), "Espresso's price");
  const room = card.x + card.width - (price.x + price.width);
  if (room < 4) fault(`Espresso's price ${show(price)} touches its card's edge ${show(card)}`);
}

/** The phone book: a favourite's swipe label whole, and the entry's number whole in its view. */
async function phoneBook(page: Page, at: (name: string) => Promise<void>): Promise<void> {
  await openPhoneBook(page);
  const list = page.getByTestId('PbookListScreen');
  const row = list.locator('[data-testid^="baseListItem "]', { hasText: 'Marguerite' }).first();
  await row.waitFor(WAIT);
  await swipe(page, row, 300);
  // The row's own button: the swipe row around the card holds it beside the card.
  const unfavour = row.locator('xpath=ancestor::div[.//*[@data-testid="swipeButton-str_unfavorite"]][1]').getByTestId('swipeButton-str_unfavorite');
  await slidOpen(page, unfavour);
  await at('pbook-swiped');
  await expectWhole(unfavour.getByText('UNFAVOURITE', { exact: true }), 'the unfavourite label');
  await page.keyboard.press('Escape');
  await row.getByText(/Marguerite/).first().click();
  const info = page.getByTestId('PbookInfoScreen');
  await info.waitFor(WAIT);
  const numbers = info.getByText(PHONE, { exact: true });
  await numbers.first().waitFor(WAIT);
  await at('pbook-view');
  for (let i = 0; i < (await numbers.count()); i += 1) await expectWhole(numbers.nth(i), 'the phone number');
  // The entry's form shows its two numbers whole in their fields.
  await info.getByTestId('editButton').click();
  const form = page.getByTestId('PbookDataScreen');
  await form.getByTestId('businessInfo-header').click();
  for (const field of ['phoneTF', 'mobileTF']) {
    const input = form.getByTestId('businessInfo').getByTestId(`${field}-input`);
    await page.waitForFunction((el) => (el as HTMLInputElement).value !== '' && el!.getBoundingClientRect().height > 0, await input.elementHandle(), WAIT);
    await expectWhole(input, `the form's ${field}`);
  }
  await at('pbook-form');
  await form.getByTestId('backButton').first().click();
  await form.waitFor({ state: 'detached', ...WAIT });
  await info.getByTestId('backButton').first().click();
  await lastRowClear(page, 'PbookListScreen', at);
}

/** At the end of a list the floating button leaves the last row's texts readable. */
async function lastRowClear(page: Page, screen: string, at: (name: string) => Promise<void>): Promise<void> {
  const list = page.getByTestId(screen);
  const rows = list.locator('[data-testid^="baseListItem "]');
  await rows.first().waitFor(WAIT);
  const scroller = await boxOf(list.locator('[data-testid^="genericListKey "]').first(), 'the list');
  await page.mouse.move(scroller.x + scroller.width / 2, scroller.y + scroller.height / 2);
  for (let turn = 0; turn < 10; turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await at(`${screen}-end`);
  const add = list.locator('[data-testid^="addBtn "][data-testid$="-container"]').first();
  // A user without the right to add has no button to cover anything.
  if ((await add.count()) === 0) return;
  const button = await boxOf(add, 'the add button');
  const texts = rows.last().locator('div[dir="auto"]');
  for (let i = 0; i < (await texts.count()); i += 1) {
    const text = await texts.nth(i).boundingBox();
    if (text && text.width > 0 && overlap(text, button)) fault(`${screen}: the add button ${show(button)} covers "${await texts.nth(i).innerText()}" ${show(text)}`);
  }
}

async function staffList(page: Page, at: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId('drawerButton').click();
  const drawer = page.getByTestId('appDrawer');
  await drawer.getByText('Favourites', { exact: true }).first().click();
  await drawer.getByText('Staff', { exact: true }).first().click();
  await lastRowClear(page, 'EmployeeListScreen', at);
}

/** The favourites list: a long title keeps its card to a few lines, and the add button clears the last row. */
async function longFavourite(page: Page, at: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId('drawerButton').click();
  const drawer = page.getByTestId('appDrawer');
  await drawer.getByText('Favourites', { exact: true }).first().click();
  await drawer.getByText('Favourites', { exact: true }).nth(1).click();
  const list = page.getByTestId('UserfavListScreen');
  const title = list.getByText(LONG_TITLE, { exact: true }).first();
  await title.waitFor(WAIT);
  await at('favourites');
  const shown = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return { lines: el.getBoundingClientRect().height / line, cut: el.scrollHeight > el.clientHeight + 1 };
  });
  if (shown.lines > 3.5 || !shown.cut) fault(`the long title takes ${shown.lines.toFixed(1)} lines${shown.cut ? '' : ', shown whole,'} in its card`);
  // The row holds the whole title for its copy menu and a screen reader; only its drawing is cut.
  if ((await title.textContent()) !== LONG_TITLE) fault('the row does not hold the whole long title');
  await lastRowClear(page, 'UserfavListScreen', at);
}

export const scenario: Scenario = {
  name: 'colours, grids, swipe labels, initials and boxes measure as given at 390 and 1280 px',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'Marguerite', lastname: 'Okonkwo-Hartley', tel: PHONE, mobiletel: PHONE, isfav: true });
    await seedFavourite(backofficeUrl, 'employeelist', 'Staff');
    await serverCall(backofficeUrl, 'POST', 'userfav/ins', {
      empid: 101,
      description: LONG_TITLE,
      tooltip: LONG_TITLE,
      isactive: true,
      ismobile: true,
      viewtype: 'reminderlist',
      routename: 'reminderlist1',
      filterweb: '{"filterCols":{},"filterEdits":{}}',
      filtermobile: '{}',
      configweb: '{}',
      configmobile: '{}',
    });
    // Every step runs at both widths, so one report tells every number that does not hold.
    const found: string[] = [];
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      const at = (name: string) => shot(`${width}-${name}`);
      const step = async (name: string, run: () => Promise<void>, signedIn = false) => {
        if (!signedIn) await signIn(page, appUrl, USER);
        faults = [];
        await run().catch((error: Error) => fault(error.message.split('\n')[0]!));
        found.push(...faults.map((text) => `${width} px, ${name}: ${text}`));
      };
      await step('theme', () => themeColours(page));
      await step('settings', () => settingsPages(page, at));
      await step('check list', () => checkList(page, at));
      await step('products', () => productInitials(page, appUrl, at), true);
      await step('phone book', () => phoneBook(page, at));
      await step('staff', () => staffList(page, at));
      await step('favourites', () => longFavourite(page, at));
    }
    if (found.length > 0) throw new Error(found.join('\n'));
  },
};
