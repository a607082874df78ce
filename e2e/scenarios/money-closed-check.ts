import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { WAIT, chargeTo, newCheckWithALine, openCheckView, swipeLeft, tapShownSwipeAction } from '../lib/money';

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

export const scenario: Scenario = {
  name: 'a closed check offers no write on the check view or its lines',
  async run({ page, appUrl, shot }) {
    const { product, table } = await newCheckWithALine(page, appUrl, USER);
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
  },
};
