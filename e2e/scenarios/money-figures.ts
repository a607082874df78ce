import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { WAIT, fieldShows, addProduct, barSays, chargeTo, newCheckWithALine, openCheckView, serverRows, typeOver } from '../lib/money';

const USER = 'ben.okafor@harbourview.example';

/** Fails unless the update button stands fully above the totals and a tap at its centre reaches it. */
async function updateTappable(page: Page): Promise<void> {
  const button = page.getByTestId('updateButton');
  await button.waitFor(WAIT);
  const box = (await button.boundingBox())!;
  const footer = (await page.getByTestId('PosmainInfoScreen').getByTestId('summaryPanel').boundingBox())!;
  if (box.y + box.height > footer.y) throw new Error(`the update button reaches ${box.y + box.height - footer.y}px under the totals`);
  const reached = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="updateButton"]') != null,
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  if (!reached) throw new Error('a tap on the update button does not reach it');
}

async function pressUpdate(page: Page): Promise<void> {
  await updateTappable(page);
  await page.getByTestId('updateButton').click();
}

async function noUpdateOffered(page: Page, when: string): Promise<void> {
  // Give a reload that would bring the button time to land.
  await page.waitForTimeout(500);
  if ((await page.getByTestId('updateButton').count()) > 0) throw new Error(`an update is offered ${when}, though the waiter changed nothing`);
}

export const scenario: Scenario = {
  name: 'the check view shows the service, discount and tip the server holds and writes only what the waiter typed',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheckWithALine(page, appUrl, USER);
    const check = async () => (await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`))[0];
    const gid = String((await check()).gid);
    // The changes of this check the server received, in order.
    const posmainWrites = async () => {
      const all = (await (await fetch(`${backofficeUrl}__control/requests`)).json()) as Array<{ method: string; path: string; body: unknown }>;
      const paths = [`/posmain/patch/${gid}`, `/posmain/upd/${gid}`];
      return all.filter((r) => ['PATCH', 'PUT'].includes(r.method) && paths.some((path) => r.path.endsWith(path)));
    };
    await openCheckView(page);
    await page.getByTestId('additionalTile').click();
    const subtotal = Number((await check()).subtotal);

    // A 10 % tip, then the tip taken away by its amount: the rate goes with it.
    await typeOver(page, 'tipRateField', '10');
    await fieldShows(page, 'tipAmountField', (subtotal / 10).toFixed(2));
    const writesBefore = (await posmainWrites()).length;
    await shot('tip-typed-update-in-view');
    await pressUpdate(page);
    await page.getByTestId('updateButton').waitFor({ state: 'detached', ...WAIT });
    const tipWrite = (await posmainWrites()).slice(writesBefore);
    // The figure typed alone: the server works the amount out by the same rule and keeps the tip as a rate.
    if (tipWrite.length !== 1 || JSON.stringify(tipWrite[0].body) !== '{"tiprate":10}') {
      throw new Error(`the tip update sent ${JSON.stringify(tipWrite.map((w) => w.body))}, not the tip rate alone`);
    }
    await typeOver(page, 'tipAmountField', '0');
    await fieldShows(page, 'tipRateField', '0.0000');
    await pressUpdate(page);
    await page.getByTestId('updateButton').waitFor({ state: 'detached', ...WAIT });
    const untipped = await check();
    if (untipped.tiprate !== 0 || untipped.tipamount !== 0) throw new Error(`the server holds the tip ${String(untipped.tiprate)} % / ${String(untipped.tipamount)}`);
    await shot('tip-taken-away');

    // The next line does not bring the tip back.
    await page.getByTestId('PosmainInfoScreen').getByTestId('backButton').click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    await addProduct(page, 1);
    const twoLines = await check();
    if (twoLines.tipamount !== 0) throw new Error(`the next line brought a tip of ${String(twoLines.tipamount)} back`);
    await openCheckView(page);
    await page.getByTestId('additionalTile').click();
    await fieldShows(page, 'tipAmountField', '0.00');

    // A minus is refused as it is typed, and a tip of seventeen digits when it is sent, each with a message
    // naming the field; nothing is sent.
    const writesBeforeRefusals = (await posmainWrites()).length;
    await typeOver(page, 'tipAmountField', '-');
    await barSays(page, 'Tip amount takes no minus sign');
    await page.waitForTimeout(800);
    await shot('tip-minus-refused');
    await page.getByTestId('snackBar').click();
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
    await typeOver(page, 'tipAmountField', '99999999999999999');
    await fieldShows(page, 'tipAmountField', '99,999,999,999,999,999');
    await pressUpdate(page);
    await barSays(page, 'Tip amount is too large');
    await page.waitForTimeout(800);
    await shot('tip-refused-too-large');
    await page.getByTestId('snackBar').click();
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
    if ((await posmainWrites()).length !== writesBeforeRefusals) throw new Error('a refused tip was sent to the server');
    const afterRefusals = await check();
    if (afterRefusals.tipamount !== 0 || afterRefusals.total !== afterRefusals.subtotal) throw new Error(`the server holds a tip of ${String(afterRefusals.tipamount)}`);
    await typeOver(page, 'tipAmountField', '0');
    await noUpdateOffered(page, 'for the tip typed back to what the check holds');

    // A saved 5 % discount, then a room without discount: the fields show the server's 0 %.
    await typeOver(page, 'discountRateField', '5');
    await pressUpdate(page);
    await page.getByTestId('updateButton').waitFor({ state: 'detached', ...WAIT });
    if ((await check()).discrate !== 5) throw new Error('the 5 % discount was not saved');
    await chargeTo(page, '101');
    await fieldShows(page, 'discountRateField', '0.0000');
    await fieldShows(page, 'discountAmountField', '0.00');
    await noUpdateOffered(page, 'after the room charge');
    await shot('room-charge-no-discount');

    // An employee whose account carries 50 %: the fields show the discount the server applied.
    await page.getByTestId('accKind-1').click();
    await chargeTo(page, 'E101');
    const staff = await check();
    if (staff.discrate !== 50) throw new Error(`the server holds a discount of ${String(staff.discrate)} % for E101`);
    await fieldShows(page, 'discountRateField', '50.0000');
    await fieldShows(page, 'discountAmountField', Number(staff.discamount).toFixed(2));
    await noUpdateOffered(page, 'after the employee charge');
    await shot('employee-charge-half-off');
    if ((await check()).discamount !== staff.discamount) throw new Error('the employee discount was overwritten');

    // A card payment without an amount, and one of 0, are refused; the sheet stays and nothing is booked.
    await page.getByTestId('cardPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
    for (const typed of ['', '0']) {
      const amount = page.getByTestId('amountField-input');
      await amount.click();
      await amount.press('Control+a');
      await page.keyboard.press('Backspace');
      if (typed) await page.keyboard.type(typed);
      await page.getByTestId('dataBottomSheet').getByTestId('saveButton').click();
      await barSays(page, 'Enter an amount');
      await page.getByTestId('paymentSheet').waitFor(WAIT);
      await page.waitForTimeout(800);
      await shot(`payment-refused-${typed || 'empty'}`);
      await page.getByTestId('snackBar').click();
      await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
    }
    const payments = await serverRows(backofficeUrl, USER, 'pospayment', `transno:${transno}`);
    if (payments.length !== 0) throw new Error(`a payment without an amount was booked: ${JSON.stringify(payments.map((p) => p.amount))}`);
  },
};
