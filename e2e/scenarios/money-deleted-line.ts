/*
 * Deletes the second line of a fresh check through its swipe menu, then follows the check's new
 * balance across four places. The server is read once, after the row has gone, and that one figure
 * is what the lines screen, the check view, the payment sheet's amount and the table's strip on
 * the rack must each show. The steps run in navigation order, so each screen is reached from the
 * one before.
 */
import type { Scenario } from '../lib/scenario';
import { WAIT, addProduct, money, newCheckWithALine, openCheckView, serverRows, swipeLeft, tapShownSwipeAction } from '../lib/money';

const USER = 'anna.berg@harbourview.example';

export const scenario: Scenario = {
  name: 'a deleted line updates the balance on the lines, the check view, the payment preset and the rack',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { table, transno } = await newCheckWithALine(page, appUrl, USER);
    const second = await addProduct(page, 1);
    await shot('two-lines');

    await swipeLeft(page, `line-${second}`);
    await tapShownSwipeAction(page, 'str_more');
    await page.getByTestId('actionButton-str_delete').click();
    await page.getByTestId('yesButton').click();
    await page.getByTestId(`line-${second}`).waitFor({ state: 'detached', ...WAIT });
    // Read only after the row has detached, so the figure expected below is the server's balance
    // without the second line.
    const [check] = await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`);
    const balance = money(check.balance);
    const lines = page.getByTestId('PoslineListScreen');
    await lines.getByTestId('checkCard').getByText(balance).first().waitFor(WAIT);
    await shot('line-deleted');

    await openCheckView(page);
    const view = page.getByTestId('PosmainInfoScreen');
    await view.getByTestId('checkCard').getByText(balance).first().waitFor(WAIT);
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    const preset = page.locator('[data-testid="amountField-input"], [data-testid="amountField"] input').first();
    // An input's value is not text that getByText could find, so the page is polled until the
    // field holds the balance with two decimals, such as 6.50.
    await page.waitForFunction(
      ([el, expected]) => (el as HTMLInputElement | null)?.value === expected,
      [await preset.elementHandle(), Number(check.balance).toFixed(2)] as const,
      WAIT,
    );
    await shot('payment-preset');
    await page.getByTestId('dataBottomSheet').getByTestId('Cancel').click();
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });

    await view.getByTestId('backButton').click();
    await lines.getByTestId('backButton').click();
    const rack = page.getByTestId('LoctableRackListScreen');
    await rack.waitFor(WAIT);
    await page.getByTestId(`table-${table}-strip`).getByText(balance).first().waitFor(WAIT);
    await shot('rack');
  },
};
