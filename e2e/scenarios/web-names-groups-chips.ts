/*
 * Walks the product list, the phone book, its filter and a row's sheet at each window size, and
 * collects accessibility faults as text instead of stopping at the first. The helpers return lists
 * of fault texts, or the raw facts for them, and the scenario puts the width and place in front
 * and throws them all together at the end. Screens are left in the reverse order of their opening,
 * because each next step starts from what lies beneath. A wait without a catch still ends the run
 * at once.
 */
import type { Locator, Page } from 'playwright-core';
import { openPhoneBook, openRowActions, seedPbook } from '../lib/features';
import { newCheck, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';

type AxNode = { nodeId: string; ignored?: boolean; role?: { value?: unknown }; name?: { value?: unknown }; childIds?: string[] };

/** The buttons that the accessibility tree shows holding other buttons, by name. */
export async function buttonsHoldingButtons(page: Page): Promise<string[]> {
  // The full accessibility tree comes over the DevTools protocol, which ties this check to
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    // The protocol returns a flat list in which nodes name their children by id, so a lookup by id
    // is needed to walk down.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const isButton = (node: AxNode) => !node.ignored && node.role?.value === 'button';
    // The walk goes on through ignored nodes and other roles, so a button inside a group inside a
    // button is found as well. An id that is not in the list counts as holding nothing.
    const holdsButton = (node: AxNode): boolean =>
      (node.childIds ?? []).some((id) => {
        const child = byId.get(id);
        return !!child && (isButton(child) || holdsButton(child));
      });
    return nodes.filter((node) => isButton(node) && holdsButton(node)).map((node) => `"${String(node.name?.value ?? '').slice(0, 50)}"`);
  } finally {
    // Detaching in the finally block ends the session even when the tree cannot be read; the
    // scenario opens several of them on the same page.
    await cdp.detach();
  }
}

/** Each chip says whether it is on, as the screen reader reads it. */
async function chipsSayPressed(chips: Locator, where: string): Promise<string[]> {
  // All chips are read in one pass inside the page, and an absent attribute arrives as null, which
  // the filter below reports as a fault.
  const states = await chips.evaluateAll((els) => els.map((el) => [el.getAttribute('data-testid'), el.getAttribute('role'), el.getAttribute('aria-pressed')]));
  // An empty list would pass the filter without a fault, so a selector that finds nothing has to
  // be reported here.
  if (states.length === 0) return [`${where}: no chips shown`];
  return states.filter(([, role, pressed]) => role !== 'button' || (pressed !== 'true' && pressed !== 'false')).map(([id, role, pressed]) => `${where}: the chip ${id} is a ${role} pressed=${pressed}`);
}

/** The focus ring a focused element shows: its own outline or that of the nearest box round it that draws one. */
function ringOf(target: Locator): Promise<{ style: string; encloses: boolean } | null> {
  return target.evaluate((el) => {
    const inner = el.getBoundingClientRect();
    // Looks at the element and up to seven ancestors, and the first with a visible outline wins.
    // This covers a field whose ring is drawn by a box around it.
    for (let at: Element | null = el, up = 0; at && up < 8; at = at.parentElement, up += 1) {
      const s = getComputedStyle(at);
      if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) {
        const box = at.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: a field starting at 20 still counts as
        // enclosed by a box starting at 20.6.
        const encloses = box.left <= inner.left + 1 && box.top <= inner.top + 1 && box.right >= inner.right - 1 && box.bottom >= inner.bottom - 1;
        // Computed values are joined to one string, such as "solid 2px rgb(0, 0, 0)", so two rings
        // can be compared in style, width and colour at once.
        return { style: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`, encloses };
      }
    }
    return null;
  });
}

/**
 * The sign-in button's ring is the measure for the e-mail field's, so no colour or width is fixed
 * here and a change of theme that reaches both still passes.
 */
async function ringFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  const button = page.getByTestId('loginButton');
  // Browsers weigh the last kind of input when they decide whether a focused button matches
  // :focus-visible, so a key press comes before focus(). A text field matches after a click too.
  await page.keyboard.press('Shift');
  await button.focus();
  const buttonRing = await ringOf(button);
  const field = page.getByTestId('userNameTextField');
  await field.click();
  const fieldRing = await ringOf(field);
  if (!buttonRing) faults.push('a focused button shows no ring to compare with');
  else if (!fieldRing) faults.push('the focused e-mail field shows no ring');
  else if (fieldRing.style !== buttonRing.style || !fieldRing.encloses) faults.push(`the focused e-mail field's ring is ${fieldRing.style} (round the field: ${fieldRing.encloses}), a button's ${buttonRing.style}`);
  return faults;
}

export const scenario: Scenario = {
  name: 'phone book and product rows are groups beside their own buttons, chips say whether they are on, titles and the sheet number are no Tab stops, and a focused field shows the ring',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'Marguerite', lastname: 'Okonkwo-Hartley', tel: '+44 20 7946 0958', email: 'm.okonkwo@harbourview.example', isfav: true });
    const faults: string[] = [];
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      await page.goto(appUrl);
      faults.push(...(await ringFaults(page)).map((text) => `${width} px, sign-in: ${text}`));
      await shot(`${width}-field-ring`);

      await newCheck(page, appUrl, 'anna.berg@harbourview.example');
      await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
      const products = page.getByTestId('PosproductListScreen');
      // A choice in each of the two category rows comes before the wait for products, and it
      // leaves chosen chips for the pressed check below.
      await products.getByTestId('categoryRow-0').locator('[data-testid^="category-"]').first().click();
      await products.getByTestId('categoryRow-1').locator('[data-testid^="category-"]').first().click();
      await products.locator('[data-testid^="plus-"]').first().waitFor(WAIT);
      await shot(`${width}-products`);
      faults.push(...(await buttonsHoldingButtons(page)).map((name) => `${width} px, the product list: the button ${name} holds buttons`));
      // The wrappers around chips share the test id prefix but end in -container; without the
      // exclusion they would be reported as chips with no role.
      faults.push(...(await chipsSayPressed(products.locator('[data-testid^="category-"]:not([data-testid$="-container"])'), `${width} px, the product list`)));
      // The check above accepts chips that all say "false", so this one asks that at least one
      // says "true" after the choices.
      if (!(await products.getByRole('button', { pressed: true }).first().isVisible())) faults.push(`${width} px, the product list: the chosen category is not pressed`);
      const title = products.getByTestId('appBarTitle');
      // The title is a Tab stop only as the button that lists the recent screens.
      const stop = await title.evaluate((el) => ({ tabIndex: (el as HTMLElement).tabIndex, role: el.getAttribute('role'), name: el.getAttribute('aria-label') ?? '' }));
      if (stop.tabIndex >= 0 && (stop.role !== 'button' || !/recent screens/i.test(stop.name))) faults.push(`${width} px, the product list: the app bar title is a Tab stop that lists nothing`);
      await products.getByTestId('backButton').click();

      // The line list lies over the table rack, so both are closed in turn before the phone book
      // is opened.
      await page.getByTestId('PoslineListScreen').getByTestId('backButton').click();
      await page.getByTestId('LoctableRackListScreen').getByTestId('backButton').click();
      await openPhoneBook(page);
      const book = page.getByTestId('PbookListScreen');
      const row = book.locator('[data-testid^="baseListItem "]', { hasText: 'Marguerite' }).first();
      await row.waitFor(WAIT);
      faults.push(...(await buttonsHoldingButtons(page)).map((name) => `${width} px, the phone book: the button ${name} holds buttons`));
      // A timeout becomes a fault here, so the filter and the sheet are still checked when the row
      // lacks its button.
      await row.getByRole('button', { name: /Marguerite/ }).first().waitFor(WAIT).catch(() => faults.push(`${width} px, the phone book: the row has no button of its own`));
      await page.getByTestId('filterButton').click();
      const filter = page.getByTestId('genericFilterBottom');
      await filter.waitFor(WAIT);
      await shot(`${width}-pbook-filter`);
      faults.push(...(await chipsSayPressed(filter.locator('[data-testid^="filterChip-"]:not([data-testid$="-container"])'), `${width} px, the phone book filter`)));
      await page.keyboard.press('Escape');
      // The filter has to be gone before the row's sheet is opened, or the next steps would meet
      // the old overlay.
      await filter.waitFor({ state: 'detached', ...WAIT });

      const sheet = await openRowActions(page, book.getByTestId('baseListItem 0'));
      const id = sheet.getByTestId('ActionSheetList-id');
      // The count comes first because evaluate would wait for an element that is not there; a
      // sheet without a number passes.
      if ((await id.count()) > 0 && (await id.evaluate((el) => (el as HTMLElement).tabIndex)) >= 0) faults.push(`${width} px, the row's sheet: its number is a Tab stop`);
      await shot(`${width}-row-sheet`);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', ...WAIT });
    }
    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
