import type { Page } from 'playwright-core';
import { serverCall } from '../lib/features';
import { WAIT, barSays, chargeTo, fieldShows, injectFault, newCheckWithALine, noBar, noDeveloperText, openCheckView, serverRows, typeOver, updateTaken } from '../lib/money';
import type { Scenario } from '../lib/scenario';

const USER = 'ben.okafor@harbourview.example';

const FIELDS = ['serviceRate', 'serviceAmount', 'discountRate', 'discountAmount', 'tipRate', 'tipAmount'] as const;
const KEYS = ['servrate', 'servamount', 'discrate', 'discamount', 'tiprate', 'tipamount'] as const;

/** The six fields as the screen shows them. */
function shownFields(page: Page): Promise<string[]> {
  return Promise.all(FIELDS.map((field) => page.getByTestId(`${field}Field-input`).inputValue()));
}

/** The six figures of `check` as the fields show them. */
function asShown(check: Record<string, unknown>): string[] {
  return KEYS.map((key, i) => Number(check[key] ?? 0).toLocaleString('en-US', { minimumFractionDigits: i % 2 ? 2 : 4, maximumFractionDigits: i % 2 ? 2 : 4 }));
}

export const scenario: Scenario = {
  name: 'the check view and the stand-in move figures by one rule: a discount rate follows the service, money rounds half up, a tip amount stays, an untold update says so, a close shows the check',
  expectedErrors: [/500/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    // A check of 55.50: its first line and one of 49.00.
    const { transno } = await newCheckWithALine(page, appUrl, USER);
    const check = async () => (await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`))[0];
    const products = (await serverCall(backofficeUrl, 'GET', 'posproduct/view/list')).data as Array<Record<string, unknown>>;
    const first = Number((await check()).subtotal);
    await serverCall(backofficeUrl, 'POST', 'posline/list/ins', [{ transno, stockcodeid: products[2].productcodeid, quantity: 1, price: 55.5 - first }]);
    await openCheckView(page);
    await page.getByTestId('additionalTile').click();

    /** Fails unless the server holds `wanted` and the fields show the server's six figures. */
    const agree = async (wanted: Record<string, number>) => {
      const held = await check();
      const got = Object.fromEntries(Object.keys(wanted).map((key) => [key, held[key]]));
      if (JSON.stringify(got) !== JSON.stringify(wanted)) throw new Error(`the server holds ${JSON.stringify(got)}, not ${JSON.stringify(wanted)}`);
      for (const [i, field] of FIELDS.entries()) await fieldShows(page, `${field}Field`, asShown(held)[i]);
      await page.getByTestId('summaryPanel').getByText(`Total: €${Number(held.total).toFixed(2)}`).first().waitFor(WAIT);
    };

    // A 10 % service, then E101's 50 %: half of 61.05 is 30.53.
    await typeOver(page, 'serviceRateField', '10');
    await updateTaken(page);
    await page.getByTestId('accKind-1').click();
    await chargeTo(page, 'E101');
    await agree({ subtotal: 55.5, servamount: 5.55, discrate: 50, discamount: 30.53, total: 30.52 });
    await shot('half-off-rounded-half-up');

    // The service raised to 150 %: the discount follows it on the screen before the update, and on the server;
    // and back to 10 %, taken, the discount following it down. At either width.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
      await typeOver(page, 'serviceRateField', '150');
      await fieldShows(page, 'discountAmountField', '69.38');
      await page.getByTestId('discountAmountField').scrollIntoViewIfNeeded();
      await shot(`service-raised-discount-follows-${width}`);
      await updateTaken(page);
      await agree({ servamount: 83.25, discamount: 69.38, total: 69.37 });
      await typeOver(page, 'serviceRateField', '10');
      await fieldShows(page, 'discountAmountField', '30.53');
      await updateTaken(page);
      await agree({ servrate: 10, servamount: 5.55, discamount: 30.53, total: 30.52 });
    }

    // At 1280 px: a tip of 4.00, then the room's account without discount; the tip's rate follows its base.
    await typeOver(page, 'tipAmountField', '4');
    await updateTaken(page);
    await agree({ discamount: 30.53, tiprate: 16.0192, tipamount: 4 });
    await page.getByTestId('accKind-0').click();
    await chargeTo(page, '101');
    await agree({ discrate: 0, discamount: 0, tiprate: 7.2072, tipamount: 4, total: 65.05 });
    await shot('room-charged-tip-rate-follows');

    // An update the server stores while its answer is lost and the check cannot be read: it could not tell.
    await typeOver(page, 'tipAmountField', '5');
    await noBar(page);
    await injectFault(backofficeUrl, { path: '*/posmain/patch/*', method: 'PATCH', storeThenDrop: true });
    await injectFault(backofficeUrl, { path: '*/posmain/view/get/*', method: 'GET', status: 500, body: { success: false, message: 'Internal server error' } });
    await page.getByTestId('updateButton').click();
    await barSays(page, "Could not tell whether the service, discount and tip were saved: look at the check's figures before you update again");
    await noDeveloperText(page);
    await shot('untold-update');
    if ((await check()).tipamount !== 5) throw new Error('the stored update is not on the server');
    await noBar(page);

    // A service typed and not updated, then the check closed: its fields show what it holds.
    await typeOver(page, 'serviceRateField', '25');
    await page.getByTestId('closeSlipBar').click();
    await page.getByTestId('yesButton').click();
    await page.getByTestId('PosmainInfoScreen').getByText('Closed', { exact: false }).first().waitFor(WAIT);
    const closed = await check();
    if (closed.isclosed !== true) throw new Error('the check did not close');
    for (const [i, field] of FIELDS.entries()) await fieldShows(page, `${field}Field`, asShown(closed)[i]);
    if (JSON.stringify(await shownFields(page)) !== JSON.stringify(asShown(closed))) throw new Error('the closed check shows other figures than it holds');
    await shot('closed-shows-what-it-holds');
  },
};
