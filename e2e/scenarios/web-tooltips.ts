import type { ElementHandle, Locator, Page } from 'playwright-core';
import { openPhoneBook } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { firstFreeTable, signIn } from './waiter-road';

/** The waiter who works in two hotels, so the drawer offers the hotel switch. */
const USER = 'clara.silva@harbourview.example';
/** Long enough for a closed layer to give the focus back, short enough that a lost focus fails at once. */
const QUICK = { timeout: 3000 };

/** The most a tooltip stands off its control: a toolkit icon button's margin around its ripple. */
const MARGIN = 8;

/** The theme's inverse surface: one look for a tooltip on an app bar, a sheet or the drawer. */
const TOOLTIP_INK = 'rgb(48, 48, 48)';

type Box = { x: number; y: number; width: number; height: number };

const show = (box: Box) => `[${Math.round(box.x)}, ${Math.round(box.y)}, ${Math.round(box.width)} × ${Math.round(box.height)}]`;

/** The tooltips on the page that can be seen, with their boxes. */
function shownTooltips(page: Page): Promise<{ text: string; box: Box; ink: string }[]> {
  return page.getByTestId('tooltip-container').evaluateAll((els) =>
    els
      .filter((el) => getComputedStyle(el).opacity === '1')
      .map((el) => {
        const r = el.getBoundingClientRect();
        const ink = getComputedStyle(el).backgroundColor;
        return { text: (el.textContent ?? '').trim(), box: { x: r.x, y: r.y, width: r.width, height: r.height }, ink };
      }),
  );
}

/** Moves the mouse off every control, onto the middle of the top edge where no tooltip is, until none shows. */
async function noTooltip(page: Page): Promise<void> {
  await page.mouse.move(page.viewportSize()!.width / 2, 16);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tooltip-container"]').length === 0, null, WAIT);
}

/**
 * Rests the mouse on the control and gives the text of the tooltip that shows beside it: under it, or above it at
 * the window's bottom, overlapping it across and whole inside the window.
 */
async function tooltipOf(page: Page, control: Locator, what: string): Promise<string> {
  await noTooltip(page);
  const [x, y] = await centre(control);
  const at = (await control.boundingBox())!;
  await page.mouse.move(x, y);
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const shown = await shownTooltips(page);
    if (shown.length === 1) {
      const [{ text, box, ink }] = shown as [{ text: string; box: Box; ink: string }];
      const view = page.viewportSize()!;
      // The gap is the button's own margin around its round ripple.
      const gap = Math.max(box.y - (at.y + at.height), at.y - (box.y + box.height));
      const beside = gap >= -1 && gap <= MARGIN;
      const across = box.x < at.x + at.width && at.x < box.x + box.width;
      const inside = box.x > -1 && box.y > -1 && box.x + box.width < view.width + 1 && box.y + box.height < view.height + 1;
      if (!beside || !across || !inside) throw new Error(`${what}: its tooltip "${text}" stands at ${show(box)}, away from the control at ${show(at)}`);
      if (ink !== TOOLTIP_INK) throw new Error(`${what}: its tooltip is drawn in ${ink}, not ${TOOLTIP_INK}`);
      return text;
    }
    if (shown.length > 1) throw new Error(`${what}: ${shown.length} tooltips show at once: ${shown.map((s) => s.text).join(', ')}`);
    if (Date.now() > deadline) throw new Error(`${what}: no tooltip shows under the mouse ${show(at)}`);
    await page.waitForTimeout(100);
  }
}

async function expectTooltips(page: Page, where: Locator, controls: [testID: string, text: string][]): Promise<void> {
  const wrong: string[] = [];
  for (const [testID, text] of controls) {
    const shown = await tooltipOf(page, where.getByTestId(testID).first(), testID);
    if (shown !== text) wrong.push(`${testID} shows "${shown}", not "${text}"`);
  }
  if (wrong.length > 0) throw new Error(wrong.join('; '));
}

/** The focus is back on the very element that held it before the layer opened: the control was not drawn anew. */
async function focusBackOn(page: Page, control: ElementHandle<Element>, what: string): Promise<void> {
  await page.waitForFunction((el) => el.isConnected && el.contains(document.activeElement), control, QUICK).catch(async () => {
    const where = await page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? document.activeElement?.tagName);
    const connected = await control.evaluate((el) => el.isConnected);
    throw new Error(`${what}: the focus is on ${where}${connected ? '' : ', and the button was drawn anew'}`);
  });
}

export const scenario: Scenario = {
  name: 'icon buttons, menus, add buttons and round icons show their tooltips under the mouse at 390 and 1280 px, and a button under a closed sheet takes the focus back',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, USER);
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      const home = page.getByTestId('HomeScreen');

      await page.getByTestId('posCheckCard').click();
      const list = page.getByTestId('PosmainListScreen');
      await list.waitFor(WAIT);
      await expectTooltips(page, list, [
        ['searchIcon', 'Search'],
        ['filterButton', 'Filter'],
        ['appBarLeadingIcon', 'Back'],
      ]);
      const filter = list.getByTestId('filterButton').first();
      await tooltipOf(page, filter, 'filterButton');
      await shot(`${width}-filter-tooltip`);

      // Opened from the keyboard and by a click while the tooltip shows; Escape closes the sheet either way.
      const button = (await filter.elementHandle())!;
      for (const how of ['Enter', 'click'] as const) {
        if (how === 'Enter') {
          await filter.focus();
          await page.keyboard.press('Enter');
        } else {
          await tooltipOf(page, filter, 'filterButton');
          await filter.click();
        }
        const sheet = page.getByTestId('genericFilterBottom');
        await sheet.waitFor(WAIT);
        await expectTooltips(page, sheet, [
          ['filterResetButton', 'Reset'],
          ['filterCheckButton', 'Apply'],
        ]);
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached', ...WAIT });
        await focusBackOn(page, button, `Escape on the filter sheet opened by ${how}`);
      }
      await list.getByTestId('appBarLeadingIcon').first().click();
      await home.waitFor(WAIT);

      await page.getByTestId('drawerButton').click();
      const drawer = page.getByTestId('appDrawer');
      await drawer.waitFor(WAIT);
      await expectTooltips(page, drawer, [
        ['demoUser', 'See other users'],
        ['changeHotelButton', 'Change hotel'],
        ['logoutButton', 'Sign out'],
      ]);
      await tooltipOf(page, drawer.getByTestId('logoutButton'), 'logoutButton');
      await shot(`${width}-sign-out-tooltip`);

      // The settings screen draws its tooltips in a portal host of its own, inside the centred frame.
      await drawer.getByText('Settings', { exact: true }).click();
      const settings = page.getByTestId('GenericPreferenceScreen');
      await settings.waitFor(WAIT);
      await expectTooltips(page, settings, [['Cancel', 'Close']]);
      await shot(`${width}-settings-close-tooltip`);
      await settings.getByTestId('syncUrlEntry').click();
      const server = page.getByTestId('dataBottomSheet');
      await server.waitFor(WAIT);
      await expectTooltips(page, server, [
        ['Cancel', 'Reset'],
        ['saveButton', 'Save'],
      ]);
      await page.keyboard.press('Escape');
      await server.waitFor({ state: 'detached', ...WAIT });
      await settings.getByTestId('Cancel').click();
      await settings.waitFor({ state: 'detached', ...WAIT });

      // A new check's edit bar and its guests' stepper.
      await page.getByTestId('tableRackCard').click();
      const rack = page.getByTestId('LoctableRackListScreen');
      await rack.waitFor(WAIT);
      await page.getByTestId(`tableCard-${await firstFreeTable(page)}`).click();
      const check = page.getByTestId('PosmainDataScreen');
      await check.waitFor(WAIT);
      await expectTooltips(page, check, [
        ['appBarLeadingIcon', 'Close'],
        ['docUrlButton', 'User documentation'],
        ['saveButton', 'Save'],
        ['guestPicker-increment', 'Increment'],
      ]);
      await check.getByTestId('appBarLeadingIcon').first().click();
      await check.waitFor({ state: 'detached', ...WAIT });
      await rack.getByTestId('appBarLeadingIcon').first().click();
      await home.waitFor(WAIT);

      // The check's view: its account is a combo box with a clear and an open icon, its notes have add and edit
      // buttons; a payment's sheet has a close and a save button.
      await page.getByTestId('posCheckCard').click();
      await list.locator('[data-testid^="check-"][data-testid$="-body"]').first().click();
      const lines = page.getByTestId('PoslineListScreen');
      await lines.getByTestId('closeSlipButton').click();
      const view = page.getByTestId('PosmainInfoScreen');
      await view.waitFor(WAIT);
      await view.getByTestId('ranoteListScreen-tile-header').click();
      await expectTooltips(page, view, [
        ['accountCombo-clear', 'Clear'],
        ['accountCombo-open', 'Open'],
        ['ranoteListScreen-add', 'Add'],
        ['ranoteListScreen-edit', 'Edit'],
      ]);
      await tooltipOf(page, view.getByTestId('accountCombo-open'), 'accountCombo-open');
      await shot(`${width}-combo-tooltip`);
      await page.getByTestId('cashPaymentCard').click();
      const payment = page.getByTestId('dataBottomSheet');
      await payment.getByTestId('paymentSheet').waitFor(WAIT);
      await expectTooltips(page, payment, [
        ['Cancel', 'Close'],
        ['saveButton', 'Save'],
      ]);
      await page.keyboard.press('Escape');
      await payment.waitFor({ state: 'detached', ...WAIT });
      await expectTooltips(page, view, [['infoMenuButton', 'More']]);
      for (const screen of [view, lines, list]) {
        await screen.getByTestId('appBarLeadingIcon').first().click();
        await screen.waitFor({ state: 'detached', ...WAIT });
      }
      await home.waitFor(WAIT);

      // The phone book's list: its menu, add button and search, a row's round icons; the search's close button
      // says that it closes the search.
      await openPhoneBook(page);
      const book = page.getByTestId('PbookListScreen');
      await expectTooltips(page, book, [
        ['popupMenuButton', 'More'],
        ['addBtn Pbook', 'Add'],
        ['phoneIcon-button', 'Phone'],
        ['smsIcon-button', 'Send a message'],
        ['emailIcon-button', 'E-mail'],
        ['webIcon-button', 'Website'],
      ]);
      await book.getByTestId('searchIcon').first().click();
      await page.getByTestId('searchTextField').first().waitFor(WAIT);
      await expectTooltips(page, book, [['searchIcon', 'Close: Search']]);
      await shot(`${width}-search-close-tooltip`);
      await book.getByTestId('searchIcon').first().click();
      // An entry's view: its menu and the round icons of its numbers and address.
      await book.getByText(/\bSofia\b/).first().click();
      const entry = page.getByTestId('PbookInfoScreen');
      await entry.waitFor(WAIT);
      await expectTooltips(page, entry, [
        ['infoMenuButton', 'More'],
        ['phoneIcon-button', 'Phone'],
        ['emailIcon-button', 'E-mail'],
      ]);
      await tooltipOf(page, entry.getByTestId('emailIcon-button').first(), 'emailIcon-button');
      await shot(`${width}-email-icon-tooltip`);
      for (const screen of [entry, book]) {
        await screen.getByTestId('appBarLeadingIcon').first().click();
        await screen.waitFor({ state: 'detached', ...WAIT });
      }
      await home.waitFor(WAIT);
    }
  },
};

/** The middle of the control, brought into the window, once it stands still there. */
async function centre(control: Locator): Promise<[number, number]> {
  await control.waitFor(WAIT);
  await control.scrollIntoViewIfNeeded();
  let box = (await control.boundingBox())!;
  for (let tries = 0; tries < 20; tries += 1) {
    await control.page().waitForTimeout(50);
    const again = (await control.boundingBox())!;
    if (again.x === box.x && again.y === box.y) break;
    box = again;
  }
  return [box.x + box.width / 2, box.y + box.height / 2];
}
