/*
 * Makes saves fail in three ways, by an amount of 0, by a payment answered 500 and by a delayed
 * 500 on a phone book entry, and checks that the focus is still on Save each time. Failures from
 * the back office are injected just before the save they are meant for. Around the payments it
 * also checks that closing the sheet with Escape returns the focus to the cash card, both before
 * any save and after a failed one.
 */
import type { Page } from 'playwright-core';
import { newPbookEntry, openPhoneBook } from '../lib/features';
import { expectFocus } from '../lib/keyboard';
import { barSays, injectFault, newCheckWithALine, openCheckView, typeOver, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

/** Presses Enter on `save` and waits until the saving dialog has come and gone and a bar says what failed. */
async function saveByKeyFailing(page: Page, save: ReturnType<Page['getByTestId']>, bar: string | RegExp): Promise<void> {
  await save.focus();
  await page.keyboard.press('Enter');
  // The bar is awaited first, as it shows that the save has come to its end. Waiting for the
  // dialog first could succeed at once, before it had even opened, because an element that is
  // absent already counts as detached. For the same reason a save that shows no dialog passes here
  // too.
  await barSays(page, bar);
  await page.getByTestId('progressDialog').waitFor({ state: 'detached', ...WAIT });
}

export const scenario: Scenario = {
  name: 'a save refused or failed leaves the focus on Save, and the payment sheet gives it back to its card, at 390 and 1280 px',
  async run({ page, appUrl, backofficeUrl, shot }) {
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      await newCheckWithALine(page, appUrl, USER);
      await openCheckView(page);
      // Opened at once, while the check view is still new.
      const cash = page.getByTestId('cashPaymentCard');
      await cash.click();
      const sheet = page.getByTestId('dataBottomSheet');
      await sheet.getByTestId('paymentSheet').waitFor(WAIT);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', ...WAIT });
      await expectFocus(page, cash, 'the payment sheet opened with the check view and closed');

      await cash.click();
      // Typing waits until some input on the page holds EUR, the sign used here that the sheet's
      // fields have been filled.
      await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'EUR'), null, WAIT);
      const save = sheet.getByTestId('saveButton');
      await typeOver(page, 'amountField', '0');
      await saveByKeyFailing(page, save, 'Enter an amount');
      await expectFocus(page, save, 'a payment of 0 refused');
      await typeOver(page, 'amountField', '2');
      // Set up only after the refused amount of 0, and for one request, so that it meets the
      // payment of 2.
      await injectFault(backofficeUrl, { path: '/pospayment/ins', method: 'POST', status: 500, times: 1, body: { success: false, message: 'The till is closed' } });
      await saveByKeyFailing(page, save, 'The till is closed');
      await expectFocus(page, save, 'a cash payment answered 500');
      await shot(`${width}-payment-failed-focus-on-save`);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', ...WAIT });
      await expectFocus(page, cash, 'the payment sheet closed after a failed save');

      await signIn(page, appUrl, USER);
      await openPhoneBook(page);
      await newPbookEntry(page, 'Focus', `Kept${width}`);
      const form = page.getByTestId('PbookDataScreen');
      // The 600 ms delay keeps the save pending for a while, so the focus is tested after a real
      // wait and not only after an immediate answer.
      await injectFault(backofficeUrl, { path: '/pbook/ins', method: 'POST', status: 500, delayMs: 600, times: 1, body: { success: false, message: 'The phone book is locked' } });
      const formSave = form.getByTestId('saveButton').last();
      await saveByKeyFailing(page, formSave, 'The phone book is locked');
      await expectFocus(page, formSave, 'a phone book entry answered 500 after 600 ms');
      await shot(`${width}-entry-failed-focus-on-save`);
    }
  },
};
