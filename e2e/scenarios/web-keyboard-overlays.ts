import type { Page } from 'playwright-core';
import { openPhoneBook, seedPbook } from '../lib/features';
import { WAIT, addProduct, chargeTo, injectFault, openCheckView } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { firstFreeTable, signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

/** Where the focus is: inside the overlay layer that holds `holder`, and whether it is on top where it stands. */
function focusPlace(page: Page, holder: string): Promise<{ inLayer: boolean; isShown: boolean; what: string }> {
  return page.evaluate((testID) => {
    const el = document.activeElement as HTMLElement | null;
    const layer = document.querySelector(`[data-testid="${testID}"]`)?.closest('[data-testid="overlayHost"] > *');
    if (!el || el === document.body) return { inLayer: false, isShown: false, what: 'the page' };
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const what = `${el.getAttribute('data-testid') ?? el.tagName} "${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 30)}"`;
    return { inLayer: !!layer?.contains(el), isShown: box.width > 0 && box.height > 0 && !!hit && (hit === el || el.contains(hit)), what };
  }, holder);
}

/**
 * Presses Tab (and now and then Shift+Tab) many times on the open layer that holds `holder`: the focus must go in
 * as it opens and never reach the screen behind or a control that does not show.
 */
async function keysStayIn(page: Page, holder: string, name: string, presses = 24): Promise<void> {
  const opened = await focusPlace(page, holder);
  if (!opened.inLayer) throw new Error(`the focus stayed out of the opened ${name}, on ${opened.what}`);
  const visited = new Set<string>([opened.what]);
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(i % 7 === 6 ? 'Shift+Tab' : 'Tab');
    const at = await focusPlace(page, holder);
    if (!at.inLayer || !at.isShown) throw new Error(`Tab ${i + 1} reached ${at.what}, ${at.inLayer ? 'hidden in' : 'outside'} the ${name}`);
    visited.add(at.what);
  }
  if (visited.size < 2) throw new Error(`Tab stayed on one control of the ${name}: ${[...visited].join(', ')}`);
}

async function hasFocus(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).first().evaluate((el) => el.contains(document.activeElement));
}

export const scenario: Scenario = {
  name: 'a keyboard stays in an open sheet and dialog and comes back after Escape, a row`s delete names the row, a tap right after a save lands',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'KEYA', lastname: 'TABBER' });
    await signIn(page, appUrl, USER);
    await openPhoneBook(page);
    const list = page.getByTestId('PbookListScreen');
    const row = list.locator('[data-testid^="baseListItem "]', { hasText: 'KEYA' }).first();
    await row.waitFor(WAIT);

    // The row's swipe actions and its action sheet's buttons say which row they act on.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
    await page.mouse.up();
    await page.getByRole('button', { name: 'More: KEYA TABBER', exact: true }).click();
    await page.getByTestId('ActionSheetList').waitFor(WAIT);
    await keysStayIn(page, 'ActionSheetList', 'action sheet', 12);
    await shot('action-sheet-named');
    await page.getByRole('button', { name: 'Delete: KEYA TABBER', exact: true }).click();
    const confirm = page.getByTestId('vqDialog');
    await confirm.waitFor(WAIT);
    await keysStayIn(page, 'vqDialog', 'delete confirmation', 10);
    await confirm.getByText(/^yes$/i).click();
    await row.waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('PbookListScreen').getByTestId('backButton').click();

    // A check with a line, charged to an account, on its view.
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await page.getByTestId('tableRackCard').click();
    await page.getByTestId(`tableCard-${await firstFreeTable(page)}`).click();
    await page.getByTestId('PosmainDataScreen').waitFor(WAIT);
    await page.getByTestId('saveButton').last().click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    await addProduct(page);
    await openCheckView(page);
    await chargeTo(page, '101');
    await page.getByTestId('progressDialog').waitFor({ state: 'detached', ...WAIT });

    // The payment sheet holds the keys; Escape closes it and gives the focus back to the card that opened it.
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await keysStayIn(page, 'paymentSheet', 'payment sheet');
    await shot('payment-sheet-tabbed');
    await page.keyboard.press('Escape');
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    if (!(await hasFocus(page, 'cashPaymentCard'))) throw new Error('the focus did not come back to the cash card after Escape');

    // A tap on the close bar just after the update's saving dialog has gone is taken: the confirmation opens.
    await page.getByTestId('additionalTile').click();
    const tip = page.getByTestId('tipRateField-input');
    await tip.click();
    await tip.press('Control+a');
    await page.keyboard.type('5');
    await injectFault(backofficeUrl, { path: '*/posmain/patch/*', method: 'PATCH', delayMs: 800 });
    await page.getByTestId('updateButton').click();
    await page.getByTestId('progressDialog').waitFor(WAIT);
    await page.getByTestId('progressDialog').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('closeSlipBar').click();
    await confirm.waitFor({ timeout: 3000 }).catch(() => {
      throw new Error('the tap on the close bar right after the update was dropped: no confirmation opened');
    });
    await shot('close-confirmation');
    await keysStayIn(page, 'vqDialog', 'close confirmation', 10);
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached', ...WAIT });
    if (!(await hasFocus(page, 'closeSlipBar'))) throw new Error('the focus did not come back to the close bar after Escape');
  },
};
