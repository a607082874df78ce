import type { Scenario } from '../lib/scenario';
import { WAIT, barSays, chargeTo, chooseProduct, injectFault, newCheck, noDeveloperText, openCheckView, serverRows } from '../lib/money';

const USER = 'ben.okafor@harbourview.example';

export const scenario: Scenario = {
  name: 'a line and a payment go out while the server refuses the read before them, and a lost answer then ends with one record',
  expectedErrors: [/500/],
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheck(page, appUrl, USER);
    const refuseRead = (table: string) => injectFault(backofficeUrl, { path: `/${table}/view/list`, method: 'GET', status: 500, body: { success: false, message: 'List read refused' } });

    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const product = await chooseProduct(page);
    await refuseRead('posline');
    await injectFault(backofficeUrl, { path: '/posline/list/ins', storeThenDrop: true });
    await page.getByTestId('PosproductListScreen').getByTestId('addButton').click();
    await barSays(page, 'The lines were added');
    await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
    await shot('line-read-refused-answer-lost');
    await noDeveloperText(page);
    await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
    await page.getByTestId(`line-${product}`).waitFor(WAIT);
    const lines = await serverRows(backofficeUrl, USER, 'posline', `transno:${transno}`);
    if (lines.length !== 1) throw new Error(`expected one line on check ${transno}, the server holds ${lines.length}`);

    await openCheckView(page);
    await chargeTo(page, '101');
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
    await refuseRead('pospayment');
    await injectFault(backofficeUrl, { path: '/pospayment/ins', storeThenDrop: true });
    await page.getByTestId('dataBottomSheet').getByTestId('saveButton').click();
    await barSays(page, 'The payment was saved');
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    await shot('payment-read-refused-answer-lost');
    await noDeveloperText(page);
    const payments = await serverRows(backofficeUrl, USER, 'pospayment', `transno:${transno}`);
    if (payments.length !== 1) throw new Error(`expected one payment on check ${transno}, the server holds ${payments.length}`);
  },
};
