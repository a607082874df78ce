/*
 * Signs in twice on one page: first as a user who must find no add button on the table rack or the
 * check list, then as one who opens a check on a free table and adds a product there. The table
 * number and product id found on the way build the test ids that later steps look for.
 */
import { addChosen, chooseProduct } from '../lib/products';
import type { Scenario } from '../lib/scenario';
import { firstFreeTable, signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

export const scenario: Scenario = {
  name: 'a trainee gets no add button; a waiter steps a quantity down before adding',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'dan.hughes@harbourview.example');
    await page.getByTestId('tableRackCard').click();
    await page.getByTestId('LoctableRackListScreen').locator('[data-testid^="tableCard-"]').first().waitFor(WAIT);
    // count() reads the page at once, so the wait for a first table card comes before it; on a
    // list not drawn yet the count would be zero whatever the user may do.
    if ((await page.locator('[data-testid^="addBtn"]').count()) !== 0) throw new Error('the trainee was offered the rack`s add button');
    await page.getByTestId('LoctableRackListScreen').getByTestId('backButton').first().click();
    await page.getByTestId('posCheckCard').click();
    await page.getByTestId('PosmainListScreen').locator('[data-testid^="check-"]').first().waitFor(WAIT);
    if ((await page.locator('[data-testid^="addBtn"]').count()) !== 0) throw new Error('the trainee was offered the check list`s add button');
    await shot('trainee-checks');

    await signIn(page, appUrl, 'clara.silva@harbourview.example');
    await page.getByTestId('tableRackCard').click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    const table = await firstFreeTable(page);
    await page.getByTestId(`tableCard-${table}`).click();
    await page.getByTestId('saveButton').last().click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const product = await chooseProduct(page, { times: 3 });
    await page.locator(`[data-testid^="minus-${product}"]`).first().click();
    // Three were chosen and one minus press leaves two; waiting for that keeps addChosen from
    // running on the old quantity.
    await page.getByTestId(`quantity-${product}`).filter({ hasText: '2' }).waitFor(WAIT);
    await shot('quantity-stepped-down');
    await addChosen(page);
    await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
    // The lookahead accepts "Qty 2" but not "Qty 20", "Qty 2.5" or "Qty 2,5".
    await page.getByTestId(`line-${product}`).filter({ hasText: /Qty\s*2(?![\d.,])/ }).waitFor(WAIT);
    await shot('line-of-two');
  },
};
