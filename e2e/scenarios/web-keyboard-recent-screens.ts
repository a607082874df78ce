/*
 * Checks the app bar title in both its states: a plain heading that Tab skips, and a button that
 * opens the list of recent screens. The run starts on the home screen, visits the check list and
 * leaves it so that there is something to list, then opens the phone book and uses its title.
 * titleOf reads the state from the element, and expectNoTabStop backs that reading with real Tab
 * presses.
 */
import type { Locator, Page } from 'playwright-core';
import { openPhoneBook } from '../lib/features';
import { tabTo } from '../lib/keyboard';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

/** How the screen's app bar title stands to a keyboard and a screen reader. */
function titleOf(screen: Locator): Promise<{ tabIndex: number; role: string | null; name: string | null }> {
  return screen.getByTestId('appBarTitle').evaluate((el) => ({
    tabIndex: (el as HTMLElement).tabIndex,
    role: el.getAttribute('role'),
    name: el.getAttribute('aria-label'),
  }));
}

/** A whole round of Tab presses never lands on the screen's title. */
async function expectNoTabStop(page: Page, screen: Locator, what: string): Promise<void> {
  const title = await titleOf(screen);
  // The tabIndex property is -1 on an element that cannot take the focus, so 0 or more means a Tab
  // stop.
  if (title.tabIndex >= 0 || title.role !== 'heading') throw new Error(`${what}: the title is ${JSON.stringify(title)}, not a heading out of the Tab order`);
  // Here tabTo is meant to fail: its rejection after 40 presses becomes false, the wanted outcome,
  // and only arriving at the title is an error.
  const reached = await tabTo(page, screen.getByTestId('appBarTitle'), 40).then(
    () => true,
    () => false,
  );
  if (reached) throw new Error(`${what}: Tab lands on the title, which has no screen to list`);
}

export const scenario: Scenario = {
  name: "a keyboard reaches the app bar title once it has recent screens to list, and Enter opens them",
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    const home = page.getByTestId('HomeScreen');
    await expectNoTabStop(page, home, 'the first screen');
    await shot('first-screen');

    await page.getByTestId('posCheckCard').click();
    const checks = page.getByTestId('PosmainListScreen');
    await checks.waitFor(WAIT);
    await checks.getByTestId('backButton').first().click();
    await checks.waitFor({ state: 'detached', ...WAIT });

    await openPhoneBook(page);
    const book = page.getByTestId('PbookListScreen');
    const title = book.getByTestId('appBarTitle');
    const named = await titleOf(book);
    // The label must tell both what the button opens and which screen this is, because an
    // aria-label replaces the visible text for a screen reader.
    if (named.tabIndex < 0 || named.role !== 'button' || !/recent screens/i.test(named.name ?? '') || !/phone book/i.test(named.name ?? '')) {
      throw new Error(`with screens to list, the title is ${JSON.stringify(named)}, not a button named for them and the screen`);
    }
    await tabTo(page, title);
    await shot('title-focused');
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('recentScreensDialog');
    await dialog.waitFor(WAIT);
    await dialog.getByTestId('recentScreen-0').waitFor(WAIT);
    await shot('recent-screens');
    // count() does not wait, so the wait for the first entry above is needed; an empty dialog
    // would pass this check.
    if ((await dialog.getByText(/phone book/i).count()) > 0) throw new Error('the recent screens list the screen they were opened from');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', ...WAIT });
  },
};
