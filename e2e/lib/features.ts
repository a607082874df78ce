import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { fill } from '../scenarios/waiter-road';
import { tapShownSwipeAction, WAIT } from './money';

const USER = 'anna.berg@harbourview.example';
let token: string | null = null;

async function signInToken(backofficeUrl: string): Promise<string> {
  const form = new URLSearchParams({ grant_type: 'password', username: USER, password: 'tavlin-demo', client_id: 'e2e', client_secret: 'devsecret0' });
  const login = await fetch(`${backofficeUrl}auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form });
  return ((await login.json()) as { access_token: string }).access_token;
}

/**
 * A call to the stand-in as the demo waiter, not through the app: the data a scenario starts from. A sign-out in
 * an earlier scenario ends the waiter's tokens, so a refused token is replaced once.
 */
export async function serverCall(backofficeUrl: string, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const send = async () => {
    token ??= await signInToken(backofficeUrl);
    return fetch(`${backofficeUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  };
  let answer = await send();
  if (answer.status === 401) {
    token = null;
    answer = await send();
  }
  if (!answer.ok) throw new Error(`${method} ${path} failed: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** Stores `file` on the stand-in as the attachment `code` of the record with master id `masterid`. */
export async function seedFile(backofficeUrl: string, masterid: number, code: string, file: string): Promise<void> {
  const send = async () => {
    token ??= await signInToken(backofficeUrl);
    const form = new FormData();
    form.append('file', new Blob([readFileSync(file)], { type: 'image/png' }), basename(file));
    return fetch(`${backofficeUrl}rafile/upload?masterid=${masterid}&code=${code}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  };
  let answer = await send();
  if (answer.status === 401) {
    token = null;
    answer = await send();
  }
  if (!answer.ok) throw new Error(`upload of ${file} failed: ${answer.status} ${await answer.text()}`);
}

/** The stored phone book entry with this first name, as the server holds it. */
export async function storedPbook(backofficeUrl: string, firstname: string): Promise<Record<string, unknown>> {
  const answer = await serverCall(backofficeUrl, 'GET', `pbook/view/list?query=firstname:${encodeURIComponent(firstname)}`);
  const rows = (answer.data ?? []) as Array<Record<string, unknown>>;
  if (rows.length !== 1) throw new Error(`expected one entry ${firstname}, found ${rows.length}`);
  return rows[0];
}

/**
 * A phone book entry of the demo waiter and a favourite of the phone book list, which the side drawer offers;
 * the app has no other way into the phone book.
 */
export async function seedPbook(backofficeUrl: string, entry: Record<string, unknown>): Promise<void> {
  await serverCall(backofficeUrl, 'POST', 'pbook/ins', { empid: 101, isactive: true, ...entry });
  const favourites = ((await serverCall(backofficeUrl, 'GET', 'userfav/view/list?query=empid:101')).data ?? []) as Array<Record<string, unknown>>;
  if (favourites.some((fav) => fav.viewtype === 'pbooklist')) return;
  await serverCall(backofficeUrl, 'POST', 'userfav/ins', {
    empid: 101,
    description: 'Phone book',
    isactive: true,
    ismobile: true,
    viewtype: 'pbooklist',
    routename: 'pbooklist1',
    filterweb: '{"filterCols":{},"filterEdits":{}}',
    filtermobile: '{}',
    configweb: '{}',
    configmobile: '{}',
  });
}

/**
 * Opens the side drawer when it is shut and its group `group` when it is folded; gives the drawer. A folded group
 * keeps its entries laid out, so the group's header tells its state, read once the drawer stands still.
 */
export async function unfoldDrawerGroup(page: Page, group: string): Promise<Locator> {
  const drawer = page.getByTestId('appDrawer');
  if (!(await drawer.isVisible())) await page.getByTestId('drawerButton').click();
  const header = drawer.locator('[aria-expanded]').filter({ has: page.getByText(group, { exact: true }) }).first();
  await header.click({ trial: true, ...WAIT });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  return drawer;
}

/** The favourites the side drawer lists, without the entry that opens the favourites' own list. */
export async function drawerFavourites(page: Page): Promise<string[]> {
  const drawer = await unfoldDrawerGroup(page, 'Favourites');
  const listEntry = drawer.getByText('Favourites', { exact: true }).nth(1);
  for (let last = '', wait = 0; wait < 40; wait += 1) {
    const now = JSON.stringify(await listEntry.boundingBox());
    if (now === last) break;
    last = now;
    await page.waitForTimeout(100);
  }
  const texts = await drawer.getByText(/./).allInnerTexts();
  const from = texts.indexOf('Favourites');
  const to = texts.indexOf('Favourites', from + 1);
  return texts.slice(from + 1, to).map((text) => text.trim());
}

/** Picks `item` (its text key) from the app bar menu of the list screen `screen`. */
export async function listMenu(page: Page, screen: string, item: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('popupMenuButton').click();
  await page.getByTestId(`popupMenuItem-${item}`).click();
}

/** Clicks `entry` (its text, the `nth` of that text, or its element key) in the side drawer's group `group`. */
export async function openDrawerEntry(page: Page, group: string, entry: string | { testID: string }, nth = 0): Promise<void> {
  const drawer = await unfoldDrawerGroup(page, group);
  const target = typeof entry === 'string' ? drawer.getByText(entry, { exact: true }).nth(nth) : drawer.getByTestId(entry.testID);
  await target.click({ trial: true, ...WAIT }).catch(() => {
    throw new Error(`the drawer's group ${group} offers no ${JSON.stringify(entry)}`);
  });
  await target.click();
}

/** From the home screen through the drawer's favourite to the phone book list. */
export async function openPhoneBook(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Favourites', 'Phone book');
  await page.getByTestId('PbookListScreen').waitFor(WAIT);
}

/** The phone book entries the server holds with this first name. */
export async function entriesNamed(backofficeUrl: string, firstname: string): Promise<number> {
  const answer = await serverCall(backofficeUrl, 'GET', `pbook/view/list?query=firstname::${encodeURIComponent(firstname)}`);
  return ((answer.data ?? []) as unknown[]).length;
}

/** From the phone book list to a new entry's form, its names typed in. */
export async function newPbookEntry(page: Page, firstname: string, lastname: string): Promise<void> {
  await page.getByTestId('PbookListScreen').locator('[data-testid^="addBtn "]').first().click();
  await page.getByTestId('PbookDataScreen').waitFor(WAIT);
  await fill(page, 'firstNameTF', firstname);
  await fill(page, 'lastNameTF', lastname);
}

/** From the phone book list to the edit screen of the entry whose row shows the word `name` (case counts). */
export async function editPbook(page: Page, name: string): Promise<void> {
  await page.getByTestId('PbookListScreen').getByText(new RegExp(`\\b${name}\\b`)).first().click();
  await page.getByTestId('PbookInfoScreen').waitFor(WAIT);
  await page.getByTestId('PbookInfoScreen').getByTestId('editButton').click();
  await page.getByTestId('PbookDataScreen').waitFor(WAIT);
}

/** A favourite of the demo waiter for the list `viewtype`, as the side drawer offers it under `description`. */
export async function seedFavourite(backofficeUrl: string, viewtype: string, description: string): Promise<void> {
  const favourites = ((await serverCall(backofficeUrl, 'GET', 'userfav/view/list?query=empid:101')).data ?? []) as Array<Record<string, unknown>>;
  if (favourites.some((fav) => fav.viewtype === viewtype)) return;
  await serverCall(backofficeUrl, 'POST', 'userfav/ins', {
    empid: 101,
    description,
    isactive: true,
    ismobile: true,
    viewtype,
    routename: `${viewtype}1`,
    filterweb: '{"filterCols":{},"filterEdits":{}}',
    filtermobile: '{}',
    configweb: '{}',
    configmobile: '{}',
  });
}

/** Opens a list row's action sheet as a user does: slide the row open with the mouse, then "More". */
export async function openRowActions(page: Page, row: Locator): Promise<Locator> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on the page');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 100, y, { steps: 5 });
  await page.mouse.move(x - 200, y, { steps: 5 });
  await page.mouse.up();
  await tapShownSwipeAction(page, 'str_more');
  return page.getByTestId('ActionSheetList');
}

/** Deletes a list row as a user does: slide it open, "More", "Delete", confirm. */
export async function deleteRow(page: Page, row: Locator): Promise<void> {
  await (await openRowActions(page, row)).getByTestId('actionButton-str_delete').click();
  const dialog = page.getByTestId('vqDialog');
  await dialog.waitFor(WAIT);
  await dialog.getByText(/^yes$/i).click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
}
