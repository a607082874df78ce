/*
 * Opens and closes layers over a screen and checks after each which element holds the keyboard
 * focus: the button or card that opened the layer, the combo box after a pick, or a neighbouring
 * row after a delete. Each window size runs the whole course on two phone book entries seeded for
 * it. Signing in again between the parts gives each a fresh start, while inside a part the order
 * counts, since a layer must be gone before the focus is judged.
 */
import type { Page } from 'playwright-core';
import { deleteRow, openDrawerEntry, openPhoneBook, seedPbook } from '../lib/features';
import { expectFocus } from '../lib/keyboard';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';
import { signIn } from './waiter-road';
import { openFilePicker, openFirstCheckView, PHOTO } from './web-files';

const USER = 'anna.berg@harbourview.example';

/** In the combo box `key`, types `typed` (when given), moves to the first suggestion with the down arrow and picks it with Enter. */
async function pickByKeys(page: Page, key: string, typed: string | null, what: string): Promise<void> {
  const input = page.getByTestId(`${key}-input`);
  await input.click();
  // With null nothing is typed, and the pick comes from the suggestions that the click alone
  // brings up.
  if (typed !== null) await input.fill(typed);
  await page.getByTestId(`${key}-item-0`).waitFor(WAIT);
  await page.keyboard.press('ArrowDown');
  // Read before Enter, because the pick takes the suggestions off the page. The trimmed text must
  // then equal the field's value exactly.
  const picked = ((await page.getByTestId(`${key}-item-0`).textContent()) ?? '').trim();
  await page.keyboard.press('Enter');
  await page.getByTestId(`${key}-suggestions`).waitFor({ state: 'detached', ...WAIT });
  await expectFocus(page, input, `${what} picked by the down arrow and Enter`);
  if ((await input.inputValue()) !== picked) throw new Error(`${what}: the field shows "${await input.inputValue()}" after "${picked}" was picked`);
}

export const scenario: Scenario = {
  name: 'the focus never falls to the page after the file picker, a deleted row or a pick in a combo box inside a sheet, at 390 and 1280 px',
  async run({ page, appUrl, backofficeUrl, shot }) {
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      // The width is part of the name, so rows of different passes cannot be confused: FOCUS390
      // FIRST and FOCUS1280 FIRST.
      await seedPbook(backofficeUrl, { firstname: `FOCUS${width}`, lastname: 'FIRST' });
      await seedPbook(backofficeUrl, { firstname: `FOCUS${width}`, lastname: 'SECOND' });
      await signIn(page, appUrl, USER);

      // The file picker opened from the view's menu, closed by Escape, by a chooser left without a file, and by a pick.
      await openFirstCheckView(page);
      const menu = page.getByTestId('PosmainInfoScreen').getByTestId('infoMenuButton');
      const picker = page.getByTestId('filePickerBottomSheet');
      await openFilePicker(page);
      await page.keyboard.press('Escape');
      await picker.waitFor({ state: 'detached', ...WAIT });
      await expectFocus(page, menu, 'the file picker closed by Escape');
      // The empty array leaves the chooser without a file, and the path then picks one. The length
      // tells them apart in the message below, as a path is a string longer than 0.
      for (const files of [[], PHOTO]) {
        await openFilePicker(page);
        // Listening starts before the click; a chooser that opened before the wait began would be
        // missed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('getListTile 2').click();
        await (await chooser).setFiles(files);
        await picker.waitFor({ state: 'detached', ...WAIT });
        await expectFocus(page, menu, files.length === 0 ? 'the file chooser left without a file' : 'a file picked');
      }

      // A card type picked by keys in the card payment's sheet.
      const card = page.getByTestId('cardPaymentCard');
      await card.click();
      const sheet = page.getByTestId('dataBottomSheet');
      await sheet.getByTestId('paymentSheet').waitFor(WAIT);
      await pickByKeys(page, 'cctypeCombo', null, 'the card type');
      await shot(`${width}-card-type-picked`);
      // The pick has already waited for the suggestions to go, so this Escape is meant for the
      // sheet itself.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', ...WAIT });
      await expectFocus(page, card, 'the card payment sheet closed');

      // An assignee picked by keys in the favourites' filter sheet.
      await signIn(page, appUrl, USER);
      await openDrawerEntry(page, 'Favourites', 'Favourites', 1);
      await page.getByTestId('UserfavListScreen').getByTestId('filterButton').click();
      await page.getByTestId('genericFilterBottom').waitFor(WAIT);
      await pickByKeys(page, 'assigneeComboBox', 'Ben', 'the assignee');
      await page.keyboard.press('Escape');
      await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });

      // Delete, Yes: the row that takes the deleted one's place has the focus, or the one before the last.
      await signIn(page, appUrl, USER);
      await openPhoneBook(page);
      const book = page.getByTestId('PbookListScreen');
      const row = (last: string) => book.locator('[data-testid^="baseListItem "]', { hasText: `FOCUS${width} ${last}` }).first();
      const rowNames = () => book.locator('[data-testid="rowAction"]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
      const before = await rowNames();
      for (const last of ['FIRST', 'SECOND']) {
        const at = before.indexOf(`FOCUS${width} ${last}`);
        const shown = (await rowNames()).filter((name) => name !== `FOCUS${width} ${last}`);
        await row(last).scrollIntoViewIfNeeded();
        await deleteRow(page, row(last));
        // The locator searches by name again each time, so this waits until no row with that name
        // is left.
        await row(last).waitFor({ state: 'detached', ...WAIT });
        // The index is capped for a row deleted at the end: of A, B and C with C deleted, its
        // index 2 becomes 1 in the remaining two, which gives B.
        const next = shown[Math.min(at, shown.length - 1)] ?? '';
        await expectFocus(page, book.getByRole('button', { name: next, exact: true }), `the row after ${last} deleted`);
      }
      await shot(`${width}-row-deleted`);
    }
  },
};
