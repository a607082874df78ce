/*
 * Takes one phone book contact through creation with a picked country, an edit, a search and the
 * closing of that search, then counts its rows. Each of these steps changes or reloads the list,
 * so a row added twice along the way would still stand there at the end. A second contact, ELSA,
 * shows when the full list is back.
 */
import type { Page } from 'playwright-core';
import { openPhoneBook, seedPbook, serverCall } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

/** Opens an expansion tile of the form, tapping its header again when a tile above it was still opening. */
async function expand(page: Page, tile: string): Promise<void> {
  const form = page.getByTestId('PbookDataScreen');
  // An arrow turned by 180 degrees has a computed matrix with -1 in first and fourth place. The
  // two values between may be tiny rounding remainders instead of 0, so anything is accepted
  // there. An arrow still turning reads as closed.
  const isOpen = () => form.getByTestId(`${tile}-arrow`).evaluate((el) => /matrix\(-1, [^,]+, [^,]+, -1/.test(getComputedStyle(el).transform));
  // The state is read before each tap, so a tile that is already open is not tapped shut. After
  // three taps the check below decides.
  for (let attempt = 0; attempt < 3 && !(await isOpen()); attempt += 1) {
    await form.getByTestId(`${tile}-header`).click();
    // Lets the arrow finish turning. Read too early, an opening tile would look closed and the
    // next tap would close it again.
    await page.waitForTimeout(600);
  }
  if (!(await isOpen())) throw new Error(`${tile} does not open`);
}

export const scenario: Scenario = {
  name: 'phone book: a contact created with a picked country, edited, searched for and the search closed is listed once',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'ELSA', lastname: 'NORD' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    const list = page.getByTestId('PbookListScreen');
    await list.getByText(/\bELSA\b/).first().waitFor(WAIT);

    await list.locator('[data-testid^="addBtn "]').first().click();
    const form = page.getByTestId('PbookDataScreen');
    await form.waitFor(WAIT);
    await fill(page, 'firstNameTF', 'Greta');
    await fill(page, 'lastNameTF', 'Wik');
    await expand(page, 'businessInfo');
    await expand(page, 'workAddressExpansionTile');
    await form.getByTestId('workAddressExpansionTile').getByTestId('countryRouteIcon').click();
    const sheet = page.getByTestId('addressPickerSheet');
    await sheet.getByText('Germany', { exact: true }).first().click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    // A locator is evaluated anew at each use, so this one serves for the new row, the search
    // result and the final count.
    const rows = list.locator('[data-testid^="baseListItem "]', { hasText: /\bGRETA\b/ });
    await rows.first().waitFor(WAIT);

    await rows.first().click();
    const info = page.getByTestId('PbookInfoScreen');
    await info.getByTestId('editButton').click();
    await form.waitFor(WAIT);
    await fill(page, 'lastNameTF', 'Wikström');
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await info.getByText(/WIKSTRÖM/).first().waitFor(WAIT);
    await info.getByTestId('backButton').first().click();
    await info.waitFor({ state: 'detached', ...WAIT });

    await list.getByTestId('searchIcon').first().click();
    const search = list.locator('input').first();
    await search.fill('GRETA');
    await search.press('Enter');
    await rows.first().waitFor(WAIT);
    // A duplicate arriving slightly later than the first row gets time to appear before the
    // picture is taken.
    await page.waitForTimeout(500);
    await shot('searched');
    await list.getByTestId('searchIcon').first().click();
    // ELSA does not match the search for GRETA, so her return shows that the filter is gone.
    await list.getByText(/\bELSA\b/).first().waitFor(WAIT);
    await page.waitForTimeout(500);
    await shot('search-closed');
    const shown = await rows.count();
    const stored = ((await serverCall(backofficeUrl, 'GET', 'pbook/view/list?query=firstname:GRETA')).data ?? []) as unknown[];
    // Checked before the list, so that a contact stored twice is reported as such and not as a
    // display error.
    if (stored.length !== 1) throw new Error(`the server holds ${stored.length} entries`);
    if (shown !== 1) throw new Error(`the list shows the contact ${shown} times`);
  },
};
