import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { WAIT, addProduct, answerDialog, barSays, chargeTo, chooseProduct, injectFault, newCheck, noDeveloperText, openCheckView, requestsTo, serverRows, typeOver } from '../lib/money';

const USER = 'ben.okafor@harbourview.example';
const LINES_NOT_KNOWN = 'could not tell whether the lines were added';
const PAYMENT_NOT_KNOWN = 'could not tell whether the payment was saved';

/** Opens the cash sheet and types `amount` once the default payment's currency is in. */
async function cashSheet(page: Page, amount: string): Promise<void> {
  await page.getByTestId('cashPaymentCard').click();
  await page.getByTestId('paymentSheet').waitFor(WAIT);
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
  await typeOver(page, 'amountField', amount);
}

const saveSheet = (page: Page) => page.getByTestId('dataBottomSheet').getByTestId('saveButton').click();


export const scenario: Scenario = {
  name: 'a line or a payment cut before it is stored, while the read before it is refused, is never told saved for an equal one, and its retry books it once',
  expectedErrors: [/500/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheck(page, appUrl, USER);
    const held = async (table: string) => (await serverRows(backofficeUrl, USER, table, `transno:${transno}`)).length;
    const refuseRead = (table: string) => injectFault(backofficeUrl, { path: `/${table}/view/list`, method: 'GET', status: 500, body: { success: false, message: 'List read refused' } });

    // A line of the product is on the check; the same product again goes out blind and is cut before it is stored.
    const product = await addProduct(page);
    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    await chooseProduct(page);
    await refuseRead('posline');
    await injectFault(backofficeUrl, { path: '/posline/list/ins', drop: true });
    await page.getByTestId('PosproductListScreen').getByTestId('addButton').click();
    await barSays(page, new RegExp(LINES_NOT_KNOWN, 'i'));
    await page.getByTestId('choiceFooter').waitFor(WAIT);
    await page.waitForTimeout(800);
    await shot('line-not-known');
    await noDeveloperText(page);
    if ((await held('posline')) !== 1) throw new Error('the cut line insert left other than the one earlier line');
    // The retry looks first and finds only the earlier line, which may be this one: asked, the waiter sends it once.
    await page.getByTestId('PosproductListScreen').getByTestId('addButton').click();
    await answerDialog(page, /^These lines are on the check already: 01 x .*\. Add them again\?$/, 'yes');
    await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
    await barSays(page, 'Added to the check');
    await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
    await page.getByTestId(`line-${product}`).nth(1).waitFor(WAIT);
    if ((await held('posline')) !== 2) throw new Error('the retry left other than two lines');
    const lineInserts = await requestsTo(backofficeUrl, 'POST', '/posline/list/ins');
    if (lineInserts.length !== 3) throw new Error(`expected three line inserts (the first, the cut one, its retry), the server got ${lineInserts.length}`);

    // A cash payment of 1.00 is on the check; a second one goes out blind and is cut before it is stored.
    await openCheckView(page);
    await chargeTo(page, '101');
    await cashSheet(page, '1');
    await saveSheet(page);
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('cashPaymentAmount').filter({ hasText: /1[.,]00$/ }).waitFor(WAIT);
    await cashSheet(page, '1');
    await refuseRead('pospayment');
    await injectFault(backofficeUrl, { path: '/pospayment/ins', drop: true });
    await saveSheet(page);
    await barSays(page, new RegExp(PAYMENT_NOT_KNOWN, 'i'));
    // The sheet stays for a retry over the check read again.
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await page.getByTestId('cashPaymentAmount').filter({ hasText: /1[.,]00$/ }).waitFor(WAIT);
    await page.waitForTimeout(800);
    await shot('payment-not-known');
    await noDeveloperText(page);
    if ((await held('pospayment')) !== 1) throw new Error('the cut payment left other than the one earlier payment');
    await saveSheet(page);
    await answerDialog(page, /^A cash payment of 1[.,]00 EUR is on the check already\. Book another one\?$/, 'yes');
    await barSays(page, /^The payment was saved$/);
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('cashPaymentAmount').filter({ hasText: /2[.,]00$/ }).waitFor(WAIT);
    if ((await held('pospayment')) !== 2) throw new Error('the retry left other than two payments');

    // Stored, then cut, with the read before it served: one more equal payment than before proves it saved.
    await cashSheet(page, '1');
    await injectFault(backofficeUrl, { path: '/pospayment/ins', storeThenDrop: true });
    await saveSheet(page);
    await barSays(page, /^The payment was saved$/);
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('cashPaymentAmount').filter({ hasText: /3[.,]00$/ }).waitFor(WAIT);
    await shot('payment-proved');
    if ((await held('pospayment')) !== 3) throw new Error('the stored payment left other than three payments');
    const paymentInserts = await requestsTo(backofficeUrl, 'POST', '/pospayment/ins');
    if (paymentInserts.length !== 4) throw new Error(`expected four payment inserts, the server got ${paymentInserts.length}`);
  },
};
