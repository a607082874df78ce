/*
 * Checks the staff list by role and keyboard, and then three ways into a framed web page, at each
 * window size. Every way in goes through one helper that tests the focus, presses Escape and tests
 * the focus again, returning at most one fault text. Faults gather over both parts and are thrown
 * together at the end, while failed waits outside the guarded steps stop the run.
 */
import type { Page } from 'playwright-core';
import { editPbook, openDrawerEntry, openPhoneBook, seedFavourite } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';
import { buttonsHoldingButtons } from './web-names-groups-chips';
import { focused } from './web-overlays-stack';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';
/**
 * Focus and closing should follow at once, so they get three seconds; a miss becomes a fault, and
 * the run goes on to the next case.
 */
const QUICK = { timeout: 3000 };

/**
 * The web page is up with the focus on its side of the app, not in the framed page; Escape closes it, and the
 * focus lands on a control of what is left, never on the page's body.
 */
async function escapeClosesPage(page: Page, what: string): Promise<string[]> {
  const view = page.getByTestId('GenericWebViewScreen');
  await view.locator('iframe').waitFor(WAIT);
  // The two handlers turn the outcome of the wait into true or false, so a timeout does not throw.
  // The test also holds false while the screen is not in the document.
  const taken = await page.waitForFunction(() => !!document.querySelector('[data-testid="GenericWebViewScreen"]')?.contains(document.activeElement), null, QUICK).then(
    () => true,
    () => false,
  );
  // The steps build on one another, so the first miss ends the helper; Escape would prove little
  // with the focus elsewhere.
  if (!taken) return [`${what}: the page opens with the focus on ${await focused(page)}`];
  await page.keyboard.press('Escape');
  const closed = await view.waitFor({ state: 'detached', ...QUICK }).then(
    () => true,
    () => false,
  );
  if (!closed) return [`${what}: Escape leaves the page open`];
  const after = await focused(page);
  return after === 'the page' ? [`${what}: after Escape the focus is on the page's body`] : [];
}

export const scenario: Scenario = {
  name: 'staff rows are groups beside their own named buttons, and Escape closes a web page opened from the drawer, the sign-in or the documentation link, at 390 and 1280 px',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // The favourite is seeded once, ahead of the loop, because each width opens the staff list
    // through this drawer entry.
    await seedFavourite(backofficeUrl, 'employeelist', 'Staff');
    const faults: string[] = [];
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      await signIn(page, appUrl, USER);
      await openDrawerEntry(page, 'Favourites', 'Staff');
      const list = page.getByTestId('EmployeeListScreen');
      const first = list.getByTestId('baseListItem 0');
      await first.getByTestId('phoneIcon-button').waitFor(WAIT);
      await shot(`${width}-staff`);
      faults.push(...(await buttonsHoldingButtons(page)).map((name) => `${width} px, the staff list: the button ${name} holds buttons`));
      // The group's label is the reference: the same text must name the row's own button exactly,
      // so no employee's name has to be fixed here.
      const name = ((await first.getByRole('group').first().getAttribute('aria-label')) ?? '').trim();
      if (!name) faults.push(`${width} px, the staff list: the first row is no group named by its employee`);
      else {
        // The row's own button opens the employee, by the keyboard as by a click.
        const own = first.getByRole('button', { name, exact: true });
        await own.focus();
        await page.keyboard.press('Enter');
        // One catch covers the whole chain, so a missing employee screen and a failed way back end
        // in the same fault.
        await page
          .getByTestId('EmployeeInfoScreen')
          .waitFor(WAIT)
          .then(() => page.getByTestId('EmployeeInfoScreen').getByTestId('backButton').first().click())
          .catch(() => faults.push(`${width} px, the staff list: Enter on the row's button "${name}" opens nothing`));
      }
      // Leaving the list has to bring back the home screen, since the next drawer entry is opened
      // from there.
      await list.getByTestId('backButton').first().click();
      await page.getByTestId('HomeScreen').waitFor(WAIT);

      await openDrawerEntry(page, 'Tools', 'My requests');
      await page.getByText('OK', { exact: true }).click();
      faults.push(...(await escapeClosesPage(page, `${width} px, the user portal`)));

      await openPhoneBook(page);
      await editPbook(page, 'Sofia');
      await page.getByTestId('PbookDataScreen').getByTestId('docUrlButton').click();
      faults.push(...(await escapeClosesPage(page, `${width} px, the documentation`)));

      // A fresh load leaves the contact form that was open behind the documentation and must
      // arrive at the sign-in screen, where the registration link is.
      await page.goto(appUrl);
      await page.getByTestId('LoginScreen').waitFor(WAIT);
      await page.getByTestId('registerLink').click();
      faults.push(...(await escapeClosesPage(page, `${width} px, the registration`)));
      await shot(`${width}-sign-in-after-registration`);
    }
    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
