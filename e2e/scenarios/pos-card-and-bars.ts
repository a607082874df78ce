import type { Page } from 'playwright-core';
import { WAIT, barClearOf, barSays, injectFault, openCheckView } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const USER = 'clara.silva@harbourview.example';
// Check 1002 stands open on table R03 of the harbour restaurant with printed lines.
const TABLE = 'R03';

/** Fails unless the outlet chip of the check card on `screen` shows whole: inside the card and not cut short. */
async function outletChipWhole(page: Page, screen: string): Promise<void> {
  const card = page.getByTestId(screen).getByTestId('checkCard-body').first();
  const chip = card.getByTestId('chip-str_department');
  await chip.waitFor(WAIT);
  const cardBox = (await card.boundingBox())!;
  const chipBox = (await chip.boundingBox())!;
  if (chipBox.x < cardBox.x - 0.5 || chipBox.x + chipBox.width > cardBox.x + cardBox.width + 0.5) {
    throw new Error(`the outlet chip on ${screen} runs past its card (${Math.round(chipBox.x + chipBox.width)} > ${Math.round(cardBox.x + cardBox.width)})`);
  }
  const cut = await card.getByTestId('chip-str_department-text').evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  if (cut) throw new Error(`the outlet chip on ${screen} is cut short`);
  const shown = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="chip-str_department"]') != null,
    [chipBox.x + chipBox.width - 4, chipBox.y + chipBox.height / 2] as const,
  );
  if (!shown) throw new Error(`the end of the outlet chip on ${screen} is hidden`);
}

/** Fails unless the first picture square on the page is 84 at the frame's scale. */
async function pictureSquareIs84(page: Page, within: string): Promise<void> {
  const square = page.getByTestId(within).locator('[data-testid="productInitials"], [data-testid="productPicture"]').first();
  await square.waitFor(WAIT);
  const box = (await square.boundingBox())!;
  // The web frame is the window, at most 600 wide.
  const frame = await page.evaluate(() => Math.min(window.innerWidth, 600));
  const wanted = (84 * frame) / 360;
  if (Math.abs(box.width - wanted) > 1 || Math.abs(box.height - wanted) > 1) {
    throw new Error(`a product picture on ${within} is ${Math.round(box.width)} x ${Math.round(box.height)}, not ${Math.round(wanted)}`);
  }
}

/** Signs in afresh and opens the lines of the check on the table. */
async function openLines(page: Page, appUrl: string) {
  await signIn(page, appUrl, USER);
  await page.getByTestId('tableRackCard').click();
  await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
  await page.getByTestId(`tableCard-${TABLE}`).click();
  const lines = page.getByTestId('PoslineListScreen');
  await lines.locator('[data-testid^="line-"]').first().waitFor(WAIT);
  return lines;
}

export const scenario: Scenario = {
  name: 'a check card shows its outlet whole, lines show pictures and the printed mark, and bars leave the payment sheet`s buttons free',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const lines = await openLines(page, appUrl);

    // The line list: the card's outlet whole, the pictures at their size, the printed mark named by its tooltip.
    await outletChipWhole(page, 'PoslineListScreen');
    await pictureSquareIs84(page, 'PoslineListScreen');
    await lines.getByTestId('printedIcon').first().hover();
    await page.getByTestId('tooltip-container').filter({ hasText: 'Printed' }).waitFor(WAIT);
    await shot('lines-printed-tooltip');
    await page.mouse.move(10, 400);

    // The check view: a refused payment's bar stands clear of the sheet's close and save buttons.
    await openCheckView(page);
    await outletChipWhole(page, 'PosmainInfoScreen');
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
    await injectFault(backofficeUrl, { path: '/pospayment/ins', status: 500, body: { message: 'Cash desk is closed' }, times: 1 });
    const sheet = page.getByTestId('dataBottomSheet');
    await sheet.getByTestId('saveButton').click();
    await barSays(page, 'Cash desk is closed');
    await barClearOf(page, ['Cancel', 'saveButton']);
    await shot('payment-refused-bar');
    await page.getByTestId('snackBar').click();
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
    await sheet.getByTestId('Cancel').click();
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });

    // In a wide browser window the frame is 600 wide and every size grows with it: the outlet still shows whole.
    await page.setViewportSize({ width: 1280, height: 844 });
    await openLines(page, appUrl);
    await outletChipWhole(page, 'PoslineListScreen');
    await pictureSquareIs84(page, 'PoslineListScreen');
    await shot('wide-lines');
    await openCheckView(page);
    await outletChipWhole(page, 'PosmainInfoScreen');
    await shot('wide-check-view');
  },
};
