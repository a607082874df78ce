/*
 * Follows the app from its splash to a check's view, making sure that its vector pictures are
 * really drawn and its text uses the intended font. Pictures are recognised by svg elements
 * carrying the asset's path as test id. Fonts are checked in two ways: the loaded faces are read
 * on the sign-in screen, and the font lists of visible text are searched on the check view.
 */
import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

/** The faces the page has loaded of the app's font. */
function loadedFaces(page: Page): Promise<string[]> {
  // The set also holds faces that are declared but not loaded, hence the filter. Quotes are
  // stripped so that a family and weight read like "SourceSansPro 400", the form the scenario
  // compares with.
  return page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`));
}

/** Texts on screen whose computed font would fall back to a serif face. */
function serifTexts(page: Page): Promise<string[]> {
  // Only elements with a non-blank text node of their own are judged, so a container is not
  // reported for the text of its children.
  return page.evaluate(() =>
    [...document.querySelectorAll('div[dir], span, div')]
      .filter((el) => el.childNodes.length > 0 && [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== ''))
      .filter((el) => {
        // The computed value is the whole declared list, not the face in use, so the decision
        // rests on the names in it.
        const family = getComputedStyle(el).fontFamily.toLowerCase();
        const families = family.split(',').map((f) => f.trim().replace(/"/g, ''));
        // Icon fonts draw glyphs, not text.
        if (families.some((f) => /material|fontawesome|ionicons|vqicons/.test(f))) return false;
        // One known name is enough: "Georgia, sans-serif" passes through "sans", while "Georgia,
        // serif" is reported.
        const known = families.some((f) => f === 'sourcesanspro' || f.includes('sans') || f === 'system-ui' || f.includes('apple') || f.includes('segoe') || f.includes('roboto') || f.includes('helvetica') || f.includes('arial') || f === 'monospace');
        return !known;
      })
      .map((el) => `${(el.textContent ?? '').trim().slice(0, 30)} [${getComputedStyle(el).fontFamily}]`),
  );
}

export const scenario: Scenario = {
  name: 'the app shows its own logo, background and drawer logo, in its own font without a serif fallback',
  async run({ page, appUrl, shot }) {
    await page.goto(appUrl);
    // The splash's maker line and the sibling apps' icons are drawn, not left as empty boxes.
    await page.getByTestId('poweredBy').locator('svg[data-testid="assets/img_powered_by_kolvex.svg"]').waitFor(WAIT);
    // Counted without waiting, so it relies on the maker line's picture having appeared just
    // before.
    if ((await page.getByTestId('poweredBy').locator('svg[data-testid^="assets/ico_"]').count()) !== 4) throw new Error('the splash lacks the sibling apps\' icons');
    await shot('splash');
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await page.locator('svg[data-testid="assets/img_powered_by_kolvex_white.svg"]').waitFor(WAIT);
    // A picture the frame cannot find draws an empty box instead of the vector picture.
    await page.locator('svg[data-testid="assets/img/img_tavlin_logo.svg"]').waitFor(WAIT);
    await page.locator('svg[data-testid="assets/img/img_login_screen_logo_background.svg"]').waitFor(WAIT);
    // The registration prompt names the app it asks access to.
    const register = ((await page.getByTestId('registerLine').textContent()) ?? '').replace(/\s+/g, ' ').trim();
    if (register !== 'Need access to Tavlin? Register') throw new Error(`the registration prompt reads "${register}"`);
    await shot('sign-in');
    const faces = await loadedFaces(page);
    // Browsers usually fetch a face once some text needs it, so the weights are looked up after
    // the sign-in screen has been drawn.
    for (const weight of ['400', '600', '700']) {
      if (!faces.includes(`SourceSansPro ${weight}`)) throw new Error(`the app font's ${weight} face is not loaded: ${faces.join(', ')}`);
    }

    // signIn loads the address again, so the run starts over from the login screen already looked
    // at.
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('appDrawer').locator('svg[data-testid="assets/img/img_drawer_logo.svg"]').waitFor(WAIT);
    await shot('drawer');
    await page.getByTestId('appDrawer').getByText('Checks').first().click();
    await page.getByTestId('PosmainListScreen').waitFor(WAIT);
    // Both ends of the id are matched because the check's own number stands between them and is
    // not known here.
    await page.locator('[data-testid^="check-"][data-testid$="-body"]').first().click();
    await page.getByTestId('PoslineListScreen').getByTestId('closeSlipButton').click();
    await page.getByTestId('PosmainInfoScreen').getByText('Notes', { exact: true }).waitFor(WAIT);
    // The search reads the page as it stands, which is why the Notes text is awaited first.
    const serif = await serifTexts(page);
    if (serif.length > 0) throw new Error(`texts in a serif fallback: ${serif.join('; ')}`);
    await shot('check-view');
  },
};
