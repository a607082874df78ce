/*
 * Checks that the app doesn't take another waiter's equal row for its own lost one. For an order
 * line, a payment and a phone book entry the course is the same: the first save is lost and the
 * app says it can't tell, the second waiter stores a copy of what was sent, and the first waiter
 * saves again. The server must then hold two rows, the other waiter's first. Line and payment
 * share one check per window; the entry is tried once, at 390 px.
 */
import type { Page } from 'playwright-core';
import { newPbookEntry, openPhoneBook, serverCall } from '../lib/features';
import { WAIT, barSays, chooseProduct, insertAs, newCheck, noDeveloperText, openCheckView, requestsTo, serverRows, typeOver, unreadAfterInsert } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';
/** The second waiter, WAITER2, who books on the same check from a device of their own. */
const OTHER = 'ben.okafor@harbourview.example';

/** The body of the last insert the app sent to `path`. */
async function lastSent(backofficeUrl: string, path: string): Promise<Record<string, unknown>> {
  // Some inserts send a list of rows and others a single row. For a list the first row is taken,
  // which is enough here as each save sends one product.
  const body = (await requestsTo(backofficeUrl, 'POST', path)).at(-1)?.body;
  const row = Array.isArray(body) ? body[0] : body;
  if (!row || typeof row !== 'object') throw new Error(`no insert was sent to ${path}`);
  return row as Record<string, unknown>;
}

/** Fails unless the rows were inserted by these user codes, in this order. */
function insertedBy(rows: Array<Record<string, unknown>>, codes: string[], what: string): void {
  const found = rows.map((row) => row.insusercode);
  // The length counts as well: if the retry stored nothing, the result is `["WAITER2"]` and the
  // check fails, just as it does with a third row.
  if (JSON.stringify(found) !== JSON.stringify(codes)) throw new Error(`${what} were inserted by ${JSON.stringify(found)}, not ${JSON.stringify(codes)}`);
}

async function cashPayment(page: Page, backofficeUrl: string, transno: number, width: number, shot: (name: string) => Promise<void>): Promise<void> {
  await openCheckView(page);
  await page.getByTestId('cashPaymentCard').click();
  await page.getByTestId('paymentSheet').waitFor(WAIT);
  // Waits until the sheet has filled in its currency, so the amount isn't typed while the form is
  // still being set up.
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
  await typeOver(page, 'amountField', '20');
  const save = page.getByTestId('dataBottomSheet').getByTestId('saveButton');
  // The payment is lost on its way and the read that would settle the matter is refused, so the
  // app can neither confirm nor rule out the save.
  await unreadAfterInsert(backofficeUrl, 'pospayment', '/pospayment/ins', 'drop', () => save.click());
  await barSays(page, /could not tell whether the payment was saved/i);
  // The sheet must stay open with its values, because the second save below sends the same form
  // again.
  await page.getByTestId('paymentSheet').waitFor(WAIT);
  // The copy is built from the app's own request, so the two payments are alike and who inserted
  // them tells them apart. It must be stored before the retry, or there would be no like row to
  // mistake.
  await insertAs(backofficeUrl, OTHER, 'pospayment', await lastSent(backofficeUrl, '/pospayment/ins'));
  await save.click();
  await barSays(page, /^The payment was saved$/);
  await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
  // Two payments of 20 make 40.00; the pattern takes a point or a comma, as the app's number
  // format may use either.
  await page.getByTestId('cashPaymentAmount').filter({ hasText: /40[.,]00$/ }).waitFor(WAIT);
  await shot(`${width}-payment-booked`);
  await noDeveloperText(page);
  insertedBy(await serverRows(backofficeUrl, USER, 'pospayment', `transno:${transno}`), ['WAITER2', 'WAITER1'], `${width} px, the payments of 20.00`);
}

async function productLine(page: Page, backofficeUrl: string, transno: number, width: number, shot: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
  const product = await chooseProduct(page);
  const add = page.getByTestId('PosproductListScreen').getByTestId('addButton');
  await unreadAfterInsert(backofficeUrl, 'posline', '/posline/list/ins', 'drop', () => add.click());
  await barSays(page, /could not tell whether the lines were added/i);
  // Stored between the lost insert and the retry, so the app meets an equal line on the same check
  // when it tries again.
  await insertAs(backofficeUrl, OTHER, 'posline', await lastSent(backofficeUrl, '/posline/list/ins'));
  await add.click();
  await barSays(page, 'Added to the check');
  await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
  // `nth` counts from 0, so this waits for a second line of the product: both waiters' lines must
  // show.
  await page.getByTestId(`line-${product}`).nth(1).waitFor(WAIT);
  await shot(`${width}-line-added`);
  await noDeveloperText(page);
  insertedBy(await serverRows(backofficeUrl, USER, 'posline', `transno:${transno}`), ['WAITER2', 'WAITER1'], `${width} px, the lines of ${product}`);
}

export const scenario: Scenario = {
  name: "another waiter's like payment, line or phone book entry is no proof that this waiter's lost one was stored: the retry stores this waiter's own, at 390 and 1280 px",
  expectedErrors: [/500/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      // Lost before it was stored, the read after it refused; then WAITER2 books the like one.
      const { transno } = await newCheck(page, appUrl, USER);
      // The line comes first because it starts on the line list that the new check opens and
      // returns there, and the payment goes on from that list to the check view.
      await productLine(page, backofficeUrl, transno, width, shot);
      await cashPayment(page, backofficeUrl, transno, width, shot);
    }

    // A phone book entry of the waiter's saved alike by WAITER2 (the back office keeps who inserted a row).
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl, USER);
    await openPhoneBook(page);
    const form = page.getByTestId('PbookDataScreen');
    await newPbookEntry(page, 'Liv', 'Moen');
    await unreadAfterInsert(backofficeUrl, 'pbook', '/pbook/ins', 'drop', () => form.getByTestId('saveButton').last().click());
    await barSays(page, 'Could not tell whether the entry was saved: look at the list before you save again');
    await insertAs(backofficeUrl, OTHER, 'pbook', await lastSent(backofficeUrl, '/pbook/ins'));
    // The form is still open with the name typed, so this is a retry and not a new entry.
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await barSays(page, /^Saved$/);
    await page.getByTestId('PbookListScreen').getByText(/\bLiv\b/i).first().waitFor(WAIT);
    await shot('entry-saved');
    // A reply without data reads as no entries, which `insertedBy` then reports. The query goes by
    // first name alone, so a Liv from anywhere else would upset the comparison.
    const entries = ((await serverCall(backofficeUrl, 'GET', 'pbook/view/list?query=firstname::Liv')).data ?? []) as Array<Record<string, unknown>>;
    insertedBy(entries, ['WAITER2', 'WAITER1'], 'the entries Liv');
  },
};
