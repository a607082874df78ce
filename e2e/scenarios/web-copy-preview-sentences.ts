import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { openPhoneBook, seedPbook } from '../lib/features';
import { barSays, injectFault, noDeveloperText, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';
import { openFirstCheckView, PHOTO, uploadFile } from './web-files';

const USER = 'anna.berg@harbourview.example';
const EMAIL = 'oskar.lind@harbour.example';
const PDF = join(__dirname, '../fixtures/red-square.pdf');

/** The password reset's answer to a cut connection is a sentence, never the HTTP client's text. */
async function resetWithoutConnection(page: Page, appUrl: string, backofficeUrl: string, shot: (name: string) => Promise<void>) {
  await page.goto(appUrl);
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  await page.getByTestId('forgotPasswordLink').click();
  await fill(page, 'emailTF', USER);
  await injectFault(backofficeUrl, { path: '*/user/password/reset', drop: true });
  await page.getByTestId('sendButton').click();
  const dialog = page.getByTestId('vqDialog');
  await dialog.waitFor(WAIT);
  await dialog.getByTestId('vqDialog-message').filter({ hasText: 'The connection to the server was lost' }).waitFor(WAIT);
  await noDeveloperText(page);
  await shot('reset-connection-lost');
  await dialog.getByTestId('yesButton').click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
}

/** The toast's text once a copy gesture has answered. */
async function toastAfterCopy(page: Page, value: Locator): Promise<string> {
  await page.getByTestId('toast').waitFor({ state: 'detached', ...WAIT });
  await value.click({ button: 'right' });
  const toast = page.getByTestId('toast');
  await toast.waitFor(WAIT);
  return (await toast.innerText()).trim();
}

/** Copying an address gives the address typed, and "copied" is said only when the browser took it. */
async function copyAddress(page: Page, backofficeUrl: string, shot: (name: string) => Promise<void>) {
  await seedPbook(backofficeUrl, { firstname: 'OSKAR', lastname: 'LIND', email: EMAIL });
  await openPhoneBook(page);
  await page.getByTestId('PbookListScreen').getByText(/\bOSKAR\b/).first().click();
  const info = page.getByTestId('PbookInfoScreen');
  await info.waitFor(WAIT);
  const value = info.getByText(/^oskar\.lind@/).first();
  await value.waitFor(WAIT);

  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  const copied = await toastAfterCopy(page, value);
  const held = await page.evaluate(() => navigator.clipboard.readText());
  if (held !== EMAIL) throw new Error(`the clipboard holds ${JSON.stringify(held)}, not the address`);
  if (copied !== `"${EMAIL}" copied to clipboard`) throw new Error(`the copy says ${JSON.stringify(copied)}`);
  await shot('copied');

  // A refused write, then a page without any clipboard: neither is reported as copied.
  // Page code as text: the runner's compiler would wrap a function in it in a helper the page lacks.
  await page.evaluate(`Object.defineProperty(navigator.clipboard, 'writeText', { configurable: true, value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) })`);
  const refused = await toastAfterCopy(page, value);
  await page.evaluate(`Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => undefined })`);
  const missing = await toastAfterCopy(page, value);
  for (const said of [refused, missing]) {
    if (said !== `"${EMAIL}" could not be copied to the clipboard`) throw new Error(`a copy that did not happen says ${JSON.stringify(said)}`);
  }
  await shot('not-copied');
  await info.getByTestId('backButton').first().click();
  const list = page.getByTestId('PbookListScreen');
  await list.waitFor(WAIT);
  await list.getByTestId('backButton').first().click();
  await page.getByTestId('HomeScreen').waitFor(WAIT);
}

/** The relative luminance of a CSS rgb() colour. */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The eye's colour and that of what lies right behind it: its own backing, else the file icon. */
async function eyeAndBehind(card: Locator): Promise<[string, string]> {
  // No function is declared inside the page's code (see above).
  const [eye, backing, icon] = await card.evaluate((root) => {
    const glyph = root.querySelector('[data-testid="rafilePreviewButton"] [data-testid="eyeIcon"], [data-testid="rafilePreviewButton"] [data-testid="eyeSlashIcon"]')!;
    const file = root.querySelector('[data-testid="fileThumbnail-icon"]');
    let behind: string | null = null;
    for (let el: Element | null = glyph.parentElement; el && el !== root && behind === null; el = el.parentElement) {
      const bg = getComputedStyle(el).backgroundColor;
      const alpha = bg === 'transparent' ? 0 : Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(bg)?.[1] ?? 1);
      if (alpha >= 0.5) behind = bg;
    }
    return [
      getComputedStyle(glyph.querySelector('div, svg, path') ?? glyph).color,
      behind,
      file ? getComputedStyle(file.querySelector('div, svg, path') ?? file).color : null,
    ];
  });
  return [eye!, backing ?? icon ?? 'rgb(255, 255, 255)'];
}

/** A click on a file's eye opens the file as what it is, in a page of its own. */
async function previewOpens(page: Page, card: Locator): Promise<{ type: string; hasPicture: boolean; page: Page }> {
  const popup = page.waitForEvent('popup');
  await card.getByTestId('rafilePreviewButton').click();
  const opened = await popup;
  const url = opened.url();
  if (!url.startsWith('blob:')) throw new Error(`the preview opened ${url}`);
  const type = await page.evaluate(async (address) => (await (await fetch(address)).blob()).type, url);
  await opened.waitForLoadState();
  const hasPicture = (await opened.locator('img').count()) === 1;
  return { type, hasPicture, page: opened };
}

/** Files of three kinds: a picture shows as a picture, a PDF as a PDF, and the eye stands out on each. */
async function previewFiles(page: Page, shot: (name: string, of?: Page) => Promise<void>) {
  await openFirstCheckView(page);
  const info = page.getByTestId('PosmainInfoScreen');
  for (const file of [PHOTO, PDF, { name: 'menu-notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Soup of the day: tomato\n') }]) {
    await uploadFile(page, file);
  }
  await info.getByText('Files', { exact: true }).click();
  await info.getByTestId('RafileListScreen-row').click();
  const files = page.getByTestId('RafileListScreen');
  const card = (name: string) => files.getByTestId('rafileListItemCard').filter({ hasText: name }).first();
  for (const name of ['menu-photo.png', 'red-square.pdf', 'menu-notes.txt']) {
    await card(name).getByTestId('eyeIcon').waitFor(WAIT);
    const [eye, behind] = await eyeAndBehind(card(name));
    const [light, dark] = [luminance(eye), luminance(behind)].sort((a, b) => b - a);
    const contrast = (light + 0.05) / (dark + 0.05);
    if (contrast < 3) throw new Error(`the eye of ${name} (${eye}) barely shows on ${behind}: contrast ${contrast.toFixed(2)}`);
  }
  await shot('files');

  const picture = await previewOpens(page, card('menu-photo.png'));
  if (picture.type !== 'image/png' || !picture.hasPicture) throw new Error(`the picture opened as ${JSON.stringify(picture.type)}, drawn: ${picture.hasPicture}`);
  await shot('picture-preview', picture.page);
  await picture.page.close();
  const pdf = await previewOpens(page, card('red-square.pdf'));
  if (pdf.type !== 'application/pdf') throw new Error(`the PDF opened as ${JSON.stringify(pdf.type)}`);
  await pdf.page.close();

  // A browser that opens no page for it: the card says so.
  await page.evaluate(`Object.defineProperty(window, 'open', { configurable: true, value: () => null })`);
  await card('menu-photo.png').getByTestId('rafilePreviewButton').click();
  await barSays(page, 'The file cannot be opened');
  await shot('preview-refused');
}

export const scenario: Scenario = {
  name: 'a copied address is the address, copy says whether it copied, a file previews as its kind, and a cut reset answers in words',
  expectedErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/],
  async run({ page, appUrl, backofficeUrl, shot }) {
    await resetWithoutConnection(page, appUrl, backofficeUrl, shot);
    await signIn(page, appUrl, USER);
    await copyAddress(page, backofficeUrl, shot);
    await previewFiles(page, shot);
  },
};
