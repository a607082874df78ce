/*
 * Tries both uses of the mouse on the first row of the check list: a click must open the check's
 * lines, and a drag to the left must uncover the row's actions without opening it or selecting its
 * text. The click comes first, and its screen is left again before the drag, so each result can be
 * told apart.
 */
import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { shownBoxes } from '../lib/shown';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

/** Drags the row with the mouse by `dx` pixels, as a user swipes it. */
async function drag(page: Page, testID: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves give the app a run of move events, as a hand would, and not one jump. From x
  // 400 with `dx` -200 the pointer passes 300 and ends at 200.
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

/** How much of the first row's "more" action shows. */
async function moreShown(page: Page): Promise<number> {
  const [first] = await shownBoxes(page, '[data-testid="swipeButton-str_more"]');
  // A button with no shown box counts as 0, so a closed row gives a number to compare and not an
  // error.
  return first?.[2] ?? 0;
}

export const scenario: Scenario = {
  name: 'a list row with swipe actions opens on a mouse click and slides its actions out on a mouse drag',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('posCheckCard').click();
    const list = page.getByTestId('PosmainListScreen');
    await list.getByTestId('baseListItem 0').waitFor(WAIT);
    // Proves the actions are hidden to begin with; otherwise the reading after the drag would say
    // nothing about the drag.
    if ((await moreShown(page)) > 0) throw new Error('a closed row shows its actions');
    await shot('checks');

    await list.getByTestId('baseListItem 0').click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    await shot('lines-by-click');
    await page.getByTestId('PoslineListScreen').getByTestId('backButton').click();
    await page.getByTestId('PoslineListScreen').waitFor({ state: 'detached', ...WAIT });

    await drag(page, 'baseListItem 0', -200);
    // Polls every 100 ms because the row may still be sliding, and gives up after about 4 s.
    for (let wait = 0; (await moreShown(page)) < 40; wait += 1) {
      if (wait > 40) throw new Error('the dragged row shows no actions');
      await page.waitForTimeout(100);
    }
    // The lines screen had left the DOM before the drag, so if it shows now, the drag opened it.
    if (await page.getByTestId('PoslineListScreen').isVisible()) throw new Error('the drag opened the row as a click does');
    if (await page.evaluate(() => (window.getSelection()?.toString() ?? '') !== '')) throw new Error('the drag selected the row\'s text');
    await shot('row-slid-left');
    await page.getByTestId('swipeButton-str_more').first().click();
    await page.getByTestId('ActionSheetList').waitFor(WAIT);
    await shot('action-sheet');
  },
};
