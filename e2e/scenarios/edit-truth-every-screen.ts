/*
 * Drives four edit screens through the same failing saves, then puts a new phone book entry
 * through a longer chain of failures. A table of screen descriptions supplies the test ids, the
 * followed field and the ways to seed and open each list, so one loop serves them all. Each round
 * opens the form, types a new word, injects a fault, saves, leaves, and compares the view, the
 * list and the server. The rounds depend on each other: the text one round stores is the text the
 * next one looks for.
 */
import type { Page } from 'playwright-core';
import { openDrawerEntry, openPhoneBook, seedFavourite, seedPbook, serverCall } from '../lib/features';
import { barSays, injectFault, noDeveloperText, requestsTo, swipeLeft, tapShownSwipeAction, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

/** One edit screen as a waiter reaches it, and the text field whose value the checks follow. */
interface EditScreen {
  name: string;
  /**
   * Builds the request paths and is appended to the typed words. The reminder screen, for example,
   * gets Lindenreminder, so no two screens in the loop share a text.
   */
  table: string;
  /** The record key the field writes. */
  key: string;
  list: string;
  /**
   * Null when a row has no view. The edit form is then reached by swiping the row, and after
   * leaving just the list is checked.
   */
  info: string | null;
  form: string;
  field: string;
  /** Whether the list's add button opens this form for a new record. */
  adds: boolean;
  /**
   * Must store the text so that the screen's key field holds it, because the first round finds its
   * row by that text.
   */
  seed(backofficeUrl: string, text: string): Promise<void>;
  openList(page: Page): Promise<void>;
}

/**
 * The phone book has to stay first: the last part of the scenario takes the first element and
 * types into phone book fields.
 */
const SCREENS: EditScreen[] = [
  {
    name: 'phone book',
    table: 'pbook',
    key: 'lastname',
    list: 'PbookListScreen',
    info: 'PbookInfoScreen',
    form: 'PbookDataScreen',
    field: 'lastNameTF',
    adds: false, // the phone book's lost new entry has its own scenario
    seed: (url, text) => seedPbook(url, { firstname: 'EVA', lastname: text }),
    openList: openPhoneBook,
  },
  {
    name: 'reminder',
    table: 'reminder',
    key: 'description',
    list: 'ReminderListScreen',
    info: 'ReminderInfoScreen',
    form: 'ReminderDataScreen',
    field: 'description',
    adds: true,
    // The void drops the server's answer, so the function fits the Promise<void> that the
    // interface asks for.
    seed: async (url, text) => void (await serverCall(url, 'POST', 'reminder/ins', { description: text, empid: 101, isdone: false, isprivate: false })),
    openList: async (page) => {
      await openDrawerEntry(page, 'Tools', 'Reminder');
      await page.getByTestId('ReminderListScreen').waitFor(WAIT);
    },
  },
  {
    name: 'note',
    table: 'ranote',
    key: 'note',
    list: 'ranoteListScreen',
    info: 'ranoteInfoScreen',
    form: 'ranoteDataScreen',
    field: 'noteTextField',
    adds: true,
    // Two rows are needed: the note itself, and a favourite titled Notes, because openList reaches
    // this list through that drawer entry.
    seed: async (url, text) => {
      await seedFavourite(url, 'ranotelist', 'Notes');
      await serverCall(url, 'POST', 'ranote/ins', { note: text, empid: 101, isdone: false, isprivate: false });
    },
    openList: async (page) => {
      await openDrawerEntry(page, 'Favourites', 'Notes');
      await page.getByTestId('ranoteListScreen').waitFor(WAIT);
    },
  },
  {
    name: 'favourite',
    table: 'userfav',
    key: 'description',
    list: 'UserfavListScreen',
    info: null,
    form: 'UserfavDataScreen',
    field: 'titleTF',
    adds: true,
    // The favourite is its own test record here. Lindenuserfav becomes the title, and
    // lindenuserfavlist is passed as the list name.
    seed: (url, text) => seedFavourite(url, `${text.toLowerCase()}list`, text),
    openList: async (page) => {
      await openDrawerEntry(page, 'Favourites', 'Favourites', 1);
      await page.getByTestId('UserfavListScreen').waitFor(WAIT);
    },
  },
];

/**
 * Matches whole words, ignoring case, so Lindenpbook is found when shown as LINDENPBOOK but not
 * inside a longer word. The text goes into the pattern unescaped, so callers must pass plain
 * letters.
 */
const word = (text: string) => new RegExp(`\\b${text}\\b`, 'i');

/** The server's rows of the screen's table whose field holds `text`, case ignored. */
async function rowsWith(url: string, screen: EditScreen, text: string): Promise<Array<Record<string, unknown>>> {
  // An answer without data counts as no rows, which expectStored then reports as 0 rows. Rows
  // whose key field is not a string are skipped by the filter below.
  const rows = ((await serverCall(url, 'GET', `${screen.table}/view/list`)).data ?? []) as Array<Record<string, unknown>>;
  return rows.filter((row) => typeof row[screen.key] === 'string' && word(text).test(row[screen.key] as string));
}

/**
 * Expects the screen's list to be showing, and returns once the edit form is visible. The text
 * must be what the list shows at that moment, which is why each round passes the word stored by
 * the round before.
 */
async function openEdit(page: Page, screen: EditScreen, text: string): Promise<void> {
  const list = page.getByTestId(screen.list);
  if (!screen.info) {
    // A row without a view opens its edit screen from the row's slide-out actions.
    const row = list.locator('[data-testid^="baseListItem "]', { hasText: new RegExp(text, 'i') }).first();
    await swipeLeft(page, (await row.getAttribute('data-testid'))!);
    await tapShownSwipeAction(page, 'str_edit');
  } else {
    await list.getByText(word(text)).first().click();
    await page.getByTestId(screen.info).waitFor(WAIT);
    await page.getByTestId(screen.info).getByTestId('editButton').click();
  }
  await page.getByTestId(screen.form).waitFor(WAIT);
}

/** Fails unless the view (when the screen has one) and then the list show `shown` and not `gone`. */
async function shownAfterLeave(page: Page, screen: EditScreen, shown: string, gone: string, what: string): Promise<void> {
  // Waiting for the expected text comes first. Counting the old text straight away could find
  // nothing merely because the screen had not drawn yet, and the check would pass for the wrong
  // reason.
  const check = async (testID: string) => {
    const where = page.getByTestId(testID);
    await where.getByText(word(shown)).first().waitFor(WAIT);
    if ((await where.getByText(word(gone)).count()) > 0) throw new Error(`${screen.name}: ${what}: ${testID} shows ${gone}`);
  };
  if (screen.info) {
    await check(screen.info);
    await page.getByTestId(screen.info).getByTestId('backButton').first().click();
    await page.getByTestId(screen.info).waitFor({ state: 'detached', ...WAIT });
  }
  await check(screen.list);
  // The checks above accept several matches, so this count is what catches a record listed twice.
  const rows = await page.getByTestId(screen.list).getByText(word(shown)).count();
  if (rows !== 1) throw new Error(`${screen.name}: ${what}: the list shows ${shown} ${rows} times`);
}

/**
 * Exactly one row must match: 0 means the text never reached the server, 2 means a repeated save
 * stored it twice.
 */
async function expectStored(url: string, screen: EditScreen, text: string, what: string): Promise<void> {
  const rows = await rowsWith(url, screen, text);
  if (rows.length !== 1) throw new Error(`${screen.name}: ${what}: the server holds ${rows.length} rows with ${text}`);
}

/** Leaves by the close button; a warning is an error when nothing unsaved is left, else it is answered "Yes". */
async function leave(page: Page, screen: EditScreen, { warned }: { warned: boolean }, what: string): Promise<void> {
  const form = page.getByTestId(screen.form);
  // A successful save closes the form by itself, so after saved() this returns at once and no
  // warning is looked for.
  if ((await form.count()) === 0) return;
  await form.getByTestId('backButton').first().click();
  const dialog = page.getByTestId('vqDialog');
  // The dialog's absence is a valid outcome, so the time-out becomes false instead of an error.
  // The wait is kept to 1.5 seconds because it runs out in full whenever no warning comes.
  const asked = await dialog.waitFor({ timeout: 1500 }).then(() => true, () => false);
  if (asked !== warned) throw new Error(`${screen.name}: ${what}: leaving ${asked ? 'warns of unsaved changes' : 'gives no warning'}`);
  if (asked) await page.getByTestId('yesButton').click();
  await form.waitFor({ state: 'detached', ...WAIT });
}

async function save(page: Page, screen: EditScreen): Promise<void> {
  // Returns after the click without waiting for an outcome, so callers can follow it with either
  // saved or notSaved.
  await page.getByTestId(screen.form).getByTestId('saveButton').last().click();
}

/** The save went through: the form closed. */
async function saved(page: Page, screen: EditScreen, what: string): Promise<void> {
  // Turning the time-out into false lets the error name the screen and the step instead of a bare
  // locator failure.
  const closed = await page.getByTestId(screen.form).waitFor({ state: 'detached', ...WAIT }).then(() => true, () => false);
  if (!closed) throw new Error(`${screen.name}: ${what}: the form stayed open`);
}

/** The save did not go through: a bar says so in plain words, and then goes. */
async function notSaved(page: Page, text: string | RegExp): Promise<void> {
  await barSays(page, text);
  await noDeveloperText(page);
}

export const scenario: Scenario = {
  name: 'every edit screen: refused, lost and stored-but-lost saves, and a double tap, leave the server, the view and the list agreeing',
  expectedErrors: [/500/, /503/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl: url, shot }) {
    // All seeding is finished before sign-in, so the app starts with the records and the Notes
    // favourite already on the server.
    for (const screen of SCREENS) await screen.seed(url, `Linden${screen.table}`);
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    for (const screen of SCREENS) {
      const base = screen.table;
      const path = (kind: 'upd' | 'ins') => (kind === 'upd' ? `*${base}/upd/*` : `/${base}/ins`);
      await screen.openList(page);

      // Refused, then left: the view and the list show what the server holds.
      await openEdit(page, screen, `Linden${base}`);
      // Maple must never be stored. The stored word goes from Linden to Birch, Cedar and Rowan,
      // one step for each later round.
      await fill(page, screen.field, `Maple${base}`);
      await injectFault(url, { path: path('upd'), status: 500, times: 1, body: { success: false, message: 'The table is locked' } });
      await save(page, screen);
      await notSaved(page, 'The table is locked');
      await leave(page, screen, { warned: true }, 'refused');
      await shownAfterLeave(page, screen, `Linden${base}`, `Maple${base}`, 'refused then left');
      await expectStored(url, screen, `Linden${base}`, 'refused');

      // Not stored and no answer: the second save stores the waiter's text once.
      await openEdit(page, screen, `Linden${base}`);
      await fill(page, screen.field, `Birch${base}`);
      // The fault is limited to one request, so the same form can be saved again below and go
      // through.
      await injectFault(url, { path: path('upd'), drop: true, times: 1 });
      await save(page, screen);
      await notSaved(page, 'The change was not saved, try again');
      await shot(`${screen.table}-dropped`);
      await noDeveloperText(page);
      await save(page, screen);
      await saved(page, screen, 'dropped then saved again');
      await leave(page, screen, { warned: false }, 'dropped then saved again');
      await shownAfterLeave(page, screen, `Birch${base}`, `Linden${base}`, 'dropped then saved again');
      await expectStored(url, screen, `Birch${base}`, 'dropped then saved again');

      // Stored, answer lost: the screen, the view and the list take what the server holds, with nothing "unsaved".
      await openEdit(page, screen, `Birch${base}`);
      await fill(page, screen.field, `Cedar${base}`);
      // Here the write does reach the server and just the answer is missing. The form is expected
      // to close without a second tap on save.
      await injectFault(url, { path: path('upd'), storeThenDrop: true, times: 1 });
      await save(page, screen);
      await saved(page, screen, 'stored, answer lost');
      await shot(`${screen.table}-stored-lost`);
      await noDeveloperText(page);
      await leave(page, screen, { warned: false }, 'stored, answer lost');
      await shownAfterLeave(page, screen, `Cedar${base}`, `Birch${base}`, 'stored, answer lost');
      await expectStored(url, screen, `Cedar${base}`, 'stored, answer lost');

      // A double tap on a slow save sends one write.
      await openEdit(page, screen, `Cedar${base}`);
      await fill(page, screen.field, `Rowan${base}`);
      // Earlier rounds already sent updates to this table, so the count before the tap is
      // subtracted from the one after it.
      const before = (await requestsTo(url, 'PUT', '')).filter((r) => r.path.includes(`${base}/upd`)).length;
      // The delay keeps the first save pending while the second click lands. With a quick answer
      // the form could close first and the double tap would prove nothing.
      await injectFault(url, { path: path('upd'), delayMs: 1500, times: 1 });
      await page.getByTestId(screen.form).getByTestId('saveButton').last().dblclick();
      await saved(page, screen, 'double tap');
      await leave(page, screen, { warned: false }, 'double tap');
      await shownAfterLeave(page, screen, `Rowan${base}`, `Cedar${base}`, 'double tap');
      // Counted after the form has closed and the list has been checked, which gives a second
      // write time to show up.
      const writes = (await requestsTo(url, 'PUT', '')).filter((r) => r.path.includes(`${base}/upd`)).length - before;
      if (writes !== 1) throw new Error(`${screen.name}: a double tap sent ${writes} writes`);

      if (screen.adds) {
        // A new record stored while its answer was lost: the form closes on it, stored and listed once.
        await page.getByTestId(screen.list).locator('[data-testid^="addBtn "]').first().click();
        await page.getByTestId(screen.form).waitFor(WAIT);
        await fill(page, screen.field, `Aspen${base}`);
        await injectFault(url, { path: path('ins'), storeThenDrop: true, times: 1 });
        await save(page, screen);
        await saved(page, screen, 'new, stored, answer lost');
        await shot(`${screen.table}-new-stored-lost`);
        await noDeveloperText(page);
        const list = page.getByTestId(screen.list);
        await list.getByText(word(`Aspen${base}`)).first().waitFor(WAIT);
        const shown = await list.getByText(word(`Aspen${base}`)).count();
        if (shown !== 1) throw new Error(`${screen.name}: the new record is listed ${shown} times`);
        await expectStored(url, screen, `Aspen${base}`, 'new, stored, answer lost');
      }
      await shot(`${screen.table}-done`);
      // The next screen is opened from the drawer, so the loop goes back to the home screen before
      // moving on.
      await page.getByTestId(screen.list).getByTestId('backButton').first().click();
      await page.getByTestId('HomeScreen').waitFor(WAIT);
    }

    // A new entry stored while its answer was lost and the server could not be read just after; the save that
    // finds it is refused, and the one after that still changes that entry instead of storing a second one.
    const [pbook] = SCREENS;
    await pbook.openList(page);
    await page.getByTestId(pbook.list).locator('[data-testid^="addBtn "]').first().click();
    await page.getByTestId(pbook.form).waitFor(WAIT);
    await fill(page, 'firstNameTF', 'Ines');
    await fill(page, pbook.field, 'Hazel');
    const inserts = async () => (await requestsTo(url, 'POST', '/pbook/ins')).length;
    const sent = await inserts();
    // The delay opens a gap between the server receiving the insert and the app losing the answer.
    // The read fault below has to be set inside that gap.
    await injectFault(url, { path: '/pbook/ins', method: 'POST', storeThenDrop: true, delayMs: 1500, times: 1 });
    await save(page, pbook);
    // A rising insert count shows that the request has arrived. The loop gives up after 101 pauses
    // of 50 ms, a little over five seconds.
    for (let wait = 0; (await inserts()) === sent; wait += 1) {
      if (wait > 100) throw new Error('the new entry was never sent');
      await page.waitForTimeout(50);
    }
    // Set only once the insert has been seen, because the fault works a single time and an earlier
    // read of the list would use it up.
    await injectFault(url, { path: '/pbook/view/list', method: 'GET', status: 503, times: 1, body: { success: false, message: 'Busy' } });
    await notSaved(page, /could not tell whether the entry was saved/i);
    await shot('pbook-new-outcome-not-known');
    // The old bar must be gone before the next save, so that the next message is read from a new
    // one.
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
    // This fault matches updates, not inserts. If the app tried to insert the entry a second time,
    // the locked message would not appear and the next check would fail.
    await injectFault(url, { path: '*pbook/upd/*', status: 500, times: 1, body: { success: false, message: 'The table is locked' } });
    await save(page, pbook);
    await notSaved(page, 'The table is locked');
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
    await save(page, pbook);
    await saved(page, pbook, 'new, not known, refused, saved again');
    await page.getByTestId(pbook.list).getByText(word('Hazel')).first().waitFor(WAIT);
    await shot('pbook-new-stored-once');
    const listed = await page.getByTestId(pbook.list).getByText(word('Hazel')).count();
    if (listed !== 1) throw new Error(`the new entry is listed ${listed} times`);
    await expectStored(url, pbook, 'Hazel', 'new, not known, refused, saved again');
    // Three taps on save must add up to one insert; the later two have to reach the server as
    // updates of the same entry.
    if ((await inserts()) !== sent + 1) throw new Error(`the new entry was sent ${(await inserts()) - sent} times`);
  },
};
