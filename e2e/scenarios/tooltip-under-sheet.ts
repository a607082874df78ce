import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };
/** Longer than a tooltip's show delay. */
const HOVER_MS = 900;

async function tooltips(page: Page): Promise<string[]> {
  return page.getByTestId('tooltip-container').allInnerTexts();
}

function expectNone(what: string, shown: string[]): void {
  if (shown.length > 0) throw new Error(`${what}: tooltip ${JSON.stringify(shown)} drawn over the sheet`);
}

export const scenario: Scenario = {
  name: 'a tooltip of a control under a sheet never shows over the sheet',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('posCheckCard').click();
    await page.getByTestId('PosmainListScreen').waitFor(WAIT);
    const chip = page.getByTestId('chip-str_transNo').first();
    await chip.waitFor(WAIT);
    const box = (await chip.boundingBox())!;
    const over = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // A tooltip raised on the list goes away the moment a sheet opens over it, though the pointer never left the
    // chip (the sheet is opened from the keyboard).
    await page.mouse.move(over.x, over.y);
    await page.getByTestId('tooltip-container').waitFor(WAIT);
    await shot('tooltip-on-list');
    await page.getByTestId('filterButton').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('genericFilterBottom').waitFor(WAIT);
    expectNone('opened from the keyboard', await tooltips(page));
    await page.waitForTimeout(HOVER_MS);
    expectNone('pointer resting on the covered chip', await tooltips(page));
    await page.getByTestId('modalBottomSheet-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });

    // Opened by a click while the chip's tooltip still shows (it stays a while after the pointer leaves).
    await page.mouse.move(over.x, over.y + 1);
    await page.getByTestId('tooltip-container').waitFor(WAIT);
    await page.getByTestId('filterButton').click();
    await page.getByTestId('genericFilterBottom').waitFor(WAIT);
    expectNone('opened by a click', await tooltips(page));
    await shot('sheet-without-tooltip');

    // Hovering the barrier where the chip lies beneath raises nothing.
    for (const dx of [-6, 0, 6]) await page.mouse.move(over.x + dx, over.y);
    await page.waitForTimeout(HOVER_MS);
    expectNone('hovered through the barrier', await tooltips(page));
    await shot('hover-through-barrier');
  },
};
