/*
 * Checks two layouts in a window 390 px wide. On the staff list, a photo whose download is delayed
 * must turn up without any further action and at a visible size. On a check's line list, the price
 * and total columns must keep as much room on the right of the card as the picture keeps on the
 * left. The photo and the favourite are seeded before the sign-in, and the delay is set before the
 * staff list is opened.
 */
import type { Page } from 'playwright-core';
import { seedFavourite, seedFile } from '../lib/features';
import { WAIT, injectFault } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';
import { PHOTO, picturesLoaded } from './web-files';

/** Anna Berg's record id for attachments. */
const ANNA_MID = 300101;

/** Waits for a picture in `selector` whose bytes the browser has drawn. */
async function pictureShows(page: Page, selector: string): Promise<void> {
  // Up to 40 looks with 250 ms between them give about 10 seconds, well beyond the 1.5 second
  // delay put on the download.
  for (let tries = 0; tries < 40; tries += 1) {
    if (await picturesLoaded(page, selector)) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`no loaded picture in ${selector}`);
}

export const scenario: Scenario = {
  name: 'staff pictures: a photo that arrives after the staff list is drawn shows by itself, and the line list keeps its totals off the card edge at 390 px',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedFile(backofficeUrl, ANNA_MID, 'PHOTO', PHOTO);
    await seedFavourite(backofficeUrl, 'employeelist', 'Staff');
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    // The photo comes in well after the rows are drawn.
    await injectFault(backofficeUrl, { path: '/tools/file/download', delayMs: 1500 });
    await page.getByTestId('drawerButton').click();
    const drawer = page.getByTestId('appDrawer');
    await drawer.getByText('Favourites', { exact: true }).first().click();
    await drawer.getByText('Staff', { exact: true }).first().click();
    const list = page.getByTestId('EmployeeListScreen');
    // The test id is a prefix followed by a space and the row's index, so the row is found by its
    // text wherever it stands in the list.
    const anna = list.locator('[data-testid^="baseListItem "]', { hasText: 'Anna Berg' }).first();
    await anna.waitFor(WAIT);
    await shot('staff-drawn');
    // Accepts a loaded picture anywhere on the screen; the box measured next is that of Anna's own
    // row.
    await pictureShows(page, '[data-testid="EmployeeListScreen"] img');
    const box = (await anna.locator('img').first().boundingBox())!;
    // A picture can be loaded and still be squeezed to almost nothing by its layout, so each side
    // must measure at least 20 px.
    if (box.width < 20 || box.height < 20) throw new Error(`Anna Berg's photo is ${box.width} x ${box.height}`);
    await shot('staff-photo');

    await page.getByTestId('EmployeeListScreen').getByTestId('backButton').first().click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await page.getByTestId('posCheckCard').click();
    await page.getByTestId('PosmainListScreen').waitFor(WAIT);
    // Takes the first check on the list, whichever it is, by the start and end of its test id.
    await page.locator('[data-testid^="check-"][data-testid$="-body"]').first().click();
    const lines = page.getByTestId('PoslineListScreen');
    await lines.waitFor(WAIT);
    const card = lines.getByTestId('baseListItem 0');
    await card.waitFor(WAIT);
    await shot('lines');
    const edge = (await card.boundingBox())!;
    // A line shows either a picture or initials; whichever comes first in the card marks the left
    // edge of its content.
    const left = (await card.locator('[data-testid="productPicture"], [data-testid="productInitials"]').first().boundingBox())!;
    const inset = left.x - edge.x;
    for (const label of ['Price', 'Line total']) {
      const column = (await card.getByText(label, { exact: true }).first().boundingBox())!;
      // Distance from the column's right end to the card's: a card at x 10 and 370 wide ends at
      // 380, a column at 300 and 68 wide ends at 368, so the gap is 12.
      const gap = edge.x + edge.width - (column.x + column.width);
      // One pixel of slack absorbs fractional positions: with an inset of 12, a gap of 11 passes
      // and 10.9 fails.
      if (gap < inset - 1) throw new Error(`the "${label}" column ends ${gap.toFixed(1)} px from the card's right edge; the picture keeps ${inset.toFixed(1)} px from its left`);
    }
    // Takes the last amount with two decimals in the card, such as 12.50, as the line total. The
    // loop above measured only the labels, and a value can reach further right than its label.
    const total = (await card.getByText(/\d+\.\d\d/).last().boundingBox())!;
    if (edge.x + edge.width - (total.x + total.width) < inset - 1) throw new Error('the line total touches the card\'s right edge');
  },
};
