import type { Page } from 'playwright-core';
import { tabTo } from '../lib/keyboard';
import { WAIT, addChosen, backToLines, barSays, chooseProduct, fieldShows, newCheck, openCheckView, serverRows } from '../lib/money';
import type { Scenario } from '../lib/scenario';

const USER = 'clara.silva@harbourview.example';

/** Puts the keyboard's focus in the field `testID` by a click on it, or by Tab from where the focus is. */
async function reach(page: Page, testID: string, by: 'click' | 'tab'): Promise<void> {
  const input = page.getByTestId(`${testID}-input`);
  if (by === 'click') await input.click();
  else await tabTo(page, input);
}

/** Takes the bar that is up away with a tap. */
async function dismissBar(page: Page): Promise<void> {
  await page.getByTestId('snackBar').click();
  await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
}

export const scenario: Scenario = {
  name: 'a figure reached by a click or by Tab is typed anew: a refused minus leaves it whole, the digits replace it, and the stand-in stores what the field shows',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheck(page, appUrl, USER);
    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const product = await chooseProduct(page, { times: 4 });
    await addChosen(page);
    await backToLines(page, product);
    const check = async () => (await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`))[0];
    const subtotal = Number((await check()).subtotal);
    // Half the subtotal, in whole euros: a discount the check can take.
    const discount = String(Math.floor(subtotal / 2));

    await openCheckView(page);
    await page.getByTestId('additionalTile').click();
    await page.getByTestId('serviceRateField-input').waitFor(WAIT);

    // Each field shows its stored figure; the keys typed after reaching it replace that figure, whatever the
    // field takes. A minus where none is taken is refused with the field named and changes nothing.
    const steps: Array<{ field: string; by: 'click' | 'tab'; keys: string; refused?: string; shows: string }> = [
      { field: 'serviceRateField', by: 'click', keys: '10', shows: '10' },
      { field: 'discountAmountField', by: 'tab', keys: `-${discount}`, refused: 'Discount amount takes no minus sign', shows: discount },
      { field: 'tipAmountField', by: 'click', keys: '-5', refused: 'Tip amount takes no minus sign', shows: '5' },
    ];
    for (const { field, by, keys, refused, shows } of steps) {
      await reach(page, field, by);
      await page.keyboard.type(keys);
      if (refused) await barSays(page, refused);
      await fieldShows(page, field, shows);
      await shot(`typed-${field}-by-${by}`);
      if (refused) await dismissBar(page);
    }
    await page.getByTestId('updateButton').click();
    await page.getByTestId('updateBar').waitFor({ state: 'detached', ...WAIT });
    const stored = await check();
    const figures = [stored.servrate, stored.discamount, stored.tipamount].map(Number);
    if (JSON.stringify(figures) !== JSON.stringify([10, Number(discount), 5])) {
      throw new Error(`the stand-in holds service rate, discount and tip ${JSON.stringify(figures)}, not 10, ${discount} and 5`);
    }
    for (const [field, value] of [
      ['serviceRateField', '10.0000'],
      ['discountAmountField', `${discount}.00`],
      ['tipAmountField', '5.00'],
    ]) {
      await fieldShows(page, field, value);
    }
    await shot('typed-figures-stored');

    // The cash amount takes a minus: typed over the preset balance after Tab, "-5" pays back 5, not 50.
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
    await reach(page, 'amountField', 'tab');
    await page.keyboard.type('-5');
    await fieldShows(page, 'amountField', '-5');
    await shot('cash-minus-typed');
    await page.getByTestId('dataBottomSheet').getByTestId('saveButton').click();
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    const amounts = (await serverRows(backofficeUrl, USER, 'pospayment', `transno:${transno}`)).map((payment) => payment.amount);
    if (JSON.stringify(amounts) !== '[-5]') throw new Error(`the payments booked are ${JSON.stringify(amounts)}, not -5`);
  },
};
