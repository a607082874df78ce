/*
 * Goes from the login screen through the drawer and the users sheet to the product search,
 * checking that what shows answers to keys, mouse and accessible names. It is one browser session
 * in which each part leaves the screen the next one starts from, so the order matters. focusPlace
 * reports on the focus from inside the page while the drawer is open, and dragSheet moves a bottom
 * sheet with raw mouse events. The first check that fails ends the run with an error telling what
 * was found.
 */
import type { Locator, Page } from 'playwright-core';
import { tabTo } from '../lib/keyboard';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, firstFreeTable } from './waiter-road';

/** Where the focus is: inside the drawer, and whether what has it is on top of the page where it stands. */
function focusPlace(page: Page): Promise<{ inDrawer: boolean; isShown: boolean; what: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const drawer = document.querySelector('[data-testid="appDrawer"]');
    if (!el || el === document.body) return { inDrawer: false, isShown: false, what: 'the page' };
    const box = el.getBoundingClientRect();
    // Both calls use viewport coordinates. A centre outside the viewport gives null, which counts
    // as not shown.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const what = `${el.getAttribute('data-testid') ?? el.tagName} "${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 30)}"`;
    // The topmost element may be the control or something within it, such as an icon; anything
    // else found there means the control is covered.
    return { inDrawer: !!drawer?.contains(el), isShown: box.width > 0 && box.height > 0 && !!hit && (hit === el || el.contains(hit)), what };
  });
}

/** Drags the sheet by its top edge with the mouse, `by` pixels down in small steps, and lets go. */
async function dragSheet(page: Page, sheet: Locator, by: number): Promise<void> {
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet shows no box');
  const x = box.x + box.width / 2;
  // Grabs 8 pixels below the top edge, inside the sheet rather than on its border.
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The intermediate moves make it a drag instead of a jump: 20 pixels in 12 steps is under 2
  // pixels each.
  await page.mouse.move(x, y + by, { steps: 12 });
  await page.mouse.up();
}

export const scenario: Scenario = {
  name: 'a keyboard, a mouse and a screen reader reach what shows: checkboxes, the drawer, names, the search and sheets',
  async run({ page, appUrl, shot }) {
    await page.goto(appUrl);
    await page.getByTestId('LoginScreen').waitFor(WAIT);

    const remember = page.getByTestId('rememberButton');
    const checkboxes = await page.getByTestId('LoginScreen').locator('[role="checkbox"]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-disabled')));
    // Exactly one element may have the checkbox role; a second one nested in or beside it would be
    // announced twice.
    if (checkboxes.length !== 1 || checkboxes[0] === 'true') throw new Error(`Remember me shows ${checkboxes.length} checkboxes, disabled: ${checkboxes.join(',')}`);
    await tabTo(page, remember);
    await page.keyboard.press('Space');
    if ((await remember.getAttribute('aria-checked')) !== 'true') throw new Error('Space did not tick Remember me');
    await shot('remember-ticked-by-space');
    await page.keyboard.press('Space');
    if ((await remember.getAttribute('aria-checked')) !== 'false') throw new Error('Space did not untick Remember me');
    await page.keyboard.press('Enter');
    if ((await remember.getAttribute('aria-checked')) !== 'true') throw new Error('Enter did not tick Remember me');
    // Undoes the tick made by the Enter before it, so the sign-in below goes on with the box
    // unticked.
    await page.keyboard.press('Enter');

    await page.getByTestId('registerLink').click();
    await page.getByTestId('GenericWebViewScreen').waitFor(WAIT);
    await shot('web-view');
    await page.getByTestId('GenericWebViewScreen').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('GenericWebViewScreen').waitFor({ state: 'detached', ...WAIT });

    await fill(page, 'userNameTextField', 'anna.berg@harbourview.example');
    await fill(page, 'passwordTextField', 'tavlin-demo');
    await page.getByTestId('loginButton').click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);

    const menu = page.getByTestId('drawerButton');
    await tabTo(page, menu);
    await page.keyboard.press('Enter');
    await page.getByTestId('appDrawer').waitFor(WAIT);
    // Read before any Tab, so it shows whether opening the drawer moved the focus by itself.
    const opened = await focusPlace(page);
    if (!opened.inDrawer) throw new Error(`the focus stayed out of the opened drawer, on ${opened.what}`);
    const visited = new Set<string>();
    // Presses 10, 20 and 30 go backwards: 27 steps forward and 3 back, which tries both
    // directions.
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press(i % 10 === 9 ? 'Shift+Tab' : 'Tab');
      const at = await focusPlace(page);
      if (!at.inDrawer || !at.isShown) throw new Error(`Tab ${i + 1} reached ${at.what}, ${at.inDrawer ? 'hidden in' : 'outside'} the drawer`);
      visited.add(at.what);
    }
    // Controls are told apart by key and words, so a focus that keeps to a few of them gives a
    // small set even after 30 presses.
    if (visited.size < 4) throw new Error(`Tab went round ${visited.size} drawer controls only: ${[...visited].join(', ')}`);
    await shot('drawer-tabbed');
    // A click beside the drawer closes it and gives the focus back to the button that opened it.
    await page.mouse.click(380, 600);
    await page.getByTestId('appDrawer').waitFor({ state: 'detached', ...WAIT });
    if (!(await menu.evaluate((el) => el.contains(document.activeElement)))) throw new Error('the focus did not come back to the menu button');

    await menu.click();
    await page.getByTestId('demoUser').click();
    const sheet = page.getByTestId('modalBottomSheet-sheet');
    await page.getByTestId('usersSheet').waitFor(WAIT);
    // The sheet's top edge at rest, which both drags below are measured against.
    const resting = (await sheet.boundingBox())?.y ?? 0;
    await dragSheet(page, sheet, 20);
    // A short drag must spring back to within 2 pixels of rest. A sheet that has gone counts as
    // top -1, so with a rest of 400 the distance is 401 and the wait goes on.
    await page.waitForFunction(
      (top) => Math.abs((document.querySelector('[data-testid="modalBottomSheet-sheet"]')?.getBoundingClientRect().top ?? -1) - top) < 2,
      resting,
      WAIT,
    );
    await shot('sheet-short-drag');
    const height = (await sheet.boundingBox())?.height ?? 0;
    // The second limit keeps the pointer within a height of 844: the drag starts at resting + 8,
    // so it ends at 842 at the lowest. With a rest of 400 and a height of 444, the smaller value
    // is 355.2.
    await dragSheet(page, sheet, Math.min(height * 0.8, 844 - resting - 10));
    await page.getByTestId('usersSheet').waitFor({ state: 'detached', ...WAIT });

    // The drawer may still stand once the sheet is gone, and it would cover the home screen's
    // cards.
    if (await page.getByTestId('appDrawer').isVisible()) await page.mouse.click(380, 600);
    await page.getByTestId('tableRackCard').click();
    await page.getByTestId(`tableCard-${await firstFreeTable(page)}`).click();
    await page.getByTestId('PosmainDataScreen').waitFor(WAIT);
    await page.getByTestId('saveButton').last().click();
    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const products = page.getByTestId('PosproductListScreen');
    await products.waitFor(WAIT);
    await products.getByTestId('searchIcon').click();
    // Typed without clicking the field: the value holds all three letters only if opening the
    // search put the focus there in time for the first.
    await page.keyboard.type('Esp');
    const typed = await products.getByTestId('searchTextField').inputValue();
    if (typed !== 'Esp') throw new Error(`the opened search field holds "${typed}" after typing "Esp"`);
    await products.getByRole('button', { name: 'Clear: Search', exact: true }).waitFor(WAIT);
    await products.getByRole('button', { name: 'Close: Search', exact: true }).waitFor(WAIT);
    await shot('product-search-typed');
  },
};
