import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';
import { openFilePicker, openFirstCheckView } from './web-files';

const WAIT = { timeout: 20000 };
/** A white 200 × 200 page with a red square of 140 × 140 in its middle. */
const PDF = join(__dirname, '../fixtures/red-square.pdf');
/** A name only the PDF renderer's code holds: its worker announces itself under it. */
const RENDERER_MARK = 'pdfjsWorker';

/** The scripts the page has received so far, in order, with whether each holds the PDF renderer. */
function watchScripts(page: Page): { url: string; hasRenderer: boolean }[] {
  const scripts: { url: string; hasRenderer: boolean }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.text().catch(() => '');
    scripts.push({ url: response.url(), hasRenderer: body.includes(RENDERER_MARK) });
  });
  return scripts;
}

const POINTS = { centre: [0.5, 0.5], nearEdge: [0.25, 0.75], corner: [0.03, 0.03] } as const;

/** The colours of the drawn picture at a few points (fractions of its size), read back from its pixels. */
async function pictureColours(page: Page, selector: string) {
  const read = await page.locator(selector).first().evaluate((img: HTMLImageElement, points: number[][]) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const pixels = points.map(([x, y]) => [...context.getImageData(Math.floor(x * canvas.width), Math.floor(y * canvas.height), 1, 1).data.slice(0, 3)]);
    return { size: [img.naturalWidth, img.naturalHeight], pixels };
  }, Object.values(POINTS).map((point) => [...point]));
  const name = ([r, g, b]: number[]) => (r > 200 && g < 60 && b < 60 ? 'red' : r > 230 && g > 230 && b > 230 ? 'white' : `rgb(${r},${g},${b})`);
  const [centre, nearEdge, corner] = read.pixels.map(name);
  return { size: read.size, centre, nearEdge, corner };
}

export const scenario: Scenario = {
  name: 'an uploaded PDF row shows its first page, drawn by a renderer that loads only with the row',
  async run({ page, appUrl, shot }) {
    const scripts = watchScripts(page);
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openFirstCheckView(page);
    const info = page.getByTestId('PosmainInfoScreen');

    await openFilePicker(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('getListTile 2').click();
    const chosen = await chooser;

    // Until a PDF is there to draw, the renderer stays on the server.
    if (scripts.length === 0) throw new Error('no script was seen loading');
    const beforeRow = scripts.length;
    const early = scripts.filter((script) => script.hasRenderer);
    if (early.length > 0) throw new Error(`the PDF renderer came before any PDF row was drawn: ${early.map((s) => s.url).join(', ')}`);
    await chosen.setFiles(PDF);
    await page.getByTestId('filePickerBottomSheet').waitFor({ state: 'detached', ...WAIT });

    // The card shows the check's first file, which another scenario's upload may be; the list shows them all.
    await info.getByText('Files', { exact: true }).click();
    await info.getByTestId('RafileListScreen-row').click();
    const files = page.getByTestId('RafileListScreen');
    await files.getByText('red-square.pdf').first().waitFor(WAIT);
    const picture = '[data-testid="RafileListScreen"] [data-testid="fileThumbnail-pdf"] img';
    await page.locator(picture).first().waitFor({ state: 'attached', ...WAIT });
    await page.waitForFunction((selector) => [...document.querySelectorAll(selector)].some((img) => (img as HTMLImageElement).naturalWidth > 0), picture, WAIT);
    const renderer = scripts.slice(beforeRow).filter((script) => script.hasRenderer);
    if (renderer.length !== 1) throw new Error(`the PDF renderer should load once with the row, loaded ${renderer.length} time(s)`);

    const colours = await pictureColours(page, picture);
    if (colours.centre !== 'red' || colours.nearEdge !== 'red' || colours.corner !== 'white') {
      throw new Error(`the picture is not the PDF's first page (a red square on white): ${JSON.stringify(colours)}`);
    }
    await files.locator('[data-testid="fileThumbnail-pdf"]').first().scrollIntoViewIfNeeded();
    await shot('pdf-row');
  },
};
