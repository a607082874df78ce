/*
 * Visits the pages and lists that the demo data leads to, in steps that begin by loading or
 * signing in to the app again. A failing step leaves a line in a shared list of faults and a
 * screenshot, and the next step still runs. The scenario fails at the end if that list holds
 * anything, so one run reports several faults together. Pages shown in the web view are checked
 * through its frame by their heading and, where given, a text.
 */
import type { Page } from 'playwright-core';
import { editPbook, openDrawerEntry, openPhoneBook } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { openServerSheet, openSettings } from './settings-server-unchanged';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

/** Waits until the web view's frame shows the page headed `heading` and holding `text`; fails with what it shows. */
async function framedPage(page: Page, heading: string, text?: string): Promise<void> {
  const view = page.getByTestId('GenericWebViewScreen');
  await view.waitFor(WAIT);
  const frame = view.locator('iframe').contentFrame();
  // Turns the wait into a value: null when the heading appeared, else up to 200 characters of what
  // the frame holds. Reading the body has its own two-second limit and falls back to "(nothing)".
  // An empty body gives an empty string, which is still a failure, hence the comparison with null
  // below.
  const shown = await frame
    .getByRole('heading', { name: heading, exact: true })
    .waitFor(WAIT)
    .then(() => null)
    .catch(async () => (await frame.locator('body').innerText({ timeout: 2000 }).catch(() => '(nothing)')).slice(0, 200));
  if (shown !== null) throw new Error(`the web view shows "${shown}" instead of the page "${heading}"`);
  if (text) await frame.getByText(text).waitFor(WAIT);
}

export const scenario: Scenario = {
  name: 'the demo serves the pages its settings point at: registration, user portal, documentation, its named server and a passive employee',
  async run({ page, appUrl, shot }) {
    // Each step starts from a fresh page, so that one fault does not hide the others.
    const faults: string[] = [];
    // Keeps the first line of the error, since the lines after it would swell the joined report.
    // The step's name becomes part of the screenshot's name: "server sheet" gives
    // fault-server-sheet.
    const step = async (what: string, run: () => Promise<void>) => {
      await run().catch(async (error: Error) => {
        faults.push(`${what}: ${error.message.split('\n')[0]}`);
        await shot(`fault-${what.replace(/\W+/g, '-')}`);
      });
    };

    await step('registration', async () => {
      // This step stays signed out, as the registration link is on the sign-in screen.
      await page.goto(appUrl);
      await page.getByTestId('LoginScreen').waitFor(WAIT);
      await page.getByTestId('registerLink').click();
      await framedPage(page, 'Registration', 'sign in with one of the demo users');
      await shot('registration');
    });

    await step('user portal', async () => {
      await signIn(page, appUrl, USER);
      await openDrawerEntry(page, 'Tools', 'My requests');
      await page.getByText('You will be taken to the web portal.').waitFor(WAIT);
      await page.getByText('OK', { exact: true }).click();
      await framedPage(page, 'User portal', `Signed in as ${USER}.`);
      await shot('user-portal');
    });

    await step('documentation', async () => {
      await signIn(page, appUrl, USER);
      await openPhoneBook(page);
      await editPbook(page, 'Sofia');
      await page.getByTestId('PbookDataScreen').getByTestId('docUrlButton').click();
      await page.getByTestId('webViewTitle').filter({ hasText: 'User documentation | PBOOK' }).waitFor(WAIT);
      await framedPage(page, 'User documentation: Phone book', 'table pbook');
      await shot('documentation');
    });

    await step('server sheet', async () => {
      await signIn(page, appUrl, USER);
      await openSettings(page);
      const sheet = await openServerSheet(page);
      const named = ((await sheet.getByTestId('domainDropdown-text').textContent()) ?? '').trim();
      // Taken before the name is judged, so the picture exists whether or not the step fails.
      await shot('server-sheet');
      if (named !== 'Cloud') throw new Error(`the server sheet names the server in use "${named}"`);
    });

    await step('staff', async () => {
      await signIn(page, appUrl, USER);
      await openDrawerEntry(page, 'Favourites', 'Staff');
      const list = page.getByTestId('EmployeeListScreen');
      await list.getByText('Anna Berg', { exact: true }).waitFor(WAIT);
      // Anna Berg's row was awaited first: on a list still loading, a count of zero would prove
      // nothing.
      if ((await list.getByText('Nora Kent').count()) > 0) throw new Error('the staff list shows the passive employee before "Include passive"');
      await page.getByTestId('filterButton').click();
      await page.getByTestId('genericFilterBottom').waitFor(WAIT);
      await page.getByTestId('filterChip-str_incPassive').click();
      await page.getByTestId('filterCheckButton').click();
      await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
      // Replaces the bare timeout with a message that says which filter had no effect.
      await list.getByText('Nora Kent', { exact: true }).waitFor(WAIT).catch(() => {
        throw new Error('"Include passive" does not show the passive employee Nora Kent');
      });
      await list.getByText('Nora Kent', { exact: true }).scrollIntoViewIfNeeded();
      await shot('staff-passive');
    });

    await step('notes', async () => {
      await signIn(page, appUrl, USER);
      const reads: string[] = [];
      // Records the address of every notes read, decoded so that a filter such as isdone:false can
      // be found even when its colon was sent escaped.
      const watch = (request: { url(): string }) => {
        if (request.url().includes('/ranote/view/list')) reads.push(decodeURIComponent(request.url()));
      };
      // Listening starts before the list opens, or its first read would be missed.
      page.on('request', watch);
      try {
        await openDrawerEntry(page, 'Favourites', 'Notes');
        await page.getByTestId('ranoteListScreen').getByText('Guest is allergic to nuts.').first().waitFor(WAIT);
        if (!reads.at(-1)?.includes('isdone:false')) throw new Error(`the notes list first reads the open notes only: ${reads.at(-1)}`);
        await page.getByTestId('filterButton').click();
        await page.getByTestId('genericFilterBottom').waitFor(WAIT);
        await page.getByTestId('incDone').click();
        // Noted before the filter is applied, so that a quick answer still counts as a new read.
        const before = reads.length;
        await page.getByTestId('filterCheckButton').click();
        await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
        // Polls for up to about five seconds, 50 rounds of 100 ms, and stops as soon as the record
        // grows, for instance from 1 read to 2.
        for (let i = 0; i < 50 && reads.length === before; i++) await page.waitForTimeout(100);
        if (reads.length === before) throw new Error('"Include done" reads the notes again');
        // With done notes included, the query must not mention isdone at all, whatever its value.
        if (reads.at(-1)!.includes('isdone')) throw new Error(`"Include done" still reads the open notes only: ${reads.at(-1)}`);
        await shot('notes-include-done');
      } finally {
        // The page outlives this step, so the listener is taken off even when a check above
        // throws.
        page.off('request', watch);
      }
    });

    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
