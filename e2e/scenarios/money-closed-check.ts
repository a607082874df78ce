import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { WAIT, barClearOf, barSays, chargeTo, newCheckWithALine, openCheckView, requestsTo, swipeLeft, swipeRight, tapShownSwipeAction } from '../lib/money';
import { shownBoxes } from '../lib/shown';
import { PHONE_AND_DESKTOP } from '../lib/windows';

const USER = 'clara.silva@harbourview.example';

const PRIMARY = 'rgb(28, 186, 122)';
const ACTIVE_ICON = 'rgb(22, 151, 141)';

/** Fails unless `testID` is drawn as a disabled control: dimmed, or off the primary colour. */
async function mustLookDisabled(page: Page, testID: string): Promise<void> {
  const control = page.getByTestId(testID).first();
  await control.waitFor(WAIT);
  const look = await control.evaluate((el) => ({ opacity: Number(getComputedStyle(el).opacity), background: getComputedStyle(el).backgroundColor }));
  if (look.opacity >= 1 && look.background === PRIMARY) throw new Error(`${testID} looks active on a closed check`);
}

/** The colour of the icon glyphs inside `testID`. */
function glyphColour(page: Page, testID: string): Promise<string> {
  return page.evaluate((id) => {
    const host = document.querySelector(`[data-testid="${id}"]`);
    const glyph = [...(host?.querySelectorAll('*') ?? [])].find((el) => el.children.length === 0 && (el.textContent ?? '') !== '');
    return glyph ? getComputedStyle(glyph).color : 'none';
  }, testID);
}

/** A tap, as a finger gives it, on a control that looks disabled. */
async function tapDimmed(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().click({ force: true });
}

/** Takes the bar that is up away with a tap. */
async function dismissBar(page: Page): Promise<void> {
  await page.getByTestId('snackBar').click();
  await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
}

async function mustNotBeEditable(page: Page, testID: string): Promise<void> {
  const input = page.locator(`[data-testid="${testID}-input"], [data-testid="${testID}"] input`).first();
  await input.waitFor(WAIT);
  if (await input.isEditable()) throw new Error(`${testID} takes input on a closed check`);
}

async function mustBeAbsent(page: Page, testID: string, within: string): Promise<void> {
  if ((await page.getByTestId(within).getByTestId(testID).count()) > 0) throw new Error(`${testID} is offered on a closed check`);
}

/** Fails unless each account kind is a button that says it is disabled, as a screen reader reads it, and no Tab stop. */
async function kindsDisabled(page: Page, width: number): Promise<void> {
  const kinds = page.getByTestId('posAccSelector').locator('[data-testid^="accKind-"]');
  await kinds.first().waitFor(WAIT);
  const states = await kinds.evaluateAll((els) =>
    els.map((el) => ({ id: el.getAttribute('data-testid'), role: el.getAttribute('role'), disabled: el.getAttribute('aria-disabled'), tab: (el as HTMLElement).tabIndex })),
  );
  const wrong = states.filter((kind) => kind.role !== 'button' || kind.disabled !== 'true' || kind.tab >= 0);
  if (states.length < 2 || wrong.length > 0) throw new Error(`${width} px, a closed check's account kinds: ${JSON.stringify(wrong.length > 0 ? wrong : states)}`);
}

/** Fails when a swipe action `labelKey` shows beside any row. */
async function noShownSwipeAction(page: Page, labelKey: string): Promise<void> {
  const shown = (await shownBoxes(page, `[data-testid="swipeButton-${labelKey}"]`)).filter(([, , width, height]) => width > 20 && height > 0);
  if (shown.length > 0) throw new Error(`a closed check's row offers ${labelKey}`);
}

export const scenario: Scenario = {
  name: 'a closed check offers no write on the check view or its lines, and a tap on a refused control says why',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { product, table, transno } = await newCheckWithALine(page, appUrl, USER);
    await openCheckView(page);
    await chargeTo(page, '101');
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
    await page.getByTestId('dataBottomSheet').getByTestId('saveButton').click();
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('closeSlipBar').click();
    await page.getByTestId('yesButton').click();
    const view = page.getByTestId('PosmainInfoScreen');
    await view.getByText('Closed', { exact: false }).first().waitFor(WAIT);

    // The check view: no payment, no service, discount or tip, no account change, no second close.
    await mustLookDisabled(page, 'cashPaymentCard');
    await mustLookDisabled(page, 'cardPaymentCard');
    await mustLookDisabled(page, 'closeSlipBar');
    await mustNotBeEditable(page, 'accountCombo');
    await page.getByTestId('additionalTile').click();
    for (const field of ['serviceRateField', 'serviceAmountField', 'discountRateField', 'discountAmountField', 'tipRateField', 'tipAmountField']) {
      await mustNotBeEditable(page, field);
    }
    await mustBeAbsent(page, 'updateButton', 'PosmainInfoScreen');
    // The close bar is in the disabled colour (checked above), and the account field's icons are dimmed.
    for (const icon of ['accountCombo-clear', 'accountCombo-open']) {
      if ((await glyphColour(page, icon)) === ACTIVE_ICON) throw new Error(`${icon} looks active on a closed check`);
    }
    await shot('closed-view');
    // at the desktop's width first, so the rest runs at the phone's
    for (const [width, height] of [...PHONE_AND_DESKTOP].reverse()) {
      await page.setViewportSize({ width, height });
      await kindsDisabled(page, width);
    }

    // A tap on what a closed check refuses says why, and sends nothing.
    const writes = async () => (await requestsTo(backofficeUrl, 'GET', '/posmain/can/close')).length + (await requestsTo(backofficeUrl, 'POST', '/pospayment/ins')).length;
    const writesBefore = await writes();
    await tapDimmed(page, 'closeSlipBar');
    await barSays(page, 'This check is already closed');
    if ((await page.getByTestId('yesButton').count()) > 0) throw new Error('a closed check asks to be closed again');
    await barClearOf(page, ['closeSlipBar']);
    await shot('close-bar-refused');
    await dismissBar(page);
    for (const card of ['cashPaymentCard', 'cardPaymentCard']) {
      await tapDimmed(page, card);
      await barSays(page, /You cannot change it\.\s*This check is already closed/);
      await barClearOf(page, [card]);
      if (card === 'cardPaymentCard') await shot('payment-refused');
      if (await page.getByTestId('paymentSheet').isVisible().catch(() => false)) throw new Error('a closed check opened the payment sheet');
      await dismissBar(page);
    }
    if ((await writes()) !== writesBefore) throw new Error('a refused tap on a closed check reached the server');

    // The lines: no add, and a line's actions hold no delete.
    await view.getByTestId('backButton').click();
    const lines = page.getByTestId('PoslineListScreen');
    await lines.waitFor(WAIT);
    await lines.getByText('Closed', { exact: false }).first().waitFor(WAIT);
    // The add button stands where it always does, looking disabled; a tap says why nothing opens, in a bar that
    // leaves the button in view.
    const add = lines.getByTestId('addButton');
    await add.waitFor(WAIT);
    await add.click();
    await barSays(page, 'You cannot add items to a closed check');
    await barClearOf(page, ['addButton']);
    if (await page.getByTestId('PosproductListScreen').isVisible().catch(() => false)) throw new Error('a closed check opened the product list');
    await shot('add-refused');
    await dismissBar(page);
    await swipeLeft(page, `line-${product}`);
    await tapShownSwipeAction(page, 'str_more');
    await page.getByTestId('actionButton-str_share').waitFor(WAIT);
    if ((await page.getByTestId('actionButton-str_delete').count()) > 0) throw new Error('a line of a closed check offers delete');
    await shot('closed-line-actions');
    await page.mouse.click(195, 60);
    await page.getByTestId('actionButton-str_share').waitFor({ state: 'detached', ...WAIT });

    // Back on the rack, the table is free again: only a new check can be opened on it.
    await lines.getByTestId('backButton').click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    await page.getByTestId(`table-${table}-state`).filter({ hasText: 'Available' }).waitFor(WAIT);

    // The check list: the closed check's row, dragged either way, opens nothing and offers no edit, duplicate or close.
    await page.getByTestId('LoctableRackListScreen').getByTestId('backButton').first().click();
    await page.getByTestId('posCheckCard').click();
    const checks = page.getByTestId('PosmainListScreen');
    const row = `check-${transno}`;
    await checks.getByTestId(row).waitFor(WAIT);
    await swipeRight(page, row);
    await page.waitForTimeout(500);
    await noShownSwipeAction(page, 'str_closeSlip');
    await swipeLeft(page, row);
    await page.waitForTimeout(500);
    if (await page.getByTestId('PoslineListScreen').isVisible().catch(() => false)) throw new Error('dragging a check row opened it');
    if (await page.evaluate(() => (window.getSelection()?.toString() ?? '') !== '')) throw new Error('dragging a check row selected its text');
    await noShownSwipeAction(page, 'str_edit');
    await tapShownSwipeAction(page, 'str_more');
    await page.getByTestId('actionButton-str_share').waitFor(WAIT);
    if ((await page.getByTestId('actionButton-str_duplicate').count()) > 0) throw new Error('a closed check offers duplicate');
    await shot('closed-check-row-actions');
  },
};
