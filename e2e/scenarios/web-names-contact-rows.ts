/*
 * Checks that buttons repeated on a screen can be told apart by their accessible names. It seeds a
 * contact with two numbers and compares the labels of its call and message buttons with a fixed
 * list, then signs in again and swipes one row of the table rack and one of the check list to read
 * the name of the button each uncovers. The expected names come from the seeded numbers, a fixed
 * table and the check number found on the row itself.
 */
import { openPhoneBook, seedPbook } from '../lib/features';
import { WAIT, swipeLeft } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: "rows and a contact's two numbers give their buttons names of their own: tables by number, checks by table and number",
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'LINA', lastname: 'VOSS', tel: '+49 30 1234', mobiletel: '+49 170 5678' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    await page.getByTestId('PbookListScreen').getByText(/\bLINA\b/).first().click();
    const info = page.getByTestId('PbookInfoScreen');
    await info.waitFor(WAIT);
    await info.getByText('+49 170 5678').first().waitFor(WAIT);
    // The labels are read in page order, and a button without a label yields an empty string,
    // which then shows up in the comparison as a name that was not expected.
    const names = await info.locator('[data-testid="phoneIcon-button"], [data-testid="smsIcon-button"]').evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? ''),
    );
    await shot('contact-numbers');
    // The order counts, because a Set keeps the first occurrence of each name: both buttons of the
    // first number, then both of the mobile number.
    const expected = ['Phone: +49 30 1234', 'Send a message: +49 30 1234', 'Phone: +49 170 5678', 'Send a message: +49 170 5678'];
    // the personal card repeats the mobile number with its two buttons, named as its row in the head card
    if (JSON.stringify([...new Set(names)]) !== JSON.stringify(expected)) throw new Error(`the number buttons are named ${JSON.stringify(names)}`);
    // The attribute alone does not prove a usable button, so each name is looked up again by role.
    for (const name of expected) await info.getByRole('button', { name, exact: true }).first().waitFor(WAIT);

    // The rack's and the check list's swipe buttons name the table and the check, not the account holder.
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('tableRackCard').click();
    const rack = page.getByTestId('LoctableRackListScreen');
    // The row is found by the table card inside it, and its own test id is then read for the
    // swipe, so the row's position in the rack does not matter.
    const held = rack.locator('[data-testid^="baseListItem "]', { has: page.getByTestId('tableCard-R03') });
    await held.waitFor(WAIT);
    await swipeLeft(page, (await held.getAttribute('data-testid'))!);
    await rack.getByRole('button', { name: 'More: R03', exact: true }).waitFor(WAIT);
    await shot('rack-row-named');
    await rack.getByTestId('backButton').click();
    await page.getByTestId('posCheckCard').click();
    const checks = page.getByTestId('PosmainListScreen');
    const check = checks.locator('[data-testid^="baseListItem "]', { has: page.locator('[data-testid^="check-"]') }).first();
    await check.waitFor(WAIT);
    // A test id such as check-1042 gives 1042. Without a match the number is undefined, and the
    // wait below fails because no button ends in #undefined.
    const number = ((await check.locator('[data-testid^="check-"]').first().getAttribute('data-testid')) ?? '').match(/^check-(\d+)/)?.[1];
    await swipeLeft(page, (await check.getAttribute('data-testid'))!);
    // The part before the number is optional: "More: R03 #1042" and "More: #1042" both match, and
    // the closing anchor keeps 104 from matching 1042.
    const more = checks.getByRole('button', { name: new RegExp(`^More: \\S* ?#${number}$`) });
    await more.waitFor(WAIT).catch(async () => {
      const names = await checks.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
      throw new Error(`the check row's buttons are named ${JSON.stringify(names)}`);
    });
    await shot('check-row-named');
  },
};
