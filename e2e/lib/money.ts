import type { Page } from 'playwright-core';
import { fill, firstFreeTable, signIn } from '../scenarios/waiter-road';
import { addProduct } from './products';
import { shownBoxes } from './shown';

export { addChosen, addProduct, backToLines, chooseProduct } from './products';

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

/**
 * Refuses the next read of `table`'s rows and stores the next insert (at `insertPath`) while its answer is lost:
 * nothing the app reads can tell whether the insert was stored.
 */
export async function untoldInsert(backofficeUrl: string, table: string, insertPath = `/${table}/ins`): Promise<void> {
  await injectFault(backofficeUrl, { path: `/${table}/view/list`, method: 'GET', status: 500, body: { success: false, message: 'List read refused' } });
  await injectFault(backofficeUrl, { path: insertPath, method: 'POST', storeThenDrop: true });
}

/**
 * Plays `fault` ("drop": lost unstored, "storeThenDrop": stored, then lost) on the next insert at `insertPath`,
 * held 1.5 s, and refuses the read of `table`'s rows that follows it, while the read before it goes through:
 * `tap` sends the insert. Ends once the insert is on its way.
 */
export async function unreadAfterInsert(backofficeUrl: string, table: string, insertPath: string, fault: 'drop' | 'storeThenDrop', tap: () => Promise<void>): Promise<void> {
  const sent = (await requestsTo(backofficeUrl, 'POST', insertPath)).length;
  await injectFault(backofficeUrl, { path: insertPath, method: 'POST', [fault]: true, delayMs: 1500 });
  await tap();
  for (let wait = 0; (await requestsTo(backofficeUrl, 'POST', insertPath)).length === sent; wait += 1) {
    if (wait > 200) throw new Error(`the insert at ${insertPath} was never sent`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await injectFault(backofficeUrl, { path: `/${table}/view/list`, method: 'GET', status: 500, body: { success: false, message: 'List read refused' } });
}

/**
 * Waits for the attention dialog, fails unless its message matches `words`, runs `whileShown` (a screenshot) and
 * answers it; ends when it has closed.
 */
export async function answerDialog(page: Page, words: RegExp, answer: 'yes' | 'no', whileShown?: () => Promise<void>): Promise<void> {
  const message = page.getByTestId('vqDialog-message');
  await message.waitFor(WAIT);
  const text = (await message.textContent()) ?? '';
  if (!words.test(text)) throw new Error(`the dialog says ${JSON.stringify(text)}`);
  await whileShown?.();
  await page.getByTestId(answer === 'yes' ? 'yesButton' : 'noButton').click();
  await message.waitFor({ state: 'detached', ...WAIT });
}

/** The calls the stand-in received with this method whose path ends with `pathEnd`. */
export async function requestsTo(backofficeUrl: string, method: string, pathEnd: string): Promise<Array<{ path: string; body: unknown }>> {
  const all = (await (await fetch(`${backofficeUrl}__control/requests`)).json()) as Array<{ method: string; path: string; body: unknown }>;
  return all.filter((r) => r.method === method && r.path.endsWith(pathEnd));
}

const tokens = new Map<string, string>();

async function tokenOf(backofficeUrl: string, user: string): Promise<string> {
  let token = tokens.get(user);
  if (!token) {
    const form = new URLSearchParams({ grant_type: 'password', username: user, password: 'tavlin-demo', client_id: 'e2e', client_secret: 'devsecret0' });
    const login = await fetch(`${backofficeUrl}auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form });
    token = ((await login.json()) as { access_token: string }).access_token;
    tokens.set(user, token);
  }
  return token;
}

/**
 * A call to the stand-in signed in as `user` (not through the app). The stand-in starts each scenario afresh,
 * which ends the tokens of the one before, so a refused token is replaced once.
 */
async function callAs(backofficeUrl: string, user: string, path: string, init: RequestInit = {}): Promise<Response> {
  const send = async () => fetch(`${backofficeUrl}${path}`, { ...init, headers: { ...init.headers, Authorization: `Bearer ${await tokenOf(backofficeUrl, user)}` } });
  const answer = await send();
  if (answer.status !== 401) return answer;
  tokens.delete(user);
  return send();
}

/** A read of the stand-in as the server holds it, signed in as `user`. */
export async function serverRows(backofficeUrl: string, user: string, table: string, condition: string): Promise<Array<Record<string, unknown>>> {
  const answer = await callAs(backofficeUrl, user, `${table}/view/list?query=${condition}`);
  if (!answer.ok) throw new Error(`server read of ${table} failed: ${answer.status}`);
  return ((await answer.json()) as { data?: Array<Record<string, unknown>> }).data ?? [];
}

/** Inserts `row` into `table` as `user` does on a device of their own, past the app. */
export async function insertAs(backofficeUrl: string, user: string, table: string, row: Record<string, unknown>): Promise<void> {
  const answer = await callAs(backofficeUrl, user, `${table}/ins`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(row) });
  if (!answer.ok) throw new Error(`the insert of ${user} into ${table} failed: ${answer.status} ${await answer.text()}`);
}

/** The check's number as its card on the current screen shows it ("#1004"). */
export async function shownTransno(page: Page, screen: string): Promise<number> {
  const chip = page.getByTestId(screen).getByText(/^#\d+$/).first();
  await chip.waitFor(WAIT);
  return Number(((await chip.textContent()) ?? '').replace('#', ''));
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
  const product = await addProduct(page);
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

/** Waits until the bar's message holds `text`; fails when another bar is up beside it or over it. */
export async function barSays(page: Page, text: string | RegExp): Promise<void> {
  await page.getByTestId('snackBar-message').filter({ hasText: text }).first().waitFor(WAIT);
  const bars = await page.getByTestId('snackBar').count();
  if (bars !== 1) throw new Error(`${bars} bars are up while one says ${String(text)}`);
}

/** The one bar up says `text` as a plain notice: the information bar, neither a warning nor an error. */
export async function noticeSays(page: Page, text: string | RegExp): Promise<void> {
  await barSays(page, text);
  const title = await page.getByTestId('snackBar-title').textContent();
  if (title !== 'Info') throw new Error(`${String(text)} comes in a bar titled ${String(title)}, not as a notice`);
}

/** The bar's box once it has slid in and stands still. */
async function settledBarBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const bar = page.getByTestId('snackBar');
  let last = await bar.boundingBox();
  for (let wait = 0; wait < 40; wait += 1) {
    await page.waitForTimeout(100);
    const now = await bar.boundingBox();
    if (now && last && now.y === last.y) return now;
    last = now;
  }
  throw new Error('the bar never came to rest');
}

/**
 * Fails unless the bar that is up leaves each control fully in view and a tap at the control's centre reaches
 * that control, not the bar.
 */
export async function barClearOf(page: Page, testIDs: readonly string[]): Promise<void> {
  const bar = await settledBarBox(page);
  for (const testID of testIDs) {
    const box = await page.getByTestId(testID).last().boundingBox();
    if (!box) throw new Error(`${testID} is not on screen`);
    if (box.y < bar.y + bar.height && bar.y < box.y + box.height) throw new Error(`the bar covers ${testID}`);
    const reached = await page.evaluate(
      ([x, y, id]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
      [box.x + box.width / 2, box.y + box.height / 2, testID] as const,
    );
    if (!reached) throw new Error(`a tap on ${testID} does not reach it`);
  }
}

/** Fails when any text on the page shows a developer's error text. */
export async function noDeveloperText(page: Page): Promise<void> {
  const body = (await page.locator('body').textContent()) ?? '';
  const found = /NetError|SocketException|NetErrorType/.exec(body);
  if (found) throw new Error(`a developer text is on screen: ${found[0]}`);
}

/** A row's box once it stands in the middle of the window, clear of a list's bottom panel and add button. */
export async function centredBox(page: Page, testID: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const row = page.getByTestId(testID);
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(150);
  return (await row.boundingBox())!;
}

/** Drags a list row to the left, as a finger swipes it, to show its right-hand actions. */
export async function swipeLeft(page: Page, testID: string): Promise<void> {
  const box = await centredBox(page, testID);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

/** Drags a list row to the right, as a finger swipes it, to show its left-hand actions. */
export async function swipeRight(page: Page, testID: string): Promise<void> {
  const box = await centredBox(page, testID);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 20 + step * 25, y);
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

/** Types `text` over what a field holds, key by key, as a waiter does. */
export async function typeOver(page: Page, testID: string, text: string): Promise<void> {
  const input = page.getByTestId(`${testID}-input`);
  await input.click();
  await input.press('Control+a');
  await page.keyboard.type(text);
}

/** Waits until the field `testID` shows `value`; fails with what it shows. */
export async function fieldShows(page: Page, testID: string, value: string): Promise<void> {
  const input = page.getByTestId(`${testID}-input`);
  for (let wait = 0; wait < 50; wait += 1) {
    if ((await input.inputValue()) === value) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`${testID} shows ${await input.inputValue()}, expected ${value}`);
}

/** Takes away the bars that are up (the line added, say), so that the next one is the answer to what follows. */
export async function noBar(page: Page): Promise<void> {
  while ((await page.getByTestId('snackBar').count()) > 0) {
    await page.getByTestId('snackBar').first().click();
    await page.waitForTimeout(300);
  }
}

/** Presses Update and waits until the change is taken; fails with the bar's text when one comes up instead. */
export async function updateTaken(page: Page): Promise<void> {
  await noBar(page);
  await page.getByTestId('updateButton').click();
  const bar = page.getByTestId('snackBar-message');
  for (let wait = 0; wait < 100; wait += 1) {
    if ((await page.getByTestId('updateButton').count()) === 0) return;
    if ((await bar.count()) > 0) throw new Error(`the update was refused: ${await bar.first().innerText()}`);
    await page.waitForTimeout(200);
  }
  throw new Error('the update button stays after the update');
}
