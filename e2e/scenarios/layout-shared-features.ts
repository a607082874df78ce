/*
 * Photographs the screens that are not special to the till, such as the phone book, staff,
 * reminders, notes and files, at 360, 390 and 800 px. Two rows are seeded in the back office once,
 * and for each width an answer with two hotels is injected before the sign-in. The walk then
 * follows one fixed route, closing each sheet or screen before it opens the next, and ends on the
 * payment sheet. The pictures aren't compared here; a step that can't be carried out fails the
 * run.
 */
import type { Page } from 'playwright-core';
import { openDrawerEntry, seedFavourite, seedPbook } from '../lib/features';
import { injectFault, openCheckView, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

/** Long data of the kind that cuts labels: a long name, a long country, a long e-mail. */
const LONG_ENTRY = {
  firstname: 'ALEXANDRA-KATHARINA',
  lastname: 'VON HOHENBERG-LANGENSTEIN',
  email: 'alexandra.katharina.von.hohenberg@harbourview-example.co.uk',
  mobile: '+44 7700 900123',
  country: 'United Kingdom of Great Britain and Northern Ireland',
  city: 'Portsmouth',
  workcountry: 'United Kingdom',
};

/** Opens the side drawer unless it is open already (it stays open under the sheets it opens). */
const envelope = (data: unknown[]) => ({ success: true, data, msg: '', count: data.length, exceptions: [] });

async function openDrawer(page: Page): Promise<void> {
  // `isVisible` answers at once, so a closed drawer leads straight to the click and uses up no
  // timeout.
  if (await page.getByTestId('appDrawer').isVisible()) return;
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('appDrawer').waitFor(WAIT);
}

/** Scrolls the list under the pointer until `row` is drawn: earlier scenarios may have added rows above it. */
async function scrollTo(page: Page, row: ReturnType<Page['getByText']>): Promise<void> {
  // The wheel acts on what lies under the pointer. This point is inside all three windows, the
  // narrowest being 360 px wide and each 800 px high.
  await page.mouse.move(195, 420);
  // Looks before it scrolls, so a row already drawn isn't moved away. Forty turns of 700 px cover
  // 28000 px; if the row still isn't drawn, the wait after the loop fails the run.
  for (let turn = 0; turn < 40 && !(await row.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(200);
  }
  await row.waitFor(WAIT);
}

/** Leaves a screen by its back button; an untouched editor asks nothing. */
async function back(page: Page, screen: string): Promise<void> {
  // The button is looked up inside the named screen because the screens below it have back buttons
  // with the same test id.
  await page.getByTestId(screen).getByTestId('backButton').first().click();
  // Callers go on with the screen beneath straight away, so this one must have left the DOM first.
  await page.getByTestId(screen).waitFor({ state: 'detached', ...WAIT });
}

async function closeSheet(page: Page, sheet: string): Promise<void> {
  // Clicks near the barrier's corner, since the sheet may cover its middle. The wait that follows
  // keeps the next click from meeting a barrier that is still there.
  await page.getByTestId('modalBottomSheet-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByTestId(sheet).waitFor({ state: 'detached', ...WAIT });
}

/** The shared-feature screens and sheets, photographed at one window width. */
async function walk(page: Page, at: (name: string) => Promise<void>): Promise<void> {
  await openDrawer(page);
  await at('drawer');
  await page.getByTestId('demoUser').click();
  await page.getByTestId('usersSheet').waitFor(WAIT);
  // The wait above is met as soon as the sheet has a visible box, which can be while it still
  // moves. The pause lets it come to rest for the picture.
  await page.waitForTimeout(400);
  await at('users-sheet');
  await closeSheet(page, 'usersSheet');

  await openDrawer(page);
  await page.getByTestId('changeHotelButton').click();
  await page.getByTestId('hotelSheet').waitFor(WAIT);
  await page.waitForTimeout(400);
  await at('hotel-sheet');
  await closeSheet(page, 'hotelSheet');

  await openDrawer(page);
  await page.getByTestId('appDrawer').getByText('Settings', { exact: true }).click();
  await page.getByTestId('GenericPreferenceScreen').waitFor(WAIT);
  await at('settings');
  await page.getByTestId('GenericPreferenceScreen').getByText('Logging', { exact: true }).first().click();
  await page.getByTestId('closeLogs').waitFor(WAIT);
  await at('settings-logs');
  await page.getByTestId('closeLogs').click();
  await page.getByTestId('Cancel').click();
  await page.getByTestId('GenericPreferenceScreen').waitFor({ state: 'detached', ...WAIT });

  await openDrawerEntry(page, 'Favourites', 'Phone book');
  const pbook = page.getByTestId('PbookListScreen');
  await pbook.waitFor(WAIT);
  // The pattern matches the first name in `LONG_ENTRY`, and the one for the view matches its last
  // name, capitals included. A change to the names there must be made here too.
  await scrollTo(page, pbook.getByText(/ALEXANDRA/).first());
  await at('pbook-list');
  await pbook.getByText(/ALEXANDRA/).first().click();
  const info = page.getByTestId('PbookInfoScreen');
  await info.getByText(/HOHENBERG/).first().waitFor(WAIT);
  await at('pbook-view');
  await info.getByTestId('editButton').click();
  const form = page.getByTestId('PbookDataScreen');
  await form.waitFor(WAIT);
  await at('pbook-edit');
  // The groups are opened one at a time with a pause after each, because an opening group can push
  // the header below it to another place.
  for (const tile of ['communicationInfo', 'personalAddressExpansionTile']) {
    await form.getByTestId(`${tile}-header`).click();
    await page.waitForTimeout(600);
  }
  // The two open groups can be longer than the window, so the address is brought into view for its
  // picture.
  await form.getByTestId('personalAddressExpansionTile').scrollIntoViewIfNeeded();
  await at('pbook-edit-address');
  // Goes back in the reverse order of opening: editor, view, list. Nothing was typed in the
  // editor, so no question about unsaved changes stands in the way.
  await back(page, 'PbookDataScreen');
  await back(page, 'PbookInfoScreen');
  await back(page, 'PbookListScreen');

  await openDrawerEntry(page, 'Favourites', 'Staff');
  const staff = page.getByTestId('EmployeeListScreen');
  await staff.getByTestId('baseListItem 0').waitFor(WAIT);
  await at('staff-list');
  await staff.getByTestId('baseListItem 0').locator('div[dir="auto"]').first().click();
  await page.getByTestId('EmployeeInfoScreen').waitFor(WAIT);
  await page.waitForTimeout(600);
  await at('staff-view');
  await back(page, 'EmployeeInfoScreen');
  await back(page, 'EmployeeListScreen');

  await openDrawerEntry(page, 'Favourites', 'Favourites', 1);
  await page.getByTestId('UserfavListScreen').waitFor(WAIT);
  await page.waitForTimeout(600);
  await at('favourites');
  await back(page, 'UserfavListScreen');

  await openDrawerEntry(page, 'Tools', { testID: 'reminder' });
  const reminders = page.getByTestId('ReminderListScreen');
  // The scenario doesn't seed this reminder. It has to be in the back office's data already, or
  // the step times out.
  await reminders.getByText('Bring the birthday cake').first().waitFor(WAIT);
  await at('reminder-list');
  await reminders.getByText('Bring the birthday cake').first().click();
  await page.getByTestId('ReminderInfoScreen').waitFor(WAIT);
  await at('reminder-view');
  await back(page, 'ReminderInfoScreen');
  await reminders.locator('[data-testid^="addBtn "]').first().click();
  await page.getByTestId('ReminderDataScreen').waitFor(WAIT);
  await page.waitForTimeout(600);
  await at('reminder-new');
  await back(page, 'ReminderDataScreen');
  await back(page, 'ReminderListScreen');

  await page.getByTestId('posCheckCard').click();
  await page.getByTestId('PosmainListScreen').waitFor(WAIT);
  const row = page.locator('[data-testid^="check-"][data-testid$="-body"]').first();
  await row.waitFor(WAIT);
  await page.getByTestId('summaryToggle').click();
  await page.waitForTimeout(600);
  await at('check-list-totals');
  // The second press folds the totals away again, so the row is clicked in the plain list.
  await page.getByTestId('summaryToggle').click();
  await row.click();
  await page.getByTestId('PoslineListScreen').waitFor(WAIT);
  await openCheckView(page);
  const view = page.getByTestId('PosmainInfoScreen');
  await view.getByTestId('infoMenuButton').click();
  await page.getByTestId('popupMenuItem-str_add').click();
  await at('check-add-menu');
  await page.getByTestId('popupMenuItem-str_note').click();
  await page.getByTestId('ranoteDataScreen').waitFor(WAIT);
  await at('note-new');
  await back(page, 'ranoteDataScreen');
  // Choosing the note left the menu, so the way through the add entry is taken a second time for
  // the file.
  await view.getByTestId('infoMenuButton').click();
  await page.getByTestId('popupMenuItem-str_add').click();
  await page.getByText('File', { exact: true }).click();
  await page.getByTestId('filePickerBottomSheet').waitFor(WAIT);
  await page.waitForTimeout(400);
  await at('file-picker');
  await closeSheet(page, 'filePickerBottomSheet');
  // The check view lists files only once the check has some (an earlier scenario may have uploaded one).
  for (const tab of ['Notes', 'Files', 'Reminders']) {
    const header = view.getByText(tab, { exact: true });
    // `count` doesn't wait, so a tab that isn't there is passed over without a timeout.
    if ((await header.count()) > 0) await header.first().click();
  }
  await page.waitForTimeout(600);
  await at('check-view-tabs');
  await view.getByTestId('cashPaymentCard').click();
  await page.getByTestId('paymentSheet').waitFor(WAIT);
  await page.waitForTimeout(400);
  await at('payment-sheet');
}

export const scenario: Scenario = {
  name: 'the shared-feature screens read well at 360 and 390 px and in the wide web frame',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // Seeded once, ahead of the loop, so the three widths share one entry and the list doesn't
    // gain a copy at each.
    await seedPbook(backofficeUrl, LONG_ENTRY);
    await seedFavourite(backofficeUrl, 'employeelist', 'Staff');
    try {
      for (const width of [360, 390, 800]) {
        await page.setViewportSize({ width, height: 800 });
        // The waiter works in two hotels, one of them with a long name, so the drawer offers the hotel switch.
        await injectFault(backofficeUrl, {
          path: '*/tools/user/hotel/list',
          status: 200,
          body: envelope([
            { hotelrefno: 12, hotelname: 'Harbour View Hotel' },
            { hotelrefno: 14, hotelname: 'Grand Lakeside Conference and Spa Hotel Sankt Wolfgang' },
          ]),
          times: 5,
        });
        // The hotel answer is already in place here, so the app gets it whenever it asks after the
        // sign-in. Signing in again also leaves behind the payment sheet on which the walk at the
        // last width ended.
        await signIn(page, appUrl, 'anna.berg@harbourview.example');
        await walk(page, (name) => shot(`${width}-${name}`));
      }
    } finally {
      // An injected answer may not be used up when the walk ends or throws. Clearing the faults
      // here in both cases keeps it from reaching a later scenario.
      await fetch(`${backofficeUrl}__control/faults`, { method: 'DELETE' });
    }
  },
};
