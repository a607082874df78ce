/*
 * Opens a touch browser context for each window size and holds a finger on controls across several
 * screens, checking that the tooltip shows and that the control does not act. `longPress` drives
 * the finger and waits for the tooltip to go, and `stillOn` then checks that the screen has not
 * changed. The screens are walked in one session, so each part has to close what it opened before
 * the next begins.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { openPhoneBook } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';
import { firstFreeTable, signIn } from './waiter-road';

/** Longer than the hold that raises a tooltip. */
const HOLD_MS = 700;

/** The tooltips that show, by their texts. */
function shownTooltips(page: Page): Promise<string[]> {
  // Containers that are still fading are left out, as only a computed opacity of exactly 1 counts
  // as shown.
  return page.getByTestId('tooltip-container').evaluateAll((els) => els.filter((el) => getComputedStyle(el).opacity === '1').map((el) => (el.textContent ?? '').trim()));
}

/**
 * Holds a finger on the middle of the control as a touch screen does, lifts it, and fails unless the tooltip
 * `text` showed while it was held (when `whileHeld` runs) and still shows after; then waits until it has gone, so that the next hold
 * starts from none.
 */
async function longPress(page: Page, cdp: CDPSession, control: Locator, text: string, what: string, whileHeld?: () => Promise<void>): Promise<void> {
  await control.waitFor(WAIT);
  // The box is measured against the window and nothing scrolls here, so the control must already
  // be in view for the touch to land on it.
  const box = (await control.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Touch events are sent through the protocol because Playwright's `tap` lifts the finger at once
  // and leaves no time for a hold.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(HOLD_MS);
  const held = await shownTooltips(page);
  // Runs after the tooltips are read, so a slow screenshot cannot affect that reading, and before
  // the finger lifts.
  await whileHeld?.();
  // The finger is lifted before the check below can throw, so a failure does not leave a touch
  // pending.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Comparing whole lists also fails when a second tooltip shows beside the expected one.
  if (JSON.stringify(held) !== JSON.stringify([text])) throw new Error(`${what}: a finger held on it shows ${JSON.stringify(held)}, not "${text}"`);
  await page.waitForTimeout(200);
  const after = await shownTooltips(page);
  if (!after.includes(text)) throw new Error(`${what}: its tooltip went as the finger lifted`);
  // This waits for the containers to leave the page, not just to turn transparent, which is
  // stricter than what `shownTooltips` looks at.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tooltip-container"]').length === 0, null, WAIT);
}

/** Fails unless `screen` is still the one shown and nothing was opened over it. */
async function stillOn(page: Page, screen: string, what: string): Promise<void> {
  // Neither check here waits: they read the page as it stands, after `longPress` has seen the
  // tooltip go.
  if (!(await page.getByTestId(screen).isVisible())) throw new Error(`${what}: the long press left ${screen}`);
  const opened = await page.locator('[data-testid="dataBottomSheet"], [data-testid="popupMenu"], [data-testid="vqDialog"]').count();
  if (opened > 0) throw new Error(`${what}: the long press opened a sheet, menu or dialog`);
}

export const scenario: Scenario = {
  name: 'in a touch browser a long press shows a control`s tooltip and acts as no tap, at 390 and 1280 px',
  async run({ page, appUrl, shot }) {
    for (const [width, height] of PHONE_AND_DESKTOP) {
      // A phone's or a tablet's browser: touch events, no mouse.
      const context = await page.context().browser()!.newContext({ viewport: { width, height }, hasTouch: true, isMobile: true });
      const touch = await context.newPage();
      // A session belongs to one page, so it is made for `touch`, the page that receives the
      // fingers.
      const cdp = await context.newCDPSession(touch);
      try {
        await signIn(touch, appUrl, 'anna.berg@harbourview.example');
        await touch.getByTestId('posCheckCard').tap();
        const list = touch.getByTestId('PosmainListScreen');
        await list.waitFor(WAIT);
        // `shot` is handed `touch` because the scenario's own `page` stays in another context and
        // is used here only to reach the browser.
        await longPress(touch, cdp, list.getByTestId('chip-str_state').first(), 'State', "a check card's state chip", () => shot(`${width}-touch-state-chip-held`, touch));
        await stillOn(touch, 'PosmainListScreen', 'the state chip');
        await longPress(touch, cdp, list.getByTestId('appBarLeadingIcon').first(), 'Back', 'the back button');
        await stillOn(touch, 'PosmainListScreen', 'the back button');
        await longPress(touch, cdp, list.locator('button[data-testid^="addBtn "]').first(), 'Add', 'the add button');
        await stillOn(touch, 'PosmainListScreen', 'the add button');
        // A tap is still a tap.
        await list.getByTestId('chip-str_state').first().tap();
        const lines = touch.getByTestId('PoslineListScreen');
        await lines.waitFor(WAIT);

        await lines.getByTestId('closeSlipButton').tap();
        const view = touch.getByTestId('PosmainInfoScreen');
        await view.waitFor(WAIT);
        await longPress(touch, cdp, view.getByTestId('accountCombo-open'), 'Open', "the account field's open icon", () => shot(`${width}-touch-open-icon-held`, touch));
        await stillOn(touch, 'PosmainInfoScreen', 'the open icon');
        // The suggestions are not among the layers `stillOn` looks for, so they are checked
        // separately.
        if ((await touch.getByTestId('accountCombo-suggestions').count()) > 0) throw new Error('a long press on the open icon opened the suggestions');
        // Screens are closed from the top down, the reverse of their opening, and each must be
        // gone before the next back button is tapped.
        for (const screen of [view, lines, list]) {
          await screen.getByTestId('appBarLeadingIcon').first().tap();
          await screen.waitFor({ state: 'detached', ...WAIT });
        }

        // A stepper held does not step.
        await touch.getByTestId('tableRackCard').tap();
        await touch.getByTestId('LoctableRackListScreen').waitFor(WAIT);
        await touch.getByTestId(`tableCard-${await firstFreeTable(touch)}`).tap();
        const check = touch.getByTestId('PosmainDataScreen');
        const guests = check.getByTestId('guestPicker-input');
        await guests.waitFor(WAIT);
        // Read before the hold, so the check works whatever number of guests the new check starts
        // with.
        const before = await guests.inputValue();
        await longPress(touch, cdp, check.getByTestId('guestPicker-increment'), 'Increment', "the guests' increment");
        if ((await guests.inputValue()) !== before) throw new Error(`a long press on the increment stepped the guests from ${before} to ${await guests.inputValue()}`);
        await check.getByTestId('appBarLeadingIcon').first().tap();
        await check.waitFor({ state: 'detached', ...WAIT });
        await touch.getByTestId('LoctableRackListScreen').getByTestId('appBarLeadingIcon').first().tap();
        await touch.getByTestId('HomeScreen').waitFor(WAIT);

        // A row's round icons, whose tap would dial or write.
        await openPhoneBook(touch);
        const book = touch.getByTestId('PbookListScreen');
        await longPress(touch, cdp, book.getByTestId('phoneIcon-button').first(), 'Phone', "a row's phone icon");
        await stillOn(touch, 'PbookListScreen', "a row's phone icon");
        await longPress(touch, cdp, book.getByTestId('smsIcon-button').first(), 'Send a message', "a row's message icon");
        await stillOn(touch, 'PbookListScreen', "a row's message icon");
      } finally {
        // Closing in `finally` ends the context even when a check throws, and the next window size
        // signs in afresh in its own.
        await context.close();
      }
    }
  },
};
