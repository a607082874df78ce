import type { Page } from 'playwright-core';
import { fill, firstFreeTable, signIn } from '../scenarios/waiter-road';
import { shownBoxes } from './shown';

export const WAIT = { timeout: 20000 };

/** Sets a fault on the stand-in: a status, a delay, a drop, or storing the call and then dropping its answer. */
export async function injectFault(backofficeUrl: string, fault: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${backofficeUrl}__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!answer.ok) throw new Error(`fault not set: ${answer.status} ${await answer.text()}`);
}

/** The calls the stand-in received with this method whose path ends with `pathEnd`. */
export async function requestsTo(backofficeUrl: string, method: string, pathEnd: string): Promise<Array<{ path: string; body: unknown }>> {
  const all = (await (await fetch(`${backofficeUrl}__control/requests`)).json()) as Array<{ method: string; path: string; body: unknown }>;
  return all.filter((r) => r.method === method && r.path.endsWith(pathEnd));
}

const tokens = new Map<string, string>();

/** A read of the stand-in as the server holds it, signed in as `user` (not through the app). */
export async function serverRows(backofficeUrl: string, user: string, table: string, condition: string): Promise<Array<Record<string, unknown>>> {
  let token = tokens.get(user);
  if (!token) {
    const form = new URLSearchParams({ grant_type: 'password', username: user, password: 'tavlin-demo', client_id: 'e2e', client_secret: 'devsecret0' });
    const login = await fetch(`${backofficeUrl}auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form });
    token = ((await login.json()) as { access_token: string }).access_token;
    tokens.set(user, token);
  }
  const answer = await fetch(`${backofficeUrl}${table}/view/list?query=${condition}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!answer.ok) throw new Error(`server read of ${table} failed: ${answer.status}`);
  return ((await answer.json()) as { data?: Array<Record<string, unknown>> }).data ?? [];
}

/** The check's number as its card on the current screen shows it ("#1004"). */
export async function shownTransno(page: Page, screen: string): Promise<number> {
  const chip = page.getByTestId(screen).getByText(/^#\d+$/).first();
  await chip.waitFor(WAIT);
  return Number(((await chip.textContent()) ?? '').replace('#', ''));
}

/** Picks the first product of the menu `times` times on the open product list; gives its name. */
export async function chooseFirstProduct(page: Page, times = 1): Promise<string> {
  await page.getByTestId('PosproductListScreen').waitFor(WAIT);
  await page.locator('[data-testid^="category-"]').first().click();
  // Products hang on the leaves of the menu tree: go down one level when the category has children.
  const child = page.getByTestId('categoryRow-1').locator('[data-testid^="category-"]').first();
  if (await child.isVisible().catch(() => false)) await child.click();
  const plus = page.locator('[data-testid^="plus-"]').first();
  await plus.waitFor(WAIT);
  const product = ((await plus.getAttribute('data-testid')) ?? '').replace(/^plus-/, '').replace(/-container$/, '');
  for (let i = 0; i < times; i += 1) await plus.click();
  await page.getByTestId(`quantity-${product}`).filter({ hasText: String(times) }).waitFor(WAIT);
  return product;
}

/** Signs in and opens a new check on the first free table of the rack; ends on its empty line list. */
export async function newCheck(page: Page, appUrl: string, user: string): Promise<{ table: string; transno: number }> {
  await signIn(page, appUrl, user);
  await page.getByTestId('tableRackCard').click();
  await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
  const table = await firstFreeTable(page);
  await page.getByTestId(`tableCard-${table}`).click();
  await page.getByTestId('PosmainDataScreen').waitFor(WAIT);
  await page.getByTestId('saveButton').last().click();
  await page.getByTestId('PoslineListScreen').waitFor(WAIT);
  return { table, transno: await shownTransno(page, 'PoslineListScreen') };
}

/**
 * Signs in, opens a new check on the first free table of the rack and adds one product to it; ends on the line
 * list. Gives the table, the product and the check's number.
 */
export async function newCheckWithALine(page: Page, appUrl: string, user: string): Promise<{ table: string; product: string; transno: number }> {
  const { table, transno } = await newCheck(page, appUrl, user);
  await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
  const product = await chooseFirstProduct(page);
  await page.getByTestId('PosproductListScreen').getByTestId('addButton').click();
  await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
  await page.getByTestId(`line-${product}`).waitFor(WAIT);
  return { table, product, transno };
}

/** From the line list to the check view. */
export async function openCheckView(page: Page): Promise<void> {
  await page.getByTestId('PoslineListScreen').getByTestId('closeSlipButton').click();
  await page.getByTestId('PosmainInfoScreen').waitFor(WAIT);
}

/** Charges the check on the check view to the first account that `text` finds. */
export async function chargeTo(page: Page, text: string): Promise<void> {
  await fill(page, 'accountCombo', text);
  await page.getByTestId('accountCombo-item-0').click();
  await page.getByTestId('PosmainInfoScreen').getByText(text, { exact: false }).first().waitFor(WAIT);
}

/** Waits until the newest bar's message holds `text`. */
export async function barSays(page: Page, text: string | RegExp): Promise<void> {
  await page.getByTestId('snackBar-message').filter({ hasText: text }).first().waitFor(WAIT);
}

/** Fails when any text on the page shows a developer's error text. */
export async function noDeveloperText(page: Page): Promise<void> {
  const body = (await page.locator('body').textContent()) ?? '';
  const found = /NetError|SocketException|NetErrorType/.exec(body);
  if (found) throw new Error(`a developer text is on screen: ${found[0]}`);
}

/** Adds the product of the `nth` plus button of the first menu category to the check of the line list. */
export async function addProduct(page: Page, nth: number): Promise<string> {
  await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
  await page.getByTestId('PosproductListScreen').waitFor(WAIT);
  await page.locator('[data-testid^="category-"]').first().click();
  const child = page.getByTestId('categoryRow-1').locator('[data-testid^="category-"]').first();
  if (await child.isVisible().catch(() => false)) await child.click();
  await page.locator('[data-testid^="plus-"]').first().waitFor(WAIT);
  const ids = await page.locator('[data-testid^="plus-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  const names = [...new Set(ids.map((id) => id.replace(/^plus-/, '').replace(/-container$/, '')))];
  const product = names[nth];
  await page.getByTestId(`plus-${product}`).first().click();
  await page.getByTestId('PosproductListScreen').getByTestId('addButton').click();
  await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
  await page.getByTestId(`line-${product}`).waitFor(WAIT);
  return product;
}

/** Drags a list row to the left, as a finger swipes it, to show its right-hand actions. */
export async function swipeLeft(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

/** An amount as the screens show it ("€9.05"). */
export function money(amount: unknown): RegExp {
  return new RegExp(`€${Number(amount ?? 0).toFixed(2).replace('.', '[.,]')}$`);
}

/** Taps the swipe action `labelKey` that a swiped row shows (the other rows keep theirs out of view). */
export async function tapShownSwipeAction(page: Page, labelKey: string): Promise<void> {
  for (let wait = 0; wait < 40; wait += 1) {
    const shown = (await shownBoxes(page, `[data-testid="swipeButton-${labelKey}"]`)).find(([, , width, height]) => width > 20 && height > 0);
    if (shown) {
      const [x, y, width, height] = shown;
      await page.mouse.click(x + width / 2, y + height / 2);
      return;
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`no swipe action ${labelKey} in view`);
}
