import type { Locator, Page } from 'playwright-core';
import { openPhoneBook, seedPbook, serverCall } from '../lib/features';
import { addChosen, chooseProduct, newCheck, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';
import { openFirstCheckView, PHOTO, uploadFile } from './web-files';

type Box = { x: number; y: number; width: number; height: number };

const USER = 'anna.berg@harbourview.example';
const FIRST = 'Maximiliana Konstantina Evangelina';
// One word longer than the card is wide, as a double name written without a hyphen can be.
const LAST = 'Wolfeschlegelsteinhausenbergerdorff';
const NOTE_END = 'and that is the end of the note.';
/** 3,000 characters of plain words, ending in a sentence of its own. */
const LONG_NOTE = 'The guest asks for a quiet table near the window, no nuts in any dish, and candles at nine. '.repeat(40).slice(0, 3000 - NOTE_END.length) + NOTE_END;
const REMINDER = 'Anniversary dinner preparations';

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not on the page`);
  return box;
}

function inside(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const show = (box: Box) => `[${Math.round(box.x)}, ${Math.round(box.y)}, ${Math.round(box.width)} × ${Math.round(box.height)}]`;

/** Turns the mouse wheel over `scroller` until it stands still at its end; gives its box. */
async function wheelToEnd(page: Page, scroller: Locator, what: string): Promise<Box> {
  const box = await boxOf(scroller, what);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0, last = -1; turn < 20; turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
    const top = await scroller.evaluate((el) => el.scrollTop);
    if (top === last) break;
    last = top;
  }
  if (await scroller.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 1)) throw new Error(`${what} does not scroll to its end`);
  return box;
}

/** The phone book entry's view: its long name stays inside the head card, every character of it shown. */
async function nameInHeadCard(page: Page, at: (name: string) => Promise<void>): Promise<void> {
  await openPhoneBook(page);
  const list = page.getByTestId('PbookListScreen');
  await list.getByText(/\bMaximiliana\b/).first().click();
  const info = page.getByTestId('PbookInfoScreen');
  await info.waitFor(WAIT);
  const card = info.getByTestId('pbookHeadCard');
  const name = card.getByText(`${FIRST} ${LAST}`, { exact: true });
  await name.waitFor(WAIT);
  await at('pbook-view');
  const [nameBox, cardBox] = [await boxOf(name, 'the name'), await boxOf(card, 'the head card')];
  if (!inside(nameBox, cardBox)) throw new Error(`the name ${show(nameBox)} runs out of its head card ${show(cardBox)}`);
  if (await name.evaluate((el) => el.scrollWidth > el.clientWidth + 1)) throw new Error('the name is cut off inside its head card');
}

/**
 * A new check with more lines than its list shows (the lines but one through the stand-in, the last through the
 * product list, after which the list reads them all): at the end of the list the add button leaves the last
 * line's total readable.
 */
async function lastTotalClear(page: Page, appUrl: string, backofficeUrl: string, products: number[], at: (name: string) => Promise<void>): Promise<void> {
  const { transno } = await newCheck(page, appUrl, USER);
  await serverCall(backofficeUrl, 'POST', 'posline/list/ins', products.map((stockcodeid) => ({ transno, stockcodeid, quantity: 1 })));
  const screen = page.getByTestId('PoslineListScreen');
  await screen.getByTestId('addButton').click();
  await chooseProduct(page);
  await addChosen(page);
  await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
  // The summary counts every line of the check, the rows drawn or not.
  await page.waitForFunction(
    (count) => new RegExp(`Count:\\s*${count}\\b`).test((document.querySelector('[data-testid="PoslineListScreen"]') as HTMLElement | null)?.innerText ?? ''),
    products.length + 1,
    WAIT,
  );
  await page.getByTestId('snackBar').first().waitFor({ state: 'detached', ...WAIT });
  const lines = screen.locator('[data-testid^="line-"]');
  const list = screen.locator('[data-testid^="genericListKey "]').first();
  const listBox = await wheelToEnd(page, list, 'the line list');
  await at('lines-end');
  const total = lines.last().getByText(/€/).last();
  const [totalBox, buttonBox] = [await boxOf(total, "the last line's total"), await boxOf(screen.getByTestId('addButton'), 'the add button')];
  if (overlap(totalBox, buttonBox)) throw new Error(`the add button ${show(buttonBox)} covers the last line's total ${show(totalBox)}`);
  if (totalBox.y + totalBox.height > listBox.y + listBox.height) throw new Error(`the last line's total ${show(totalBox)} is below the list ${show(listBox)}`);
}

/** The reminders list: a note of 3,000 characters keeps its row short, and the reminder's view shows all of it. */
async function longNoteCut(page: Page, at: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('appDrawer').getByText('Tools').first().click();
  await page.getByTestId('reminder').click();
  const list = page.getByTestId('ReminderListScreen');
  const row = list.locator('[data-testid^="baseListItem "]', { hasText: REMINDER }).first();
  await row.waitFor(WAIT);
  await at('reminder-list');
  const rowBox = await boxOf(row, 'the reminder row');
  const viewport = page.viewportSize()!;
  if (rowBox.height > viewport.height / 3) throw new Error(`the reminder row is ${Math.round(rowBox.height)} px high in a window of ${viewport.height}`);
  await row.getByText(REMINDER).click();
  const info = page.getByTestId('ReminderInfoScreen');
  await info.waitFor(WAIT);
  const note = info.getByText(NOTE_END, { exact: false }).last();
  await note.waitFor(WAIT);
  await at('reminder-view');
  // A cut note hides at least a line; the glyphs of a line set tighter than the font's own stand a pixel or two
  // out of its box without anything being hidden.
  const whole = await note.evaluate((el) => ({
    text: el.textContent ?? '',
    cut: el.scrollHeight - el.clientHeight > (parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2) / 2,
  }));
  if (whole.cut || whole.text.length < LONG_NOTE.length) throw new Error(`the reminder's view shows ${whole.text.length} of the note's ${LONG_NOTE.length} characters`);
}

/** A picture uploaded to a check: its thumbnail fills the file card's preview box. */
async function pictureFillsPreview(page: Page, at: (name: string) => Promise<void>): Promise<void> {
  await openFirstCheckView(page);
  await uploadFile(page, PHOTO);
  const info = page.getByTestId('PosmainInfoScreen');
  await info.getByText('Files', { exact: true }).click();
  const card = info.locator('[data-testid="rafileListItemCard"]', { hasText: 'menu-photo.png' }).first();
  const picture = card.getByTestId('fileThumbnail-image');
  await picture.waitFor(WAIT);
  // The files card opens as it grows: at the end of the view it stands clear of the check's totals.
  await page.waitForTimeout(500);
  await wheelToEnd(page, info.getByTestId('baseInfoList'), "the check's view");
  await at('file-card');
  // The thumbnail's own box stands in the card's preview box, which is its parent.
  const previewBox = await card.getByTestId('fileThumbnail').evaluate((el) => {
    const { x, y, width, height } = el.parentElement!.getBoundingClientRect();
    return { x, y, width, height };
  });
  const pictureBox = await boxOf(picture, 'the picture');
  const fills = Math.abs(pictureBox.width - previewBox.width) <= 1 && Math.abs(pictureBox.height - previewBox.height) <= 1 && inside(pictureBox, previewBox);
  if (!fills) throw new Error(`the picture ${show(pictureBox)} does not fill its preview box ${show(previewBox)}`);
}

export const scenario: Scenario = {
  name: 'long names, many lines, long notes and file pictures keep to their cards at 390 and 1280 px',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: FIRST, lastname: LAST });
    await serverCall(backofficeUrl, 'POST', 'reminder/ins', { empid: 101, description: REMINDER, note: LONG_NOTE, isdone: false, isprivate: false });
    const products = ((await serverCall(backofficeUrl, 'GET', 'posproduct/view/list')).data as Array<Record<string, unknown>>)
      .map((product) => product.productcodeid as number)
      .slice(0, 8);
    // Every step runs at both widths, so one report tells every card that does not hold its content.
    const faults: string[] = [];
    const step = async (width: number, run: () => Promise<void>) => {
      await run().catch((error: Error) => faults.push(`${width} px: ${error.message.split('\n')[0]}`));
    };
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      const at = (name: string) => shot(`${width}-${name}`);
      await step(width, async () => {
        await signIn(page, appUrl, USER);
        await nameInHeadCard(page, at);
      });
      await step(width, () => lastTotalClear(page, appUrl, backofficeUrl, products, at));
      await step(width, async () => {
        await signIn(page, appUrl, USER);
        await longNoteCut(page, at);
      });
      await step(width, async () => {
        await signIn(page, appUrl, USER);
        await pictureFillsPreview(page, at);
      });
    }
    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
