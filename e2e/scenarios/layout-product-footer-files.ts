/*
 * Checks the product list with many products chosen, in each window of `PHONE_AND_DESKTOP`, and at
 * 390 px also which of two uploaded files a check's Files card shows. The helpers return their
 * findings as texts, and the scenario throws them together at the end, so one bad window doesn't
 * hide the next. Missing elements still throw at once. The file check starts on the product list
 * where the product check stopped, and uses the same new check.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { newCheck, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';
import { PHOTO, uploadFile } from './web-files';

type Box = { x: number; y: number; width: number; height: number };
const PDF = join(__dirname, '../fixtures/red-square.pdf');

/**
 * Boxes that only touch don't overlap, as the comparisons are strict: a text from x 10 with width
 * 100 ends at 110, and a button starting at 110 gives 110 < 110, which is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * On the product list with every product of the menu chosen: scrolled to its end, the add button covers none of
 * the last row's texts, and the choice footer keeps to a bounded part of the window.
 */
async function productList(page: Page, appUrl: string, width: number, height: number, shot: (name: string) => Promise<void>): Promise<string[]> {
  const faults: string[] = [];
  await newCheck(page, appUrl, 'anna.berg@harbourview.example');
  await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
  const list = page.getByTestId('PosproductListScreen');
  // Every category's products, chosen once each.
  const categories = list.locator('[data-testid^="categoryRow-0"] [data-testid^="category-"]:not([data-testid$="-container"])');
  await categories.first().waitFor(WAIT);
  for (let i = 0; i < (await categories.count()); i += 1) {
    await categories.nth(i).click();
    const child = list.locator('[data-testid^="categoryRow-1"] [data-testid^="category-"]:not([data-testid$="-container"])').first();
    // A category may open a second row of categories. Where one shows, its first entry is chosen
    // to get to products; otherwise the products belong to the category itself.
    if (await child.isVisible().catch(() => false)) await child.click();
    await list.locator('[data-testid^="plus-"]').first().waitFor(WAIT);
    // Leaves out elements whose id ends in `-container`, which share the `plus-` prefix and would
    // otherwise be clicked as buttons of their own.
    const pluses = list.locator('[data-testid^="plus-"]:not([data-testid$="-container"])');
    for (let p = 0; p < (await pluses.count()); p += 1) await pluses.nth(p).click();
  }
  const footer = page.getByTestId('choiceFooter');
  await footer.waitFor(WAIT);
  const rows = list.locator('[data-testid^="baseListItem "]');
  const scroller = await list.locator('[data-testid^="genericListKey "]').first().boundingBox();
  if (!scroller) throw new Error('the product list shows no list');
  // The wheel scrolls whatever lies under the pointer, so the pointer must rest on the list first.
  await page.mouse.move(scroller.x + scroller.width / 2, scroller.y + scroller.height / 2);
  // Ten turns of 2000 px reach 20000 px down, and further turns at the end of the list do no harm.
  // The pause lets the list draw more rows before the next turn.
  for (let turn = 0; turn < 10; turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await shot(`${width}-products-chosen-end`);
  const footerBox = await footer.boundingBox();
  // The limit is a quarter of the window: at a height of 800 px a footer of 200 px passes and one
  // of 201 px is reported.
  if (footerBox && footerBox.height > height / 4) faults.push(`the choice footer takes ${Math.round(footerBox.height)} px of a ${height} px window`);
  const button = await list.locator('[data-testid^="addButton"]').last().boundingBox();
  if (!button) faults.push('no add button shows with products chosen');
  else {
    // Compares the texts and not the row as a whole, because the button may lie over an empty part
    // of the row.
    const texts = rows.last().locator('div[dir="auto"]');
    for (let i = 0; i < (await texts.count()); i += 1) {
      const text = await texts.nth(i).boundingBox();
      // A text without a box or with no width shows nothing that could be covered.
      if (text && text.width > 0 && overlap(text, button)) faults.push(`the add button covers "${await texts.nth(i).innerText()}" of the last row`);
    }
  }
  return faults;
}

/** Two files on a check, one after the other: its Files card shows the newer. */
async function newestFile(page: Page, shot: (name: string) => Promise<void>): Promise<string[]> {
  await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
  await page.getByTestId('PoslineListScreen').getByTestId('closeSlipButton').click();
  const info = page.getByTestId('PosmainInfoScreen');
  await info.waitFor(WAIT);
  // The order matters: the PDF goes last and is therefore the newer file that the card must show.
  for (const file of [PHOTO, PDF]) await uploadFile(page, file);
  const card = info.getByTestId('RafileListScreen-card');
  // The check was new, so a count of 2 means both uploads have arrived before the card is judged.
  await card.getByTestId('RafileListScreen-count').filter({ hasText: '2' }).waitFor(WAIT);
  await card.getByText('Files', { exact: true }).click();
  // Accepts either name, so a card with the older file goes on to the fault below, which quotes
  // its text, and doesn't end in a bare timeout.
  await card.getByText(/red-square\.pdf|menu-photo\.png/).first().waitFor(WAIT);
  await shot('files-card');
  const shown = await card.innerText();
  return shown.includes('red-square.pdf') && !shown.includes('menu-photo.png') ? [] : [`the Files card shows ${JSON.stringify(shown)}, not the newer red-square.pdf`];
}

export const scenario: Scenario = {
  name: "the product list's add button clears the last row and its choice footer stays small with many products chosen; a Files card shows the newest file",
  async run({ page, appUrl, shot }) {
    const faults: string[] = [];
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      faults.push(...(await productList(page, appUrl, width, height, shot)).map((text) => `${width} px: ${text}`));
      if (width === 390) faults.push(...(await newestFile(page, shot)));
    }
    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
