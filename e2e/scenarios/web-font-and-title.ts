/*
 * Walks through the app at each window size and collects every visible text whose first font
 * family is not the theme's, and every tab title that is not empty. The scenario brings up one
 * screen after another and calls its look helper on each, which runs the font check inside the
 * page and takes a picture. Findings gather in one list shared by all sizes, and the run fails
 * only at the end if that list holds anything.
 */
import type { Page } from 'playwright-core';
import { addProduct, openCheckView, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';
import { firstFreeTable, signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';
const FONT = 'SourceSansPro';

/**
 * The visible texts of the page whose font is not the theme's, each as its text, its font and its element key.
 * A text is an element with a text of its own; icon glyphs are drawn in their icon font and left out.
 */
function foreignFonts(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the font name is
  // handed over as an argument.
  return page.evaluate((font) => {
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // Only direct text nodes count, so a wrapper whose words all sit in child elements is not
      // reported along with them.
      const own = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      // What a field shows is not a text node: its value is taken, or its placeholder while the
      // value is empty.
      const value = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value || el.placeholder : '';
      if (!own && value === '') continue;
      if (el.closest('#page-splash, noscript, script, style')) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (/material|fontawesome|ionicons|feather|entypo/i.test(style.fontFamily)) continue;
      // A logo drawn as a picture keeps the lettering of its artwork.
      if (el.closest('svg')) continue;
      // The computed family is the requested list, not proof that the font loaded. Its first name
      // is compared without quotes, so '"SourceSansPro", sans-serif' gives SourceSansPro and
      // passes, while a first name of SourceSansPro-Bold would be reported.
      const first = style.fontFamily.split(',')[0]!.trim().replace(/^["']|["']$/g, '');
      if (first === font) continue;
      const key = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      found.push(`"${(value || el.textContent || '').trim().slice(0, 30)}" in ${style.fontFamily} [${key}]`);
    }
    return found;
  }, FONT);
}

export const scenario: Scenario = {
  name: 'every text of the sign-in, home, rack, check list, line list, product list and check view takes the theme font, and the tab has no title',
  async run({ page, appUrl, shot }) {
    const faults: string[] = [];
    const look = async (width: number, where: string) => {
      for (const text of await foreignFonts(page)) faults.push(`${width} px, ${where}: ${text}`);
      const title = await page.title();
      if (title !== '') faults.push(`${width} px, ${where}: the tab is titled "${title}"`);
      // Spaces become hyphens in the picture's name: 'check list' at width 390 gives
      // '390-check-list'.
      await shot(`${width}-${where.replace(/\s+/g, '-')}`);
    };
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      // The sign-in screen has to appear here on every pass, also after an earlier pass has signed
      // in.
      await page.goto(appUrl);
      await page.getByTestId('LoginScreen').waitFor(WAIT);
      await page.getByTestId('loginButton').waitFor(WAIT);
      await look(width, 'sign-in');

      await signIn(page, appUrl, USER);
      await page.getByTestId('posCheckCard').waitFor(WAIT);
      await look(width, 'home');
      await page.getByTestId('posCheckCard').click();
      await page.getByTestId('PosmainListScreen').locator('[data-testid^="check-"]').first().waitFor(WAIT);
      await look(width, 'check list');

      await page.getByTestId('PosmainListScreen').getByTestId('appBarLeadingIcon').click();
      await page.getByTestId('tableRackCard').click();
      // Looked up anew for each size, because the pass before saved a check on the table it took.
      const table = await firstFreeTable(page);
      await look(width, 'rack');
      await page.getByTestId(`tableCard-${table}`).click();
      await page.getByTestId('PosmainDataScreen').waitFor(WAIT);
      await look(width, 'new check');
      await page.getByTestId('saveButton').last().click();
      const lines = page.getByTestId('PoslineListScreen');
      await lines.waitFor(WAIT);
      await addProduct(page);
      await look(width, 'line list');
      await lines.getByTestId('addButton').click();
      await page.locator('[data-testid^="category-"]').first().click();
      await page.locator('[data-testid^="plus-"]').first().waitFor(WAIT);
      await look(width, 'product list');
      await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
      await openCheckView(page);
      await look(width, 'check view');
    }
    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
