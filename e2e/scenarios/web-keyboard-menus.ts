import type { Locator, Page } from 'playwright-core';
import { openDrawerEntry, openPhoneBook, seedPbook } from '../lib/features';
import { expectFocus, tabTo } from '../lib/keyboard';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { settingsFromSignIn } from './settings-server-custom';
import { openServerSheet } from './settings-server-unchanged';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

/** Presses `key`, then checks where the focus went. */
async function press(page: Page, key: string, target: Locator, step: string): Promise<void> {
  await page.keyboard.press(key);
  await expectFocus(page, target, `${step} (${key})`);
}

/**
 * A dropdown `key` used by keys alone: Enter opens it on its chosen entry, the arrows move, Tab stays in the list,
 * Escape closes the list alone and gives the focus back, Space picks and the dropdown shows the pick. `under` is the
 * sheet the dropdown sits in, which must stay open throughout; `shot` pictures the open list.
 */
async function dropdownByKeys(page: Page, key: string, what: string, under: Locator | null, shot: (name: string) => Promise<void>): Promise<void> {
  const field = page.getByTestId(key);
  const menu = page.getByTestId(`${key}-menu`);
  const item = (index: number) => page.getByTestId(`${key}-item-${index}`);
  const chosen = menu.locator('[aria-selected="true"]');
  await tabTo(page, field);
  const before = (await page.getByTestId(`${key}-text`).textContent()) ?? '';
  await page.keyboard.press('Enter');
  await menu.waitFor(WAIT);
  await expectFocus(page, chosen, `${what} opened`);
  await shot('open');
  const start = Number(((await chosen.getAttribute('data-testid')) ?? '').split('-item-')[1]);
  // Another entry one arrow away: below the chosen one, or above it when it is the last.
  const isLast = (await item(start + 1).count()) === 0;
  const [toward, backward] = isLast ? ['ArrowUp', 'ArrowDown'] : ['ArrowDown', 'ArrowUp'];
  const next = isLast ? start - 1 : start + 1;
  await press(page, toward, item(next), `${what}, to the next entry`);
  await press(page, backward, item(start), `${what}, back to the chosen entry`);
  for (const step of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) await press(page, step, menu, `${what}, Tab in the open list`);
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached', ...WAIT });
  await expectFocus(page, field, `${what} closed with Escape`);
  if (under && !(await under.isVisible())) throw new Error(`Escape on the ${what} closed the sheet under it too`);
  const kept = (await page.getByTestId(`${key}-text`).textContent()) ?? '';
  if (kept !== before) throw new Error(`Escape on the ${what} changed its choice from "${before}" to "${kept}"`);

  await press(page, ' ', chosen, `${what} opened with Space`);
  await press(page, toward, item(next), `${what}, to the next entry again`);
  const picked = ((await item(next).textContent()) ?? '').trim();
  await page.keyboard.press(' ');
  await menu.waitFor({ state: 'detached', ...WAIT });
  await expectFocus(page, field, `${what} picked with Space`);
  const shown = ((await page.getByTestId(`${key}-text`).textContent()) ?? '').trim();
  if (shown !== picked) throw new Error(`the ${what} shows "${shown}" after "${picked}" was picked`);
  if (under && !(await under.isVisible())) throw new Error(`a pick in the ${what} closed the sheet under it`);
  await page.keyboard.press('Enter');
  await menu.waitFor(WAIT);
  await expectFocus(page, item(next), `${what} opened again`);
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached', ...WAIT });
  await expectFocus(page, field, `${what} closed again`);
}

/** Tabs to the phone book row of `name`, slides its actions open with the left arrow and presses More. */
async function rowMore(page: Page, row: Locator, name: string): Promise<Locator> {
  await tabTo(page, row);
  await page.keyboard.press('ArrowLeft');
  await expectFocus(page, page.getByRole('button', { name: `Edit: ${name}`, exact: true }), 'the row slid open');
  await press(page, 'Tab', page.getByRole('button', { name: `More: ${name}`, exact: true }), 'the row slid open');
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('ActionSheetList');
  await sheet.waitFor(WAIT);
  await expectFocus(page, sheet, 'the action sheet opened');
  return sheet;
}

/** After a layer over the phone book closed, the focus is on the row, and Tab goes on from there, not from Back. */
async function backOnRow(page: Page, row: Locator, step: string): Promise<void> {
  await expectFocus(page, row, step);
  await page.keyboard.press('Tab');
  const back = page.getByTestId('PbookListScreen').getByTestId('backButton');
  if (await back.evaluate((el) => el.contains(document.activeElement))) throw new Error(`${step}: the next Tab started again at Back`);
  await page.keyboard.press('Shift+Tab');
}

export const scenario: Scenario = {
  name: 'dropdowns in a form and in sheets open, move, pick and close by keys alone, and the focus comes back after a row`s sheets and questions',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'MENA', lastname: 'KEYES' });
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });

      // The server sheet's domain choice, over the sheet.
      await page.goto(appUrl);
      await settingsFromSignIn(page);
      const serverSheet = await openServerSheet(page);
      await dropdownByKeys(page, 'domainDropdown', 'domain list', serverSheet, (step) => shot(`server-domain-${step}-${width}`));
      await page.keyboard.press('Escape');
      await serverSheet.waitFor({ state: 'detached', ...WAIT });

      // A new phone book entry's salutation, in the form.
      await signIn(page, appUrl, USER);
      await openPhoneBook(page);
      await page.getByTestId('PbookListScreen').locator('[data-testid^="addBtn "]').first().click();
      await page.getByTestId('PbookDataScreen').waitFor(WAIT);
      await page.getByTestId('salutationDropDownList-field').waitFor(WAIT);
      await dropdownByKeys(page, 'salutationDropDownList-field', 'salutation list', null, (step) => shot(`pbook-salutation-${step}-${width}`));

      // The row's action sheet, its share grid and its delete question give the focus back where it belongs.
      await signIn(page, appUrl, USER);
      await openPhoneBook(page);
      const list = page.getByTestId('PbookListScreen');
      const row = list.locator('[data-testid^="baseListItem "]', { hasText: 'MENA' }).first();
      await row.waitFor(WAIT);
      await rowMore(page, row, 'MENA KEYES');
      // A user's Escape comes once the row has slid shut under the sheet and put its More button away.
      await list.locator('[inert] [aria-label="More: MENA KEYES"]').waitFor({ state: 'attached', ...WAIT });
      await page.keyboard.press('Escape');
      await page.getByTestId('ActionSheetList').waitFor({ state: 'detached', ...WAIT });
      await backOnRow(page, row, 'Escape on the action sheet');

      let sheet = await rowMore(page, row, 'MENA KEYES');
      await tabTo(page, sheet.getByTestId('actionButton-str_share'), 12);
      await page.keyboard.press('Enter');
      const grid = page.getByTestId('standardBottomSheet');
      await grid.waitFor(WAIT);
      await expectFocus(page, grid, 'the share grid opened');
      await page.keyboard.press('Escape');
      await grid.waitFor({ state: 'detached', ...WAIT });
      await backOnRow(page, row, 'Escape on the share grid');

      sheet = await rowMore(page, row, 'MENA KEYES');
      const remove = sheet.getByTestId('actionButton-str_delete');
      await tabTo(page, remove, 12);
      await page.keyboard.press('Enter');
      const question = page.getByTestId('vqDialog');
      await question.waitFor(WAIT);
      await expectFocus(page, question, 'the delete question opened');
      await shot(`delete-question-${width}`);
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached', ...WAIT });
      if (!(await sheet.isVisible())) throw new Error('Escape on the delete question closed the action sheet too');
      await expectFocus(page, remove, 'Escape on the delete question');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', ...WAIT });
      await backOnRow(page, row, 'Escape on the action sheet after the question');

      // The favourites filter's group choice, over the filter sheet.
      await list.getByTestId('backButton').click();
      await page.getByTestId('HomeScreen').waitFor(WAIT);
      await openDrawerEntry(page, 'Favourites', 'Favourites', 1);
      await page.getByTestId('UserfavListScreen').getByTestId('filterButton').click();
      const filter = page.getByTestId('genericFilterBottom');
      await filter.waitFor(WAIT);
      await page.getByTestId('assigneeComboBox-input').waitFor(WAIT);
      await dropdownByKeys(page, 'groupDropDownList', 'group list', filter, (step) => shot(`favourites-group-${step}-${width}`));
      await page.keyboard.press('Escape');
      await filter.waitFor({ state: 'detached', ...WAIT });
    }
  },
};
