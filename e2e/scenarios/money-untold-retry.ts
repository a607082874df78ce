/*
 * Twice an insert is stored while the app cannot tell its outcome, first for a line of two pieces
 * on a new check and then for a cash payment of 1.00, and each is retried from where the waiter
 * stands. After the answers, both the rows held for the check and the insert requests received are
 * counted, so a duplicate is caught even where the screen does not show it. The lines are answered
 * No and then Yes, the payment only No, which leaves two line rows and one payment.
 */
import type { Scenario } from '../lib/scenario';
import { WAIT, answerDialog, barSays, chooseProduct, newCheck, noDeveloperText, noticeSays, openCheckView, requestsTo, serverRows, typeOver, untoldInsert } from '../lib/money';

const USER = 'ben.okafor@harbourview.example';

export const scenario: Scenario = {
  name: 'lines or a payment stored while the read before them was refused and their answer lost are never sent again blind: the retry shows what the check holds and asks, and No sends nothing',
  expectedErrors: [/500/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheck(page, appUrl, USER);
    // Counts rows and not pieces, and asks the server again on each call. Two pieces picked
    // together make one line, so the first insert gives 1 and the repeated one gives 2.
    const held = async (table: string) => (await serverRows(backofficeUrl, USER, table, `transno:${transno}`)).length;
    const products = page.getByTestId('PosproductListScreen');

    // Two of a product, stored while nothing can tell it: the waiter is told so.
    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const product = await chooseProduct(page, { times: 2 });
    // Armed after the product is chosen and right before the tap, so that the tap's insert is the
    // one it affects.
    await untoldInsert(backofficeUrl, 'posline', '/posline/list/ins');
    await products.getByTestId('addButton').click();
    await barSays(page, /could not tell whether the lines were added/i);
    if ((await held('posline')) !== 1) throw new Error('the untold line insert left other than one line');

    // The retry reads the lines again and finds the stored one, which proves nothing: it asks.
    await products.getByTestId('addButton').click();
    // The pattern is anchored at both ends, so the question may name nothing besides the stored
    // line. The quantity of 2 appears in it as 02.
    await answerDialog(page, new RegExp(`^These lines are on the check already: 02 x ${product}\\. Add them again\\?$`), 'no', () => shot('lines-asked'));
    await noticeSays(page, 'Nothing more was saved');
    await noDeveloperText(page);
    if ((await held('posline')) !== 1) throw new Error('answering No sent the lines again');
    // Asked again, a Yes adds them.
    await products.getByTestId('addButton').click();
    await answerDialog(page, /Add them again\?/, 'yes', () => shot('lines-asked-again'));
    await barSays(page, 'Added to the check');
    if ((await held('posline')) !== 2) throw new Error('answering Yes left other than two lines');
    // The add button was tapped three times, but the tap answered No must have sent nothing, which
    // leaves two requests.
    const lineInserts = await requestsTo(backofficeUrl, 'POST', '/posline/list/ins');
    if (lineInserts.length !== 2) throw new Error(`expected two line inserts (the untold one, the one the waiter asked for), the server got ${lineInserts.length}`);
    await products.getByTestId('backButton').click();
    // nth counts from zero, so this waits for the second line of the product, the one added by the
    // Yes.
    await page.getByTestId(`line-${product}`).nth(1).waitFor(WAIT);

    // A cash payment of 1.00, stored while nothing can tell it.
    await openCheckView(page);
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
    await typeOver(page, 'amountField', '1');
    await untoldInsert(backofficeUrl, 'pospayment');
    // A locator looks its element up anew on each use, so the same one serves the first save and
    // the retry.
    const save = page.getByTestId('dataBottomSheet').getByTestId('saveButton');
    await save.click();
    await barSays(page, 'Could not tell whether the payment was saved: look at the check\'s payments before you try again');
    // The stored payment shows on the check although its answer was lost. The pattern accepts a
    // point or a comma as the decimal sign.
    await page.getByTestId('cashPaymentAmount').filter({ hasText: /1[.,]00$/ }).waitFor(WAIT);
    if ((await held('pospayment')) !== 1) throw new Error('the untold payment left other than one payment');

    await save.click();
    await answerDialog(page, /^A cash payment of 1[.,]00 EUR is on the check already\. Book another one\?$/, 'no', () => shot('payment-asked'));
    await noticeSays(page, 'Nothing more was saved');
    // After No the sheet stays open, and it has to be closed with Cancel further down.
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await shot('payment-not-booked-again');
    await noDeveloperText(page);
    if ((await held('pospayment')) !== 1) throw new Error('answering No booked the payment again');
    // The row count alone would miss a second insert that was sent but not stored, so the requests
    // are counted as well.
    const paymentInserts = await requestsTo(backofficeUrl, 'POST', '/pospayment/ins');
    if (paymentInserts.length !== 1) throw new Error(`expected one payment insert, the server got ${paymentInserts.length}`);
    await page.getByTestId('dataBottomSheet').getByTestId('Cancel').click();
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('cashPaymentAmount').filter({ hasText: /1[.,]00$/ }).waitFor(WAIT);
  },
};
