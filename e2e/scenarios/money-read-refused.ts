/*
 * Pairs two faults on each write: the list read of the table is refused with a 500, and the insert
 * is stored without an answer. The page then has no earlier list to compare with, so the bar must
 * say the outcome is not known, and the product choice or payment sheet must stay open. The
 * server's rows, the line list and the cash card are checked beside that message, first for the
 * line and then for the payment.
 */
import type { Scenario } from '../lib/scenario';
import { WAIT, barSays, chargeTo, chooseProduct, injectFault, newCheck, noDeveloperText, openCheckView, serverRows } from '../lib/money';

const USER = 'ben.okafor@harbourview.example';

export const scenario: Scenario = {
  name: 'a line and a payment go out while the server refuses the read before them, and a lost answer then is told as not known beside what the server holds',
  expectedErrors: [/500/],
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheck(page, appUrl, USER);
    const refuseRead = (table: string) => injectFault(backofficeUrl, { path: `/${table}/view/list`, method: 'GET', status: 500, body: { success: false, message: 'List read refused' } });

    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const product = await chooseProduct(page);
    // Refused only now, so that the reads needed to reach the product choice are still served.
    await refuseRead('posline');
    await injectFault(backofficeUrl, { path: '/posline/list/ins', storeThenDrop: true });
    await page.getByTestId('PosproductListScreen').getByTestId('addButton').click();
    // Nothing proves the line is the one sent: the choice stays, and the line list shows what the server holds.
    await barSays(page, /could not tell whether the lines were added/i);
    // The footer goes away after an insert that is known to have worked; here it has to remain.
    await page.getByTestId('choiceFooter').waitFor(WAIT);
    // The bar slides in over a moment; the picture is taken once it stands.
    await page.waitForTimeout(800);
    await shot('line-read-refused-answer-lost');
    await noDeveloperText(page);
    await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
    await page.getByTestId(`line-${product}`).waitFor(WAIT);
    const lines = await serverRows(backofficeUrl, USER, 'posline', `transno:${transno}`);
    // Two lines here would mean the insert had been sent and stored again without the waiter
    // asking.
    if (lines.length !== 1) throw new Error(`expected one line on check ${transno}, the server holds ${lines.length}`);

    await openCheckView(page);
    await chargeTo(page, '101');
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    // Saving before the default currency has landed would test an unfinished sheet instead of the
    // lost answer.
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
    await refuseRead('pospayment');
    await injectFault(backofficeUrl, { path: '/pospayment/ins', storeThenDrop: true });
    await page.getByTestId('dataBottomSheet').getByTestId('saveButton').click();
    // The sheet stays over the check read again, whose cash card shows the payment the server holds.
    await barSays(page, /could not tell whether the payment was saved/i);
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    // Waits for an amount other than zero: `€0.00` is filtered out, `€12.50` is let through.
    await page.getByTestId('cashPaymentAmount').filter({ hasNotText: /^\D*0[.,]00$/ }).waitFor(WAIT);
    await page.waitForTimeout(800);
    await shot('payment-read-refused-answer-lost');
    await noDeveloperText(page);
    const payments = await serverRows(backofficeUrl, USER, 'pospayment', `transno:${transno}`);
    if (payments.length !== 1) throw new Error(`expected one payment on check ${transno}, the server holds ${payments.length}`);
  },
};
