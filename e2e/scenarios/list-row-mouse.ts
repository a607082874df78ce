import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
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
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

/** The width of the element that shows, inside every clipping box around it: a closed row's actions show none. */
function shownWidth(testID: string): number {
  const el = document.querySelector(`[data-testid="${testID}"]`);
  if (!el) return 0;
  let { left, right } = el.getBoundingClientRect();
  for (let up = el.parentElement; up; up = up.parentElement) {
    if (getComputedStyle(up).overflowX === 'visible') continue;
    const box = up.getBoundingClientRect();
    left = Math.max(left, box.left);
    right = Math.min(right, box.right);
  }
  return Math.max(0, right - left);
}

export const scenario: Scenario = {
  name: 'a list row with swipe actions opens on a mouse click and slides its actions out on a mouse drag',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('posCheckCard').click();
    const list = page.getByTestId('PosmainListScreen');
    await list.getByTestId('baseListItem 0').waitFor(WAIT);
    if ((await page.evaluate(shownWidth, 'swipeButton-str_more')) > 0) throw new Error('a closed row shows its actions');
    await shot('checks');

    await list.getByTestId('baseListItem 0').click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    await shot('lines-by-click');
    await page.getByTestId('PoslineListScreen').getByTestId('backButton').click();
    await page.getByTestId('PoslineListScreen').waitFor({ state: 'detached', ...WAIT });

    await drag(page, 'baseListItem 0', -200);
    await page.waitForFunction(`(${shownWidth.toString()})('swipeButton-str_more') > 40`, null, WAIT);
    await shot('row-slid-left');
    await page.getByTestId('swipeButton-str_more').first().click();
    await page.getByTestId('ActionSheetList').waitFor(WAIT);
    await shot('action-sheet');
  },
};
