import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { WAIT, answerDialog, barSays, newCheck, noDeveloperText, noticeSays, requestsTo, serverRows, untoldInsert, unreadAfterInsert } from '../lib/money';

const USER = 'anna.berg@harbourview.example';
const NOT_KNOWN = /could not tell whether the lines were added/i;
const ASKED = /^These lines are on the check already: 02 x Espresso\. Add them again with 01 x English tea\?$/;

/** From the line list to the hot drinks of the product list. */
async function hotDrinks(page: Page): Promise<void> {
  await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
  await page.getByTestId('PosproductListScreen').waitFor(WAIT);
  await page.getByTestId('category-Drinks').click();
  await page.getByTestId('category-Hot drinks').click();
}

/** Taps the plus of `product` until its quantity shows `quantity`. */
async function pick(page: Page, product: string, quantity: number): Promise<void> {
  const plus = page.getByTestId(`plus-${product}`).first();
  for (let tap = 0; tap < quantity; tap += 1) await plus.click();
  await page.getByTestId(`quantity-${product}`).filter({ hasText: String(quantity) }).waitFor(WAIT);
}

/** The check's lines as the server holds them and the line inserts it was sent, each as "2 x Espresso". */
async function linesAndInserts(backofficeUrl: string, transno: number): Promise<{ held: string[]; sent: string[][] }> {
  const named = (line: Record<string, unknown>) => `${Number(line.quantity)} x ${String(line.description)}`;
  const held = (await serverRows(backofficeUrl, USER, 'posline', `transno:${transno}`)).map(named).sort();
  const sent = (await requestsTo(backofficeUrl, 'POST', '/posline/list/ins'))
    .map((request) => request.body as Array<Record<string, unknown>>)
    .filter((lines) => lines[0]?.transno === transno)
    .map((lines) => lines.map(named));
  return { held, sent };
}

async function expectLines(backofficeUrl: string, transno: number, expected: { held: string[]; sent: string[][] }, when: string): Promise<void> {
  const found = await linesAndInserts(backofficeUrl, transno);
  if (JSON.stringify(found) !== JSON.stringify(expected)) throw new Error(`${when}: the check holds ${JSON.stringify(found.held)} after the inserts ${JSON.stringify(found.sent)}`);
}

export const scenario: Scenario = {
  name: 'a product picked after lines left untold is added, never the lines the check proves added, and the question before a retry names all that a yes adds, at 390 and 1280 px',
  expectedErrors: [/500/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    const products = page.getByTestId('PosproductListScreen');
    const add = products.getByTestId('addButton');
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });

      // Two espresso, stored while the read after them is refused: the bar cannot tell. A tea picked then goes out
      // alone, since the read before the retry proves the espresso added.
      const proved = (await newCheck(page, appUrl, USER)).transno;
      await hotDrinks(page);
      await pick(page, 'Espresso', 2);
      await unreadAfterInsert(backofficeUrl, 'posline', '/posline/list/ins', 'storeThenDrop', () => add.click());
      await barSays(page, NOT_KNOWN);
      await shot(`${width}-untold`);
      await pick(page, 'English tea', 1);
      await add.click();
      await barSays(page, /^Added to the check:\s+- Espresso\s+- English tea\s*$/);
      await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
      await shot(`${width}-tea-added`);
      await noDeveloperText(page);
      await expectLines(backofficeUrl, proved, { held: ['1 x English tea', '2 x Espresso'], sent: [['2 x Espresso'], ['1 x English tea']] }, `${width} px, read after refused`);

      // The same while the read before them was refused: nothing proves the espresso, so the retry asks, naming
      // the tea too; No adds nothing, Yes adds both.
      const asked = (await newCheck(page, appUrl, USER)).transno;
      await hotDrinks(page);
      await pick(page, 'Espresso', 2);
      await untoldInsert(backofficeUrl, 'posline', '/posline/list/ins');
      await add.click();
      await barSays(page, NOT_KNOWN);
      await pick(page, 'English tea', 1);
      await add.click();
      await answerDialog(page, ASKED, 'no', () => shot(`${width}-asked`));
      await noticeSays(page, 'Nothing more was saved');
      await expectLines(backofficeUrl, asked, { held: ['2 x Espresso'], sent: [['2 x Espresso']] }, `${width} px, after No`);
      await add.click();
      await answerDialog(page, ASKED, 'yes');
      await barSays(page, 'Added to the check');
      await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
      await noDeveloperText(page);
      await expectLines(
        backofficeUrl,
        asked,
        { held: ['1 x English tea', '2 x Espresso', '2 x Espresso'], sent: [['2 x Espresso'], ['2 x Espresso', '1 x English tea']] },
        `${width} px, after Yes`,
      );
    }
  },
};
