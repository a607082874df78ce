/*
 * Seeds an entry with a salutation, occupation and group, opens it for editing, walks the focus
 * through a few fields and saves without typing anything. The stored entry must still carry the
 * three seeded values, so a form that blanks what it cannot match in a list fails here.
 */
import { editPbook, openPhoneBook, seedPbook, storedPbook } from '../lib/features';
import { barSays, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'an untouched phone book edit keeps the salutation, occupation and group its lists do not hold',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'LENA', lastname: 'VOSS', salutypeid: 9, occupation: 'CHEF', groupid: 7 });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    await editPbook(page, 'LENA');
    const form = page.getByTestId('PbookDataScreen');

    // A click gives a field the focus and keeps it; "next" on the keyboard walks the form from there.
    await form.getByTestId('firstNameTF-input').click();
    // Matches only once this very input holds the focus. Pressing Enter sooner could send the key
    // elsewhere and break the walk from first name to last name to work title.
    await form.getByTestId('firstNameTF-input').and(page.locator(':focus')).waitFor(WAIT);
    await page.keyboard.press('Enter');
    await form.getByTestId('lastNameTF-input').and(page.locator(':focus')).waitFor(WAIT);
    await page.keyboard.press('Enter');
    await form.getByTestId('workTitleTF-input').and(page.locator(':focus')).waitFor(WAIT);
    await shot('edit-form');

    await form.getByTestId('saveButton').last().click();
    await barSays(page, 'Saved');
    const stored = await storedPbook(backofficeUrl, 'LENA');
    const kept = { salutypeid: stored.salutypeid, occupation: stored.occupation, groupid: stored.groupid };
    // Both objects list their keys in the same order, which the text comparison depends on. A
    // number returned as a string, "9" for 9, fails too.
    if (JSON.stringify(kept) !== JSON.stringify({ salutypeid: 9, occupation: 'CHEF', groupid: 7 })) throw new Error(`the save changed the entry: ${JSON.stringify(kept)}`);
    await shot('saved');
  },
};
