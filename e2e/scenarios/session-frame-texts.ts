/*
 * Drives one page through a sign-in, the drawer, the phone book filter, the settings, a refused
 * server sheet, a failed rights load and the saved users' sheet, and throws when a text differs
 * from the expected one. The toast checks share an array on the page's `window`: the recorder
 * fills it, a count marks a position in it, and a later read starts from that position. The
 * recorder has to be installed before the first `goto`, and a position holds only while the same
 * document stays loaded. Steps run in a fixed order, since each begins on the screen where the one
 * before it ended.
 */
import type { Page } from 'playwright-core';
import { seedFavourite } from '../lib/features';
import { injectFault } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { openUsersSheet, signInRemembered } from './session-switch-user';

const WAIT = { timeout: 20000 };

/** Every text a toast showed, in the order they first showed; a toast replaced at once is caught too. */
async function recordToasts(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the observer is
  // watching by the time the app can draw a toast. Installed after `goto`, it would leave
  // `shownToasts` undefined until the next navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        const text = toast.textContent ?? '';
        // Any change in the document triggers the callback, so one toast is met many times.
        // Comparing with the last entry keeps it to one: A, A, B, A is stored as A, B, A, and the
        // same text shown twice in a row counts once.
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Polls the page until a text recorded at position `from` or later contains `last`, then gives
 * back all the texts from that position on, not just the match. Rejects when nothing matches
 * within the 20 seconds of `WAIT`.
 */
async function toastsAfter(page: Page, from: number, last: string): Promise<string[]> {
  const handle = await page.waitForFunction(
    ([start, text]) => {
      // With `from` 2 and four recorded texts, the slice holds the third and fourth. Returning
      // null keeps the poll going; the array, being truthy, ends it.
      const seen = (window as unknown as { shownToasts: string[] }).shownToasts.slice(start as number);
      return seen.some((shown) => shown.includes(text as string)) ? seen : null;
    },
    [from, last] as const,
    WAIT,
  );
  // The wait gives a handle to an array living in the page; `jsonValue` copies it over to the
  // test.
  return (await handle.jsonValue()) as string[];
}

const toastCount = (page: Page) => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.length);

async function expectText(page: Page, where: string, text: string): Promise<void> {
  // `first()` is needed because `waitFor` refuses a locator that matches several elements.
  await page.getByTestId(where).getByText(text, { exact: true }).first().waitFor(WAIT);
}

export const scenario: Scenario = {
  name: 'a waiter hears how the rights loaded, reads the drawer and settings in plain English and tells saved users apart',
  // The sheet's file is refused on purpose once.
  expectedErrors: [/ServerSheet-/],
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedFavourite(backofficeUrl, 'pbooklist', 'Phone book');
    await recordToasts(page);
    await page.goto(appUrl);

    // The rights: a long toast announces the load, another one tells it is done.
    await signInRemembered(page, 'anna.berg@harbourview.example');
    const first = await toastsAfter(page, 0, 'User rights loaded');
    // Compares the whole list from position 0, so an additional toast before or between the two
    // fails as well as a missing one.
    if (first.join(' | ') !== 'Loading user rights | User rights loaded') throw new Error(`the sign-in showed the toasts ${JSON.stringify(first)}`);
    await shot('rights-loaded');

    // The drawer's favourites are a group of several; the phone book's chip says favourites the same way.
    await page.getByTestId('drawerButton').click();
    const drawer = page.getByTestId('appDrawer');
    await drawer.getByText('Favourites', { exact: true }).first().waitFor(WAIT);
    // `count()` does not wait, so it relies on the wait above having seen the drawer's text. The
    // exact match keeps "Favourites" from counting as "Favourite".
    if ((await drawer.getByText('Favourite', { exact: true }).count()) > 0) throw new Error('the drawer still says "Favourite"');
    await drawer.getByText('Favourites', { exact: true }).first().click();
    await shot('drawer-favourites');
    await drawer.getByText('Phone book', { exact: true }).first().click();
    await page.getByTestId('PbookListScreen').waitFor(WAIT);
    await page.getByTestId('filterButton').click();
    await page.getByTestId('filterChip-str_myFavorites').getByText('My favourites', { exact: true }).waitFor(WAIT);
    await shot('phone-book-filter');
    await page.keyboard.press('Escape');
    // The chip must be gone before the back button is pressed, or the click could meet the filter
    // still closing.
    await page.getByTestId('filterChip-str_myFavorites').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('PbookListScreen').getByTestId('backButton').first().click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);

    // Settings name the number they edit for what it is, beside the hotel the waiter is signed in to.
    await page.getByTestId('drawerButton').click();
    // `drawer` is a locator, looked up again at each use, so it also finds the drawer opened this
    // second time.
    await drawer.getByText('Settings', { exact: true }).click();
    const hotelEntry = page.getByTestId('intDialogPref-hotelrefno');
    await hotelEntry.waitFor(WAIT);
    const hotelText = await hotelEntry.innerText();
    await shot('settings-hotel');
    if (!hotelText.includes('Signed in to hotel 12')) throw new Error(`Settings show the hotel as ${JSON.stringify(hotelText)}`);
    if (!hotelText.includes('Hotel number for a sign-in with a user code')) throw new Error(`Settings call the number ${JSON.stringify(hotelText)}`);
    // The server sheet loads when it is first opened: a page that cannot fetch it says so, and a later tap opens it.
    await page.route('**/ServerSheet-*.js', (route) => route.abort());
    await page.getByTestId('syncUrlEntry').click();
    await page.getByText('The server could not be reached. Check the connection and try again').waitFor(WAIT);
    await page.waitForTimeout(800); // the bar slides in
    await shot('server-sheet-unreachable');
    // Lifts the refusal before the second tap; otherwise the retry would be aborted too.
    await page.unroute('**/ServerSheet-*.js');
    await page.getByTestId('syncUrlEntry').click();
    await page.getByTestId('domainDropdown').waitFor(WAIT);
    await shot('server-sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('dataBottomSheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('Cancel').click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);

    // A failed load tells the wrapper's own text.
    await openUsersSheet(page);
    await page.getByTestId('useADifferent').click();
    // Set up after Anna's load and before Ben's sign-in. With `times: 1` it is used up by Ben's
    // menu request, so Clara's sign-in further down gets the normal answer.
    await injectFault(backofficeUrl, { path: '*/tools/menu/list', status: 500, body: { message: 'The menu is being rebuilt' }, times: 1 });
    // Taken before the sign-in, so that toasts from earlier steps are left out: with 5 texts
    // recorded, the read below starts at the sixth.
    const before = await toastCount(page);
    await signInRemembered(page, 'ben.okafor@harbourview.example');
    const failed = await toastsAfter(page, before, 'The menu is being rebuilt');
    // The wait above ended on a text with the fault's message. With two entries and the loading
    // text first, the second must be the one that carries it, so no "loaded" toast came between or
    // after.
    if (failed.length !== 2 || failed[0] !== 'Loading user rights') throw new Error(`the failed load showed the toasts ${JSON.stringify(failed)}`);
    await shot('rights-failed');

    // Two other saved waiters, each with initials of their own.
    await openUsersSheet(page);
    await page.getByTestId('useADifferent').click();
    await signInRemembered(page, 'clara.silva@harbourview.example');
    await openUsersSheet(page);
    const sheet = page.getByTestId('usersSheet');
    await expectText(page, 'usersSheet', 'WAITER2');
    await expectText(page, 'usersSheet', 'WAITER1');
    const rows = sheet.getByTestId('UserListItem');
    const initials: Record<string, string> = {};
    for (let i = 0; i < (await rows.count()); i += 1) {
      // Breaks a row's visible text into trimmed, non-empty lines; the first of them is taken as
      // the initials.
      const text = (await rows.nth(i).innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
      // The pattern must fit the whole line, so a row without such a code gives undefined and is
      // passed over.
      const code = text.find((line) => /^WAITER\d$/.test(line));
      if (code && code !== 'WAITER3') initials[code] = text[0];
    }
    await shot('saved-users');
    // Absence is tested apart from equality: with one row missing, undefined and "AB" would differ
    // and pass for two distinct initials.
    if (initials.WAITER1 === undefined || initials.WAITER2 === undefined || initials.WAITER1 === initials.WAITER2) {
      throw new Error(`the saved waiters show the initials ${JSON.stringify(initials)}`);
    }
  },
};
