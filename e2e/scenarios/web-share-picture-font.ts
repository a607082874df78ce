import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { openPhoneBook, openRowActions, seedPbook } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';
import { signIn } from './waiter-road';

const ARTIFACTS = join(__dirname, '../artifacts');

/** A box of a picture, in its pixels. */
type Box = { x: number; y: number; width: number; height: number };

/** The row of the entry, and the view a picture of it is made of: the card with its check box column. */
function pictured(page: Page): { card: Locator; row: Locator } {
  const card = page.getByTestId('PbookListScreen').locator('[data-testid^="baseListItem "]', { hasText: 'Sofia Marsh' }).first();
  return { card, row: card.locator('xpath=../..') };
}

/** The ink of a text inside its box: how far it reaches from its first to its last column and row, and how much of it there is. */
type Ink = { width: number; height: number; pixels: number };

// A page script as text: the scenario's compiler names the functions it builds with a helper the page lacks.
/**
 * The ink inside `box` of a PNG the page decodes: the pixels whose colour stands off the box's corner (the ground
 * the text is drawn on). Letters of another face reach further or less far, whatever the fraction of a pixel the
 * row stands off the page's grid.
 */
const INK = `async ({ bytes, box }) => {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(box.x, box.y, box.width, box.height);
  const inked = (x, y) => {
    const at = (y * box.width + x) * 4;
    return [0, 1, 2].some((channel) => Math.abs(data[at + channel] - data[channel]) > 40);
  };
  let [left, right, top, bottom, pixels] = [box.width, -1, box.height, -1, 0];
  for (let y = 0; y < box.height; y += 1) {
    for (let x = 0; x < box.width; x += 1) {
      if (!inked(x, y)) continue;
      pixels += 1;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { width: right - left + 1, height: bottom - top + 1, pixels };
}`;

function inkOf(page: Page, bytes: Uint8Array, box: Box): Promise<Ink> {
  return page.evaluate(`(${INK})(${JSON.stringify({ bytes: [...bytes], box })})`) as Promise<Ink>;
}

/**
 * Whether two measures of one text agree: the picture is drawn off the page's grid by a fraction of a pixel that
 * the row on the screen stands off it, which widens or narrows a text's ink by a pixel or two on each side.
 */
function alike(picture: number, row: number, share = 0.04): boolean {
  return Math.abs(picture - row) <= 3 + share * Math.max(picture, row);
}

/** Where `part` stands inside `row`, in the pixels of a picture of the row. */
async function boxIn(row: Locator, part: Locator): Promise<Box> {
  const [outer, inner] = [await row.boundingBox(), await part.boundingBox()];
  if (!outer || !inner) throw new Error('the row is not on the page');
  return { x: Math.round(inner.x - outer.x), y: Math.round(inner.y - outer.y), width: Math.round(inner.width), height: Math.round(inner.height) };
}

export const scenario: Scenario = {
  name: 'a phone book row shared as a picture shows its name and initials in the app`s font as the row does, at 390 and 1280 px, in a file named by the row',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'Sofia', lastname: 'Marsh', company: 'Harbour Supplies', mobiletel: '+44 20 7946 0018' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      await openPhoneBook(page);
      const { card, row } = pictured(page);
      await card.waitFor(WAIT);
      // The row as the screen draws it, before a slide opens its actions.
      const drawn = await row.screenshot();

      const download = page.waitForEvent('download', WAIT);
      const actions = await openRowActions(page, card);
      await actions.getByTestId('actionButton-str_share').click();
      await page.getByTestId('standardBottomSheet').getByText('Share', { exact: true }).click();
      const saved = await download;
      if (!/^Sofia Marsh(\(\d+\))?\.png$/.test(saved.suggestedFilename())) throw new Error(`${width} px: the picture is named ${saved.suggestedFilename()}`);
      const picture = new Uint8Array(await readFile(await saved.path()));
      await writeFile(join(ARTIFACTS, `web-share-picture-font-${width}.png`), picture);
      await writeFile(join(ARTIFACTS, `web-share-picture-font-${width}-row.png`), drawn);

      for (const [what, part] of [
        ['the initials', card.getByText('SM', { exact: true })],
        ['the name', card.getByText('Sofia Marsh', { exact: true })],
        ['the company', card.getByText('Harbour Supplies', { exact: true })],
      ] as const) {
        const box = await boxIn(row, part);
        const [inPicture, inRow] = [await inkOf(page, picture, box), await inkOf(page, drawn, box)];
        if (!alike(inPicture.width, inRow.width) || !alike(inPicture.height, inRow.height) || !alike(inPicture.pixels, inRow.pixels, 0.15)) {
          throw new Error(`${width} px: ${what} in the picture: ${JSON.stringify(inPicture)}, in the row: ${JSON.stringify(inRow)}`);
        }
      }
      await shot(`shared-${width}`);
      await page.getByTestId('PbookListScreen').getByTestId('backButton').first().click();
      await page.getByTestId('PbookListScreen').waitFor({ state: 'detached', ...WAIT });
    }
  },
};
