/*
 * Takes one check through a line insert, two tries at deleting a second line, a cash payment and a
 * close, with a fault set before each of these writes so that its answer never arrives. After each
 * one it compares the message in the bar, what the screen shows and what the server holds. The
 * steps build on each other: the deletes leave one line on the check, the payment is made on that
 * check, and the close comes last.
 */
import type { Scenario } from '../lib/scenario';
import {
  WAIT,
  addProduct,
  barClearOf,
  barSays,
  chargeTo,
  chooseProduct,
  injectFault,
  newCheck,
  noDeveloperText,
  openCheckView,
  requestsTo,
  serverRows,
  swipeLeft,
  tapShownSwipeAction,
} from '../lib/money';

const USER = 'ben.okafor@harbourview.example';

export const scenario: Scenario = {
  name: 'a line, a payment and a close stored but never answered each end with one record and the truth on screen',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheck(page, appUrl, USER);

    // A line insert the server stores while the answer is lost.
    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const product = await chooseProduct(page);
    // Set once the product is chosen, right before the tap, so that the fault is waiting for this
    // insert.
    await injectFault(backofficeUrl, { path: '/posline/list/ins', storeThenDrop: true });
    await page.getByTestId('PosproductListScreen').getByTestId('addButton').click();
    // The anchors tie the pattern to the whole message, so a text that wraps these words in doubt
    // does not pass.
    await barSays(page, /^The lines were added$/);
    await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
    await shot('line-answer-lost');
    await noDeveloperText(page);
    await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
    await page.getByTestId(`line-${product}`).waitFor(WAIT);
    const lines = await serverRows(backofficeUrl, USER, 'posline', `transno:${transno}`);
    if (lines.length !== 1) throw new Error(`expected one line on check ${transno}, the server holds ${lines.length}`);
    if ((await page.getByTestId(`line-${product}`).count()) !== 1) throw new Error('the line list does not show the one line');

    // A second line's delete whose answer is lost: once not taken by the server, then stored.
    const second = await addProduct(page, 1);
    // Its "added" bar is still up when the delete's outcome is told below: the newer bar takes its place.
    await barSays(page, 'Added to the check');
    // `fault` serves both as the option handed to `injectFault` and as the ending of the picture's
    // name; `left` is the number of lines the server should hold afterwards. The `drop` round has
    // to come first because it leaves the line there for the second one: 2 lines stay 2, then 2
    // become 1.
    for (const [fault, told, left] of [
      ['drop', 'The line was not deleted, try again', 2],
      ['storeThenDrop', 'The line was deleted', 1],
    ] as const) {
      await swipeLeft(page, `line-${second}`);
      await tapShownSwipeAction(page, 'str_more');
      // The wildcard stands in for the line's key, which the test does not look up.
      await injectFault(backofficeUrl, { path: '/posline/del/*', method: 'DELETE', [fault]: true });
      await page.getByTestId('actionButton-str_delete').click();
      await page.getByTestId('yesButton').click();
      await barSays(page, told);
      await noDeveloperText(page);
      const held = await serverRows(backofficeUrl, USER, 'posline', `transno:${transno}`);
      if (held.length !== left) throw new Error(`after a lost delete (${fault}) the server holds ${held.length} lines, expected ${left}`);
      // With `left` at 2 the row must still be in view; with 1 it must be gone from the page, not
      // just hidden.
      await page.getByTestId(`line-${second}`).waitFor({ state: left === 2 ? 'visible' : 'detached', ...WAIT });
      await shot(`line-delete-answer-lost-${fault}`);
    }

    // A payment stored while the answer is lost.
    await openCheckView(page);
    await chargeTo(page, '101');
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    // The default payment's currency is in: the sheet can save.
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
    await injectFault(backofficeUrl, { path: '/pospayment/ins', storeThenDrop: true });
    await page.getByTestId('dataBottomSheet').getByTestId('saveButton').click();
    await barSays(page, /^The payment was saved$/);
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    // The pattern describes a zero amount: no digit before the 0, then a separator and two zeros.
    // `€0.00` matches and keeps the wait going, while `€10.00` does not, because its 1 comes
    // before the 0.
    await page.getByTestId('cashPaymentAmount').filter({ hasNotText: /^\D*0[.,]00$/ }).waitFor(WAIT);
    // The bar stands above the totals and the close button: both stay in view and take a tap.
    await barClearOf(page, ['summaryPanel', 'closeSlipBar']);
    await shot('payment-answer-lost');
    await noDeveloperText(page);
    const payments = await serverRows(backofficeUrl, USER, 'pospayment', `transno:${transno}`);
    if (payments.length !== 1) throw new Error(`expected one payment on check ${transno}, the server holds ${payments.length}`);

    // A close stored while the answer is lost.
    await injectFault(backofficeUrl, { path: '/posmain/close', storeThenDrop: true });
    await page.getByTestId('closeSlipBar').click();
    await page.getByTestId('yesButton').click();
    await barSays(page, 'The check was closed');
    await page.getByTestId('PosmainInfoScreen').getByText('Closed', { exact: false }).first().waitFor(WAIT);
    await shot('close-answer-lost');
    await page.getByTestId('snackBar').click();
    // One second instead of the usual wait: the tap has to take the bar away, and a longer limit
    // could let a bar that leaves by itself pass.
    await page.getByTestId('snackBar').waitFor({ state: 'detached', timeout: 1000 });
    await noDeveloperText(page);
    const [check] = await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`);
    if (check.isclosed !== true) throw new Error(`the server holds check ${transno} open`);
    // The path is the same whichever check is closed, so the number is looked for in the whole
    // recorded request.
    const closes = (await requestsTo(backofficeUrl, 'PUT', '/posmain/close')).filter((r) => JSON.stringify(r).includes(String(transno)));
    // The row cannot reveal a repeated close, since `isclosed` is true after one or two; only the
    // count of requests can.
    if (closes.length !== 1) throw new Error(`expected one close of check ${transno}, the server got ${closes.length}`);
  },
};
