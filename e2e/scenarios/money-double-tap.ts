/*
 * Slows an insert on the server, taps again while it is pending, and checks that one tap's worth
 * of work was done, first for a check line and then for a payment. Each half counts the matching
 * POST requests before and after the taps, then reads the stored rows, so a duplicate shows
 * whether it was sent or saved. The payment half needs the check from the first half and ends with
 * its balance at zero.
 */
import type { Scenario } from '../lib/scenario';
import { WAIT, chooseProduct, injectFault, newCheckWithALine, noDeveloperText, openCheckView, requestsTo, serverRows } from '../lib/money';

const USER = 'clara.silva@harbourview.example';

export const scenario: Scenario = {
  name: 'a slowed line insert tapped three times adds one line; a slowed payment tapped twice, with a tap outside its dialog between, books one payment',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheckWithALine(page, appUrl, USER);

    // Three quick taps on the add button of a slowed line insert add one line.
    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const product = await chooseProduct(page);
    // Creating the check may already have logged inserts, so only the difference from this count
    // is judged.
    const insertsBefore = (await requestsTo(backofficeUrl, 'POST', '/posline/list/ins')).length;
    // The two-second delay keeps the first insert unanswered while the other taps land.
    await injectFault(backofficeUrl, { path: '/posline/list/ins', delayMs: 2000 });
    const add = page.getByTestId('PosproductListScreen').getByTestId('addButton');
    // The button grows in when a product is chosen: its place is taken once it stands still.
    await add.click({ trial: true });
    const addBox = (await add.boundingBox())!;
    // Raw mouse clicks at fixed coordinates skip the waiting a locator click does, so the taps
    // follow at once even if the button changes after the first.
    for (let tap = 0; tap < 3; tap += 1) await page.mouse.click(addBox.x + addBox.width / 2, addBox.y + addBox.height / 2);
    await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
    const inserts = (await requestsTo(backofficeUrl, 'POST', '/posline/list/ins')).length - insertsBefore;
    if (inserts !== 1) throw new Error(`three taps on add sent ${inserts} line inserts`);
    await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
    await page.getByTestId(`line-${product}`).first().waitFor(WAIT);
    const lines = await serverRows(backofficeUrl, USER, 'posline', `transno:${transno}`);
    // One line came with the new check and one from the taps, hence two.
    if (lines.length !== 2) throw new Error(`expected two lines on check ${transno}, the server holds ${lines.length}`);

    await openCheckView(page);
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    const before = (await requestsTo(backofficeUrl, 'POST', '/pospayment/ins')).length;
    await injectFault(backofficeUrl, { path: '/pospayment/ins', delayMs: 3000 });

    const save = page.getByTestId('dataBottomSheet').getByTestId('saveButton');
    // Measured before the first tap, because the later taps go to this spot while the progress
    // dialog is up.
    const box = (await save.boundingBox())!;
    await save.click();
    await page.getByTestId('progressDialog').waitFor(WAIT);
    // The dim area around the dialog, then the save control again, as a waiter's finger would.
    await page.mouse.click(20, 120);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await shot('dialog-stays');
    // The dialog has to outlast both taps; the next one then lands while the payment is still
    // pending.
    await page.getByTestId('progressDialog').waitFor(WAIT);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    // Waits for a paid amount other than zero: €0.00 matches the pattern and is filtered out,
    // while €10.00 does not match, as its first digit is 1.
    await page.getByTestId('cashPaymentAmount').filter({ hasNotText: /^\D*0[.,]00$/ }).waitFor(WAIT);
    await shot('paid-once');
    const posted = (await requestsTo(backofficeUrl, 'POST', '/pospayment/ins')).length - before;
    if (posted !== 1) throw new Error(`expected one payment insert, the server got ${posted}`);
    const payments = await serverRows(backofficeUrl, USER, 'pospayment', `transno:${transno}`);
    if (payments.length !== 1) throw new Error(`expected one payment on check ${transno}, the server holds ${payments.length}`);
    const [check] = await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`);
    await page.getByTestId('PosmainInfoScreen').getByTestId('checkCard').getByText(/0[.,]00/).first().waitFor(WAIT);
    if (check.balance !== 0) throw new Error(`the check's balance is ${String(check.balance)}, not 0`);
    await noDeveloperText(page);
  },
};
