import { join } from 'node:path';
import type { FileChooser, Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };
export const PHOTO = join(__dirname, '../fixtures/menu-photo.png');

/** From the check list to the view of its first check. */
export async function openFirstCheckView(page: Page): Promise<void> {
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('appDrawer').getByText('Checks').first().click();
  await page.getByTestId('PosmainListScreen').waitFor(WAIT);
  // A click on the text of a value inside the card opens the check, as a click on its edge does.
  await page.locator('[data-testid^="check-"][data-testid$="-body"]').first().getByText('WAITER', { exact: false }).first().click();
  await page.getByTestId('PoslineListScreen').waitFor(WAIT);
  await page.getByTestId('PoslineListScreen').getByTestId('closeSlipButton').click();
  await page.getByTestId('PosmainInfoScreen').waitFor(WAIT);
}

/** From the check view's menu to the file-picker sheet of a new file. */
export async function openFilePicker(page: Page): Promise<void> {
  await page.getByTestId('PosmainInfoScreen').getByTestId('infoMenuButton').click();
  await page.getByText('Add', { exact: true }).click();
  await page.getByText('File', { exact: true }).click();
  await page.getByTestId('filePickerBottomSheet').waitFor(WAIT);
}

/** From the check view's menu through the picker's file entry: the browser's chooser takes `file`, the sheet closes. */
export async function uploadFile(page: Page, file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  await openFilePicker(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('getListTile 2').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('filePickerBottomSheet').waitFor({ state: 'detached', ...WAIT });
}

/** Whether every picture in `scope` has loaded (a path the browser cannot load leaves a picture of width 0). */
export async function picturesLoaded(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluateAll((els) => els.length > 0 && els.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
}

export const scenario: Scenario = {
  name: 'a file picked in the browser is uploaded to a check and shows its picture',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openFirstCheckView(page);
    const info = page.getByTestId('PosmainInfoScreen');

    await openFilePicker(page);
    await shot('picker');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('getListTile 2').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('filePickerBottomSheet').waitFor({ state: 'detached', ...WAIT });

    await info.getByText('Files', { exact: true }).click();
    await info.getByText('menu-photo.png').first().waitFor(WAIT);
    const thumbnail = '[data-testid="fileThumbnail-image"] img';
    await page.locator(thumbnail).first().waitFor({ state: 'attached', ...WAIT });
    await page.waitForFunction((selector) => [...document.querySelectorAll(selector)].some((img) => (img as HTMLImageElement).naturalWidth > 0), thumbnail, WAIT);
    if (!(await picturesLoaded(page, thumbnail))) throw new Error('the thumbnail of the uploaded picture does not load');
    await shot('uploaded');
  },
};
