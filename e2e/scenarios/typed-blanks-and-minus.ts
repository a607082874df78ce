/*
 * Checks two inputs that look filled but hold nothing usable: a last name of three blanks, and a
 * lone minus as a cash amount. The first must raise the form's error and leave no entry behind;
 * the second must turn into 0.00 once the field is left. Both results are also captured in a wide
 * window.
 */
import type { Scenario } from '../lib/scenario';
import { entriesNamed, newPbookEntry, openPhoneBook } from '../lib/features';
import { WAIT, barSays, fieldShows, newCheck, openCheckView, typeOver } from '../lib/money';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

export const scenario: Scenario = {
  name: 'a required field of blanks alone counts as empty and nothing is saved, and a lone minus left in an amount shows 0.00',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await signIn(page, appUrl, USER);
    await openPhoneBook(page);
    await newPbookEntry(page, 'Nora', '   ');
    const form = page.getByTestId('PbookDataScreen');
    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'Please fill in the mandatory fields');
    await form.getByTestId('lastNameTF-error').filter({ hasText: 'Please enter your name' }).waitFor(WAIT);
    await shot('blank-last-name');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('blank-last-name-wide');
    await page.setViewportSize({ width: 390, height: 844 });
    // The count is asked with the back office address, since an error on screen alone does not
    // prove that nothing was stored.
    if ((await entriesNamed(backofficeUrl, 'Nora')) !== 0) throw new Error('an entry with a blank last name was saved');

    // A minus typed into the cash amount and left alone is no amount.
    await newCheck(page, appUrl, USER);
    await openCheckView(page);
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    // A visible sheet may still be filling its fields, so typing waits until some input holds EUR.
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
    await typeOver(page, 'amountField', '-');
    // The amount is expected to read 0.00 only after the focus has moved away.
    await page.keyboard.press('Tab');
    await fieldShows(page, 'amountField', '0.00');
    await shot('lone-minus-left');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('lone-minus-left-wide');
  },
};
