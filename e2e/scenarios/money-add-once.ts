/*
 * Taps the add button many times in various rhythms and checks that each choice is stored once, in
 * each window of `PHONE_AND_DESKTOP`. All tries in a window book on one new check, each adding one
 * product. Three things are compared: the insert requests per try, the frames in which the choice
 * showed with no dialog over it, and at the end the lines the server holds. Findings are gathered
 * and thrown together.
 */
import type { Scenario } from '../lib/scenario';
import { WAIT, chooseProduct, injectFault, newCheck, requestsTo, serverRows } from '../lib/money';
import { TAP_PATTERNS, TAPS_THROUGH_A_SLOW_ANSWER, centreOf, tapRepeatedly, watchUncovered } from '../lib/taps';
import { PHONE_AND_DESKTOP } from '../lib/windows';

const USER = 'clara.silva@harbourview.example';
const INSERT = '/posline/list/ins';

export const scenario: Scenario = {
  name: 'taps on the product list add spaced as a finger spaces them, or made while a slow insert runs, add the choice once, under a saving dialog that stays until the choice is cleared',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const faults: string[] = [];
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      const { transno } = await newCheck(page, appUrl, USER);
      await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
      // Each try has a name, the tap offsets and a delay for the insert in ms, where 0 injects
      // none.
      const tries: Array<[string, readonly number[], number]> = [
        ...TAP_PATTERNS.map(([name, offsets]) => [name, offsets, 0] as [string, readonly number[], number]),
        ['taps while a 3 s insert runs and after it', TAPS_THROUGH_A_SLOW_ANSWER, 3000],
      ];
      const added: string[] = [];
      const shown = [await chooseProduct(page)];
      shown.push(...(await page.locator('[data-testid^="quantity-"]').evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').replace(/^quantity-/, '')))));
      // The product `chooseProduct` has already chosen stays first, and the set drops its second
      // mention. The first try can therefore tap add at once, while later ones press plus first.
      const products = [...new Set(shown)];
      for (const [index, [name, offsets, delayMs]] of tries.entries()) {
        // Starts over when products run out: with three products the fourth try has index 3, and 3
        // % 3 gives the first again.
        const product = products[index % products.length]!;
        if (index > 0) {
          await page.getByTestId(`plus-${product}`).first().click();
          await page.getByTestId(`quantity-${product}`).filter({ hasText: '1' }).waitFor(WAIT);
        }
        const add = page.getByTestId('PosproductListScreen').getByTestId('addButton');
        const at = await centreOf(add);
        const before = (await requestsTo(backofficeUrl, 'POST', INSERT)).length;
        if (delayMs > 0) await injectFault(backofficeUrl, { path: INSERT, delayMs });
        // The watch has to start before the taps, or the first frames after them would be missed.
        const uncovered = await watchUncovered(page, `document.querySelector('[data-testid="choiceFooter"]')`);
        await tapRepeatedly(page, at, 'addButton', offsets);
        await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
        // Time for a second insert to go out, had a tap sent one.
        await page.waitForTimeout(800);
        // Only this try's requests count: 4 before and 5 after make 1.
        const inserts = (await requestsTo(backofficeUrl, 'POST', INSERT)).length - before;
        if (inserts !== 1) faults.push(`${width} px, ${name}: ${inserts} line inserts`);
        const frames = await uncovered();
        if (frames > 0) faults.push(`${width} px, ${name}: the choice showed for ${frames} frames with no saving dialog over it`);
        added.push(product);
      }
      await shot(`${width}-added-once`);
      const lines = await serverRows(backofficeUrl, USER, 'posline', `transno:${transno}`);
      // Both lists are sorted, so the order of the rows doesn't matter. A product added in two
      // tries must give two lines of 1; a single line of 2 is reported.
      const held = lines.map((line) => `${String(line.quantity)} x ${String(line.description)}`).sort();
      const chosen = added.map((product) => `1 x ${product}`).sort();
      if (JSON.stringify(held) !== JSON.stringify(chosen)) faults.push(`${width} px: check ${transno} holds ${held.join(', ')}; chosen were ${chosen.join(', ')}`);
    }
    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
