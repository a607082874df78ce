import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { WAIT, chargeTo, newCheckWithALine, openCheckView, swipeLeft, tapShownSwipeAction } from '../lib/money';
import { shownBoxes } from '../lib/shown';

const USER = 'clara.silva@harbourview.example';

async function mustBeDisabled(page: Page, testID: string): Promise<void> {
  const control = page.getByTestId(testID).first();
  await control.waitFor(WAIT);
  if ((await control.getAttribute('aria-disabled')) !== 'true') throw new Error(`${testID} is not disabled on a closed check`);
}

async function mustNotBeEditable(page: Page, testID: string): Promise<void> {
  const input = page.locator(`[data-testid="${testID}-input"], [data-testid="${testID}"] input`).first();
  await input.waitFor(WAIT);
  if (await input.isEditable()) throw new Error(`${testID} takes input on a closed check`);
}

async function mustBeAbsent(page: Page, testID: string, within: string): Promise<void> {
  if ((await page.getByTestId(within).getByTestId(testID).count()) > 0) throw new Error(`${testID} is offered on a closed check`);
}

/** Fails when a swipe action `labelKey` shows beside any row. */
async function noShownSwipeAction(page: Page, labelKey: string): Promise<void> {
  const shown = (await shownBoxes(page, `[data-testid="swipeButton-${labelKey}"]`)).filter(([, , width, height]) => width > 20 && height > 0);
  if (shown.length > 0) throw new Error(`a closed check's row offers ${labelKey}`);
}

/** Drags a list row to the right, as a finger swipes it, to show its left-hand actions. */
async function swipeRight(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 20 + step * 25, y);
  await page.mouse.up();
}

export const scenario: Scenario = {
  name: 'a closed check offers no write on the check view or its lines',
  async run({ page, appUrl, shot }) {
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
    await mustBeDisabled(page, 'cashPaymentCard');
    await mustBeDisabled(page, 'cardPaymentCard');
    await mustBeDisabled(page, 'closeSlipBar');
    await page.getByTestId('cashPaymentCard').click({ force: true });
    await page.waitForTimeout(500);
    if (await page.getByTestId('paymentSheet').isVisible().catch(() => false)) throw new Error('a closed check opened the payment sheet');
    await mustNotBeEditable(page, 'accountCombo');
    await page.getByTestId('additionalTile').click();
    for (const field of ['serviceRateField', 'serviceAmountField', 'discountRateField', 'discountAmountField', 'tipRateField', 'tipAmountField']) {
      await mustNotBeEditable(page, field);
    }
    await mustBeAbsent(page, 'updateButton', 'PosmainInfoScreen');
    await shot('closed-view');

    // The lines: no add, and a line's actions hold no delete.
    await view.getByTestId('backButton').click();
    const lines = page.getByTestId('PoslineListScreen');
    await lines.waitFor(WAIT);
    await lines.getByText('Closed', { exact: false }).first().waitFor(WAIT);
    await mustBeAbsent(page, 'addButton', 'PoslineListScreen');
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
