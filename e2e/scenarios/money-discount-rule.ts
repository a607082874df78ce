import type { Scenario } from '../lib/scenario';
import { WAIT, fieldShows, barSays, newCheckWithALine, openCheckView, requestsTo, serverRows, typeOver, updateTaken } from '../lib/money';

const USER = 'ben.okafor@harbourview.example';

const cents = (value: number) => Math.round(value * 100) / 100;

export const scenario: Scenario = {
  name: 'the check view and the server keep one discount rule: an amount up to subtotal and service is stored as typed, one beyond is refused on the screen, and a tip beside it shows no rate below zero',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheckWithALine(page, appUrl, USER);
    const check = async () => (await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`))[0];
    const gid = String((await check()).gid);
    const writes = async () => (await requestsTo(backofficeUrl, 'PATCH', `/posmain/patch/${gid}`)).length;
    const subtotal = Number((await check()).subtotal);
    const service = cents(subtotal * 0.2);
    // More than the subtotal, within the subtotal with the service (7.15 of a 6.50 soup with 1.30 service).
    const discount = cents(subtotal * 1.1);
    await openCheckView(page);
    await page.getByTestId('additionalTile').click();

    // The discount's rate, a share of the subtotal alone, passes 100 %; the server stores what was typed.
    await typeOver(page, 'serviceRateField', '20');
    await fieldShows(page, 'serviceAmountField', service.toFixed(2));
    await typeOver(page, 'discountAmountField', discount.toFixed(2));
    await fieldShows(page, 'discountRateField', '110.0000');
    await updateTaken(page);
    const stored = await check();
    if (stored.discamount !== discount || stored.discrate !== 110 || stored.servamount !== service) {
      throw new Error(`the server holds service ${String(stored.servamount)}, discount ${String(stored.discrate)} % / ${String(stored.discamount)}`);
    }
    await fieldShows(page, 'discountAmountField', discount.toFixed(2));
    await shot('discount-past-subtotal-stored');

    // What the discount leaves of the subtotal is below zero: a tip amount beside it derives no rate from it.
    await typeOver(page, 'tipAmountField', '1');
    await page.getByTestId('updateButton').waitFor(WAIT);
    for (let look = 0; look < 5; look += 1) {
      const tipRate = await page.getByTestId('tipRateField-input').inputValue();
      if (tipRate !== '0.0000') throw new Error(`the tip rate shows ${tipRate} beside the discount`);
      await page.waitForTimeout(100);
    }
    await shot('tip-beside-large-discount');
    await updateTaken(page);
    const tipped = await check();
    if (tipped.tipamount !== 1 || tipped.tiprate !== 0 || tipped.total !== cents(subtotal + service - discount + 1)) {
      throw new Error(`the server holds the tip ${String(tipped.tiprate)} % / ${String(tipped.tipamount)}, total ${String(tipped.total)}`);
    }

    // A cent beyond the subtotal with the service: refused on the screen with the field named, nothing sent.
    const limit = cents(subtotal + service);
    const writesBefore = await writes();
    await typeOver(page, 'discountAmountField', cents(limit + 0.01).toFixed(2));
    await page.getByTestId('updateButton').click();
    await barSays(page, `Discount amount cannot be more than €${limit.toFixed(2)}`);
    await page.waitForTimeout(800);
    await shot('discount-beyond-refused');
    if ((await writes()) !== writesBefore) throw new Error('a discount beyond the check was sent to the server');
    if ((await check()).discamount !== discount) throw new Error('the stored discount moved');
    await page.getByTestId('snackBar').click();
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
  },
};
