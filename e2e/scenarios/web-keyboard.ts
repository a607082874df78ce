/*
 * Takes one session from sign-in through the waiter's screens and the shared features by key
 * presses and filled fields, and gathers the controls that fail a keyboard user. For each row of
 * SCREENS the scenario runs `go`, waits for `shows` and then collects what controlFaults reports.
 * Faults are thrown together at the end, so one run lists them all, while a screen that does not
 * appear stops the run at once. The rows share the page and whatever earlier rows created, so
 * moving or dropping one means mending the `go` of the next.
 */
import type { Locator, Page } from 'playwright-core';
import { controlFaults, pickFromMenu, tabTo, type ControlFault } from '../lib/keyboard';
import { seedFavourite, seedPbook } from '../lib/features';
import { requestsTo, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHOTO } from './web-files';
import { fill, firstFreeTable } from './waiter-road';

type Ctx = { page: Page; backofficeUrl: string; appUrl: string };

/** Tabs to the control and presses `key` on it, as a keyboard user does. */
async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  // The key goes to whatever has the focus, not to the locator, so the Tab walk has to arrive
  // first.
  await tabTo(page, target);
  await page.keyboard.press(key);
}

const id = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * The waiter's road and the shared features, one screen (or open sheet, menu, drawer) a row: how the keyboard
 * gets there from the row before, and what shows once it is there.
 */
const SCREENS: Array<{ name: string; go(ctx: Ctx): Promise<void>; shows: (page: Page) => Locator; shot?: boolean }> = [
  {
    name: 'sign-in',
    // The only row that goes by address; the rows after it start from the screen left by the one
    // before.
    go: async ({ page, appUrl }) => {
      await page.goto(appUrl);
    },
    shows: (page) => id(page, 'LoginScreen'),
    shot: true,
  },
  {
    name: 'home',
    go: async ({ page }) => {
      await fill(page, 'userNameTextField', 'anna.berg@harbourview.example');
      await fill(page, 'passwordTextField', 'tavlin-demo');
      await press(page, id(page, 'loginButton'));
    },
    shows: (page) => id(page, 'HomeScreen'),
  },
  {
    name: 'rack',
    go: async ({ page }) => press(page, id(page, 'tableRackCard')),
    shows: (page) => id(page, 'LoctableRackListScreen'),
    shot: true,
  },
  {
    name: 'new check',
    // The free table is looked up on the rack the row before opened, so the test does not depend
    // on a fixed table number.
    go: async ({ page }) => press(page, id(page, `tableCard-${await firstFreeTable(page)}`)),
    shows: (page) => id(page, 'PosmainDataScreen'),
  },
  {
    name: 'lines, empty',
    go: async ({ page }) => press(page, id(page, 'saveButton').last()),
    shows: (page) => id(page, 'PoslineListScreen'),
  },
  {
    name: 'products',
    go: async ({ page }) => press(page, id(page, 'PoslineListScreen').getByTestId('addButton')),
    shows: (page) => id(page, 'PosproductListScreen'),
  },
  {
    name: 'products, chosen',
    // Narrows to the first category, and to its first child where there is one, before it looks
    // for a product's plus button.
    go: async ({ page }) => {
      await press(page, page.locator('[data-testid^="category-"]').first());
      const child = id(page, 'categoryRow-1').locator('[data-testid^="category-"]').first();
      // isVisible answers at once without waiting, so a category without children just skips this
      // step.
      if (await child.isVisible().catch(() => false)) await press(page, child);
      const plus = page.locator('[data-testid^="plus-"]').first();
      await plus.waitFor(WAIT);
      await press(page, plus, 'Space');
      // The focus is still on the plus button after Space, so Enter presses it again. From nothing
      // chosen that makes 1 + 1 = 2, the quantity the row waits for; if either key did nothing, it
      // would stay at 1.
      await page.keyboard.press('Enter');
    },
    shows: (page) => page.locator('[data-testid^="quantity-"]', { hasText: '2' }).first(),
    shot: true,
  },
  {
    name: 'lines',
    go: async ({ page }) => {
      await press(page, id(page, 'PosproductListScreen').getByTestId('addButton'));
      // The footer goes once the chosen products are added; going back before that could leave the
      // check without its line.
      await id(page, 'choiceFooter').waitFor({ state: 'detached', ...WAIT });
      await press(page, id(page, 'PosproductListScreen').getByTestId('backButton'));
    },
    shows: (page) => page.locator('[data-testid^="line-"]').first(),
  },
  {
    name: 'check view',
    go: async ({ page }) => press(page, id(page, 'PoslineListScreen').getByTestId('closeSlipButton')),
    shows: (page) => id(page, 'PosmainInfoScreen'),
  },
  {
    name: 'account suggestions',
    go: async ({ page }) => {
      await fill(page, 'accountCombo', '101');
      await id(page, 'accountCombo-item-0').waitFor(WAIT);
    },
    shows: (page) => id(page, 'accountCombo-item-0'),
  },
  {
    name: 'check view, charged',
    go: async ({ page }) => {
      // Inspecting the controls of the last row moved the focus, so the field is tabbed to again,
      // which opens its suggestions anew.
      await tabTo(page, id(page, 'accountCombo-input'));
      await id(page, 'accountCombo-item-0').waitFor(WAIT);
      // Needs the suggestion awaited above: ArrowDown moves to an item in the list and Enter picks
      // it.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
    },
    shows: (page) => id(page, 'PosmainInfoScreen').getByText('101', { exact: false }).first(),
  },
  {
    name: 'check menu',
    go: async ({ page }) => press(page, id(page, 'infoMenuButton')),
    shows: (page) => id(page, 'popupMenu'),
  },
  {
    name: 'payment sheet',
    go: async ({ page }) => {
      // The menu from the row before is still open and holds the keys, so it has to be gone before
      // Tab can reach the payment card.
      await page.keyboard.press('Escape');
      await id(page, 'popupMenu').waitFor({ state: 'detached', ...WAIT });
      await press(page, id(page, 'cashPaymentCard'));
      await id(page, 'paymentSheet').waitFor(WAIT);
      // Tab went through the room field on the way, which opens its suggestions while it has the focus.
      if ((await id(page, 'accountCombo-suggestions').count()) > 0) throw new Error('the room suggestions stand over the sheet');
    },
    shows: (page) => id(page, 'paymentSheet'),
    shot: true,
  },
  {
    name: 'check view, paid',
    go: async ({ page }) => {
      // No amount is typed: the sheet is saved with what it opened with.
      await press(page, id(page, 'dataBottomSheet').getByTestId('saveButton'));
      await id(page, 'paymentSheet').waitFor({ state: 'detached', ...WAIT });
    },
    // Leaves out an amount of zero, so the wait ends only once the payment shows. "$0.00" and
    // "0,00" match the pattern and are skipped; "$10.00" does not, because its first digit is not
    // 0.
    shows: (page) => id(page, 'cashPaymentAmount').filter({ hasNotText: /^\D*0[.,]00$/ }),
  },
  {
    name: 'close dialog',
    go: async ({ page }) => press(page, id(page, 'closeSlipBar')),
    shows: (page) => id(page, 'yesButton'),
  },
  {
    name: 'check view, closed',
    go: async ({ page }) => press(page, id(page, 'yesButton')),
    shows: (page) => id(page, 'PosmainInfoScreen').getByText('Closed', { exact: false }).first(),
  },
  {
    name: 'drawer',
    go: async ({ page }) => {
      // The road in is walked back one screen at a time, from the check view over the lines to the
      // rack, since the drawer button is pressed on the home screen.
      await press(page, id(page, 'PosmainInfoScreen').getByTestId('backButton'));
      await press(page, id(page, 'PoslineListScreen').getByTestId('backButton'));
      await press(page, id(page, 'LoctableRackListScreen').getByTestId('backButton').first());
      await press(page, id(page, 'drawerButton'));
    },
    shows: (page) => id(page, 'appDrawer'),
    shot: true,
  },
  {
    name: 'drawer, favourites',
    // Favourites is a group in the drawer; pressing it opens the group, and the entry awaited
    // below is the one the next row presses.
    go: async ({ page }) => press(page, id(page, 'appDrawer').getByText('Favourites', { exact: true }).first()),
    shows: (page) => id(page, 'appDrawer').getByText('Phone book', { exact: true }).first(),
  },
  {
    name: 'phone book',
    go: async ({ page }) => press(page, id(page, 'appDrawer').getByText('Phone book', { exact: true }).first()),
    // Waits for the entry seeded before the run, not just for the screen, so the rows below have a
    // list item to act on.
    shows: (page) => id(page, 'PbookListScreen').getByText('Keya', { exact: false }).first(),
  },
  {
    name: 'phone book, row actions',
    go: async ({ page }) => {
      await tabTo(page, id(page, 'PbookListScreen').getByTestId('baseListItem 0'));
      // ArrowLeft on a focused row stands in for the swipe that uncovers its actions.
      await page.keyboard.press('ArrowLeft');
    },
    // The :focus in the selector asks for more than a visible button: the focus must have moved
    // from the row onto its edit action.
    shows: (page) => id(page, 'PbookListScreen').locator('[data-testid="swipeButton-str_edit"]:focus'),
    shot: true,
  },
  {
    name: 'phone book, record sheet',
    go: async ({ page }) => {
      // Looking at every control moved the focus away, which closes the row again.
      await tabTo(page, id(page, 'PbookListScreen').getByTestId('baseListItem 0'));
      await page.keyboard.press('ArrowLeft');
      // Tabbing on to the next action only works from inside the opened row, so the focus has to
      // have arrived there first.
      await id(page, 'PbookListScreen').locator('[data-testid="swipeButton-str_edit"]:focus').waitFor(WAIT);
      await press(page, id(page, 'PbookListScreen').getByTestId('swipeButton-str_more').first());
    },
    shows: (page) => id(page, 'ActionSheetList'),
  },
  {
    name: 'phone book entry',
    go: async ({ page }) => {
      // Closes the sheet and waits until it is gone, as the list beneath cannot be tabbed to while
      // the sheet holds the focus.
      await page.keyboard.press('Escape');
      await id(page, 'ActionSheetList').waitFor({ state: 'detached', ...WAIT });
      await press(page, id(page, 'PbookListScreen').getByTestId('baseListItem 0'));
    },
    shows: (page) => id(page, 'PbookInfoScreen'),
  },
  {
    name: 'phone book editor',
    go: async ({ page }) => press(page, id(page, 'PbookInfoScreen').getByTestId('editButton')),
    shows: (page) => id(page, 'PbookDataScreen'),
    shot: true,
  },
  {
    name: 'reminders',
    go: async ({ page }) => {
      // Leaves the editor, the entry and the list in turn, the reverse of how the rows above went
      // in.
      await press(page, id(page, 'PbookDataScreen').getByTestId('backButton').first());
      await press(page, id(page, 'PbookInfoScreen').getByTestId('backButton').first());
      await press(page, id(page, 'PbookListScreen').getByTestId('backButton').first());
      await press(page, id(page, 'drawerButton'));
      await press(page, id(page, 'appDrawer').getByText('Tools').first());
      await press(page, id(page, 'reminder'));
    },
    shows: (page) => id(page, 'ReminderListScreen').getByText('Bring the birthday cake').first(),
  },
  {
    name: 'reminder',
    go: async ({ page }) => press(page, id(page, 'ReminderListScreen').getByText('Bring the birthday cake').first()),
    shows: (page) => id(page, 'ReminderInfoScreen'),
  },
  {
    name: 'reminder editor',
    // Back from the reminder to its list first, because the add button belongs to the list.
    go: async ({ page }) => {
      await press(page, id(page, 'ReminderInfoScreen').getByTestId('backButton').first());
      await press(page, id(page, 'ReminderListScreen').locator('[data-testid^="addBtn "]').first());
    },
    shows: (page) => id(page, 'ReminderDataScreen'),
    shot: true,
  },
  {
    name: 'list menu',
    go: async ({ page }) => {
      await press(page, id(page, 'ReminderDataScreen').getByTestId('backButton').first());
      await press(page, id(page, 'ReminderListScreen').getByTestId('popupMenuButton'));
    },
    shows: (page) => id(page, 'popupMenu'),
  },
  {
    name: 'checks',
    go: async ({ page }) => {
      await page.keyboard.press('Escape');
      await id(page, 'popupMenu').waitFor({ state: 'detached', ...WAIT });
      await press(page, id(page, 'ReminderListScreen').getByTestId('backButton').first());
      await press(page, id(page, 'posCheckCard'));
    },
    shows: (page) => id(page, 'PosmainListScreen').getByTestId('baseListItem 0'),
  },
  {
    name: 'check view of a listed check',
    go: async ({ page }) => {
      // A listed check opens on its lines, so the view is one more press away, as it was for the
      // new check.
      await press(page, id(page, 'PosmainListScreen').getByTestId('baseListItem 0'));
      await press(page, id(page, 'PoslineListScreen').getByTestId('closeSlipButton'));
    },
    shows: (page) => id(page, 'PosmainInfoScreen'),
  },
  {
    name: 'note editor',
    go: async ({ page }) => {
      await press(page, id(page, 'infoMenuButton'));
      // Adding is a menu within the menu: the first pick opens the second level, which holds the
      // note entry.
      await pickFromMenu(page, id(page, 'popupMenuItem-str_add'));
      await pickFromMenu(page, id(page, 'popupMenuItem-str_note'));
    },
    shows: (page) => id(page, 'ranoteDataScreen'),
  },
  {
    name: 'file picker',
    go: async ({ page, backofficeUrl }) => {
      await fill(page, 'noteTextField', 'Typed without a mouse');
      await press(page, id(page, 'ranoteDataScreen').getByTestId('saveButton').last());
      // The editor closing comes first, so that the requests are read after the save has been
      // sent.
      await id(page, 'ranoteDataScreen').waitFor({ state: 'detached', ...WAIT });
      // A closed editor alone does not prove a save, so the requests the backoffice received are
      // searched for the typed words, in whichever field of the body they stand.
      const sent = await requestsTo(backofficeUrl, 'POST', '/ins');
      if (!sent.some((call) => JSON.stringify(call.body).includes('Typed without a mouse'))) throw new Error('Enter on save sent no note');
      await press(page, id(page, 'infoMenuButton'));
      await pickFromMenu(page, id(page, 'popupMenuItem-str_add'));
      await pickFromMenu(page, id(page, 'popupMenuItem-str_file'));
    },
    shows: (page) => id(page, 'filePickerBottomSheet'),
  },
  {
    name: 'notes of the check',
    go: async ({ page }) => {
      // Dismisses the picker without a file; this row only opened it to have its controls
      // inspected. A later row goes through it again and picks one.
      await page.keyboard.press('Escape');
      await id(page, 'filePickerBottomSheet').waitFor({ state: 'detached', ...WAIT });
      await press(page, id(page, 'PosmainInfoScreen').getByText('Notes', { exact: true }));
    },
    shows: (page) => id(page, 'PosmainInfoScreen').getByTestId('ranoteListScreen-row'),
  },
  {
    name: 'files of the check',
    go: async ({ page }) => {
      await press(page, id(page, 'infoMenuButton'));
      await pickFromMenu(page, id(page, 'popupMenuItem-str_add'));
      await pickFromMenu(page, id(page, 'popupMenuItem-str_file'));
      // The wait is set up before the press and awaited after it: the event fires during the
      // press, and a listener added later could miss it.
      const chooser = page.waitForEvent('filechooser');
      await press(page, id(page, 'getListTile 2'));
      // The system's file dialog lies outside the page, so the file is handed to the chooser
      // directly. It must be listed as menu-photo.png, the name awaited below.
      await (await chooser).setFiles(PHOTO);
      await id(page, 'filePickerBottomSheet').waitFor({ state: 'detached', ...WAIT });
      await press(page, id(page, 'PosmainInfoScreen').getByText('Files', { exact: true }));
    },
    shows: (page) => id(page, 'PosmainInfoScreen').getByText('menu-photo.png').first(),
  },
  {
    name: 'staff',
    go: async ({ page }) => {
      // Back from the check view over its lines to the list of checks, then home, where the drawer
      // button is.
      await press(page, id(page, 'PosmainInfoScreen').getByTestId('backButton'));
      await press(page, id(page, 'PoslineListScreen').getByTestId('backButton'));
      await press(page, id(page, 'PosmainListScreen').getByTestId('backButton').first());
      await press(page, id(page, 'drawerButton'));
      await press(page, id(page, 'appDrawer').getByText('Favourites', { exact: true }).first());
      await press(page, id(page, 'appDrawer').getByText('Staff', { exact: true }).first());
    },
    shows: (page) => id(page, 'EmployeeListScreen').getByTestId('baseListItem 0'),
  },
  {
    name: 'favourites',
    go: async ({ page }) => {
      await press(page, id(page, 'EmployeeListScreen').getByTestId('backButton').first());
      await press(page, id(page, 'drawerButton'));
      await press(page, id(page, 'appDrawer').getByText('Favourites', { exact: true }).first());
      // The same words stand twice in the opened drawer: index 0 is the group pressed on the line
      // above, index 1 the entry inside it.
      await press(page, id(page, 'appDrawer').getByText('Favourites', { exact: true }).nth(1));
    },
    shows: (page) => id(page, 'UserfavListScreen'),
  },
  {
    name: 'users sheet',
    go: async ({ page }) => {
      await press(page, id(page, 'UserfavListScreen').getByTestId('backButton').first());
      await press(page, id(page, 'drawerButton'));
      await press(page, id(page, 'demoUser'));
    },
    shows: (page) => id(page, 'usersSheet'),
    shot: true,
  },
  {
    name: 'preferences',
    go: async ({ page }) => {
      await page.keyboard.press('Escape');
      await id(page, 'usersSheet').waitFor({ state: 'detached', ...WAIT });
      // The drawer may or may not still be open under the closed sheet. Pressing its button while
      // it stands would fail, as Tab stays inside the drawer, so it is opened only when needed.
      if (!(await id(page, 'appDrawer').isVisible())) await press(page, id(page, 'drawerButton'));
      await press(page, id(page, 'appDrawer').getByText('Settings', { exact: true }));
    },
    shows: (page) => id(page, 'GenericPreferenceScreen'),
    shot: true,
  },
];

/**
 * Seeds before the first row, since later rows wait for this data: the entry Keya in the phone
 * book and the favourite Staff in the drawer.
 */
export const scenario: Scenario = {
  name: 'every control on the road and the shared screens works by mouse and keyboard',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'Keya', lastname: 'Board', phone: '+1 555 0100' });
    await seedFavourite(backofficeUrl, 'employeelist', 'Staff');
    const found: Array<ControlFault & { screen: string }> = [];
    for (const screen of SCREENS) {
      await screen.go({ page, appUrl, backofficeUrl });
      try {
        await screen.shows(page).waitFor(WAIT);
      } catch (error) {
        // Replaces the bare timeout with the screen's name and the faults gathered up to there,
        // which would otherwise be lost with the run.
        throw new Error(`${screen.name} did not show; found so far:\n  ${found.map((f) => `${f.screen}: ${f.control} ${f.fault}`).join('\n  ')}`);
      }
      // Each run of characters other than letters, digits and underscores becomes one hyphen:
      // "products, chosen" gives "products-chosen".
      if (screen.shot) await shot(screen.name.replace(/\W+/g, '-'));
      // Comes after the screenshot, because the inspection moves the focus and can close what the
      // row opened, such as a list item's actions.
      for (const fault of await controlFaults(page)) found.push({ screen: screen.name, ...fault });
    }
    if (found.length > 0) throw new Error(`controls that fail a keyboard user:\n  ${found.map((f) => `${f.screen}: ${f.control} ${f.fault}`).join('\n  ')}`);
  },
};
