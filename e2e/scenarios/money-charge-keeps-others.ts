import type { Page } from 'playwright-core';
import { serverCall } from '../lib/features';
import { WAIT, chargeTo, fieldShows, newCheckWithALine, openCheckView, requestsTo, serverRows, typeOver } from '../lib/money';
import type { Scenario } from '../lib/scenario';

const USER = 'ben.okafor@harbourview.example';

/** What a charge may send: the account's number and the details it brings, nothing of the check besides. */
const ACCOUNT_KEYS = ['accno', 'fullname', 'sliptype', 'needinvoice', 'discrate', 'foliono'];

/** Fails unless the summary of the check view shows `total` as the check's total. */
async function totalShows(page: Page, total: number): Promise<void> {
  const text = `Total: €${total.toFixed(2)}`;
  await page.getByTestId('PosmainInfoScreen').getByTestId('summaryPanel').getByText(text).first().waitFor(WAIT);
}

export const scenario: Scenario = {
  name: 'a charge and the account taken off with × send only the account: guests, a note, a line and a 10 % service another device set meanwhile stay',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheckWithALine(page, appUrl, USER);
    const check = async () => (await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`))[0];
    const gid = String((await check()).gid);
    const products = (await serverCall(backofficeUrl, 'GET', 'posproduct/view/list')).data as Array<Record<string, unknown>>;
    const write = async () => (await requestsTo(backofficeUrl, 'PATCH', `/posmain/patch/${gid}`)).at(-1)?.body as Record<string, unknown>;

    // A 10 % service, then the check view stays open with what it read.
    await openCheckView(page);
    await page.getByTestId('additionalTile').click();
    await typeOver(page, 'serviceRateField', '10');
    await page.getByTestId('updateButton').click();
    await page.getByTestId('updateButton').waitFor({ state: 'detached', ...WAIT });

    /** Another device changes the guests, the note and the lines of the check while this screen shows it. */
    const otherDevice = async (guests: number, note: string, price: number) => {
      await serverCall(backofficeUrl, 'PATCH', `posmain/patch/${gid}`, { totalpax: guests, note });
      await serverCall(backofficeUrl, 'POST', 'posline/list/ins', [{ transno, stockcodeid: products[2].productcodeid, quantity: 1, price }]);
      return check();
    };

    /** After the account change: the other device's changes are on the server and the screen shows its total. */
    const othersKept = async (moved: Record<string, unknown>, guests: number, note: string) => {
      const sent = Object.keys(await write());
      if (sent.some((key) => !ACCOUNT_KEYS.includes(key))) throw new Error(`the account change sent ${sent.join(', ')}`);
      const held = await check();
      const subtotal = Number(moved.subtotal);
      const wanted = { totalpax: guests, note, subtotal, servrate: 10, servamount: Math.round(subtotal * 10) / 100, total: Number(moved.total) };
      const got = Object.fromEntries(Object.keys(wanted).map((key) => [key, held[key]]));
      if (JSON.stringify(got) !== JSON.stringify(wanted)) throw new Error(`the server holds ${JSON.stringify(got)}, not ${JSON.stringify(wanted)}`);
      await totalShows(page, Number(held.total));
      await fieldShows(page, 'serviceAmountField', Number(held.servamount).toFixed(2));
    };

    // A room charged at 390 px.
    const charged = await otherDevice(6, 'No onions', 50);
    await chargeTo(page, '101');
    await othersKept(charged, 6, 'No onions');
    if ((await check()).accno !== '101') throw new Error('the room was not charged');
    await shot('charged-others-kept-390');

    // The account taken off with × at 1280 px.
    await page.setViewportSize({ width: 1280, height: 800 });
    const cleared = await otherDevice(4, 'Birthday', 20);
    await page.getByTestId('accountCombo-clear').click();
    await fieldShows(page, 'accountCombo', '');
    await othersKept(cleared, 4, 'Birthday');
    if ((await check()).accno !== '') throw new Error('the account stayed on the check');
    await shot('account-off-others-kept-1280');
  },
};
