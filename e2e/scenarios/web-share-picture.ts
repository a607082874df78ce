import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openRowActions } from '../lib/features';
import { barSays, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const ARTIFACTS = join(__dirname, '../artifacts');
const NAME = /^R03 #1002(\(\d+\))?\.png$/;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// Page scripts as text: the scenario's compiler names the functions it builds with a helper the page lacks.
/** A share sheet that takes PNG files and keeps what it was given in `window.shared`. */
const SHARE_SHEET = `
  window.shared = [];
  navigator.canShare = (data) => (data.files || []).every((file) => file.type === 'image/png');
  navigator.share = async ({ files }) => {
    for (const file of files) window.shared.push({ name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] });
  };
`;
/** A canvas that gives no picture. */
const NO_CANVAS_PICTURE = `HTMLCanvasElement.prototype.toBlob = (callback) => callback(null);`;

const firstRow = (page: Page) => page.getByTestId('PosmainListScreen').getByTestId('baseListItem 0');

/** From the first row of the check list through "More" and "Share" to a tap on the picture's entry. */
async function tapSharePicture(page: Page): Promise<void> {
  const actions = await openRowActions(page, firstRow(page));
  await actions.getByTestId('actionButton-str_share').click();
  await page.getByTestId('standardBottomSheet').getByText('Share', { exact: true }).click();
}

/** The width and height a PNG's header gives, after checking that the bytes are a PNG at all. */
function pngSize(bytes: Uint8Array, what: string): { width: number; height: number } {
  if (PNG_SIGNATURE.some((byte, at) => bytes[at] !== byte)) throw new Error(`${what} is not a PNG`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The picture shows the row at pixel ratio 1: as wide and as high as the row stands on the page. */
async function expectRowSized(page: Page, bytes: Uint8Array, what: string): Promise<void> {
  const size = pngSize(bytes, what);
  // The picture is made of the row's card with its check box column, the row's whole width.
  const box = await firstRow(page).evaluate((card) => {
    const { width, height } = card.parentElement!.parentElement!.getBoundingClientRect();
    return { width, height };
  });
  if (Math.abs(size.width - box.width) > 2 || Math.abs(size.height - box.height) > 2) {
    throw new Error(`${what} is ${size.width} × ${size.height}, the row ${box.width} × ${box.height}`);
  }
}

async function expectNoBar(page: Page, what: string): Promise<void> {
  await page.waitForTimeout(500);
  const bars = await page.getByTestId('snackBar').count();
  if (bars > 0) throw new Error(`${what}: a bar says ${JSON.stringify(await page.getByTestId('snackBar-message').first().textContent())}`);
}

export const scenario: Scenario = {
  name: 'a row shared as a picture is saved as a PNG download, goes to the share sheet where the browser has one, and a picture that cannot be made says so',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('posCheckCard').click();
    await firstRow(page).waitFor(WAIT);

    // This browser has no share sheet for files: the picture is saved as a download.
    const download = page.waitForEvent('download', WAIT);
    await tapSharePicture(page);
    const saved = await download;
    if (!NAME.test(saved.suggestedFilename())) throw new Error(`the download is named ${saved.suggestedFilename()}`);
    const bytes = new Uint8Array(await readFile(await saved.path()));
    await expectRowSized(page, bytes, 'the downloaded picture');
    await writeFile(join(ARTIFACTS, 'web-share-picture-download.png'), bytes);
    await expectNoBar(page, 'after the download');
    await shot('downloaded');

    // A browser with a share sheet for files gets the same picture there, and nothing is downloaded.
    await page.evaluate(SHARE_SHEET);
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await tapSharePicture(page);
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length > 0, null, WAIT);
    const [file] = await page.evaluate(() => (window as unknown as { shared: { name: string; type: string; bytes: number[] }[] }).shared);
    if (!NAME.test(file!.name) || file!.type !== 'image/png') throw new Error(`the share sheet got ${file!.name} (${file!.type})`);
    if (file!.name === saved.suggestedFilename()) throw new Error('the second picture took the first one`s file name');
    await expectRowSized(page, Uint8Array.from(file!.bytes), 'the shared picture');
    await expectNoBar(page, 'after the share');
    if (downloads > 0) throw new Error('a shared picture was downloaded too');

    // A canvas that gives no picture: the bar says so, and nothing is handed over.
    await page.evaluate(NO_CANVAS_PICTURE);
    await tapSharePicture(page);
    await barSays(page, 'The picture of this entry could not be made.');
    await page.waitForTimeout(800); // the bar slides in
    await shot('not-made');
    const handed = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length);
    if (handed !== 1 || downloads > 0) throw new Error('a picture that was not made was handed over');
  },
};
