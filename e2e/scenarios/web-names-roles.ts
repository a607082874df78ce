/*
 * Takes one long walk through the app, from sign-in and password reset to the check view and the
 * server settings, and at each stop fails on the first view whose roles or names are at fault.
 * Named controls are awaited before the whole view is checked, so the check meets a view that has
 * already been drawn. Along the way it counts Tab stops in check cards and drags the filter sheet
 * with a real mouse, and it repeats the drag in a separate desktop window. The steps depend on
 * each other: saved users, open overlays and the new check carry over from one to the next.
 */
import type { Locator, Page } from 'playwright-core';
import { addProduct, chargeTo, openCheckView, WAIT } from '../lib/money';
import { roleFaults } from '../lib/roles';
import type { Scenario } from '../lib/scenario';
import { openUsersSheet, signInRemembered } from './session-switch-user';
import { openServerSheet, openSettings } from './settings-server-unchanged';
import { firstFreeTable, signIn } from './waiter-road';

/** Fails with every fault the screen reader's view of the page shows, named by `where`. */
async function namedAndActing(page: Page, where: string): Promise<void> {
  const faults = await roleFaults(page);
  if (faults.length > 0) throw new Error(`${where}:\n  ${faults.join('\n  ')}`);
}

/** Waits for each control of `role` by its name. */
async function named(within: Locator, role: 'button' | 'textbox', names: (string | RegExp)[]): Promise<void> {
  for (const name of names) {
    // A string must be the whole accessible name, while a pattern such as /^Cash/ leaves the rest
    // open, for instance an amount after the word.
    await within
      .getByRole(role, { name, exact: typeof name === 'string' })
      .first()
      .waitFor(WAIT)
      .catch(async () => {
        // After a timeout the names that are present go into the error, taken from the label or
        // else from the text, so a renamed control can be told from a missing one.
        const shown = await within.getByRole(role).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent?.trim()));
        throw new Error(`no ${role} named ${String(name)}; the ${role}s are ${JSON.stringify(shown)}`);
      });
  }
}

/** The Tab stops inside the first list card that holds chips: the card itself only. */
async function cardTabStops(page: Page, screen: string): Promise<number> {
  const card = page.getByTestId(screen).locator('[data-testid^="baseListItem "]', { has: page.locator('[data-testid^="chip-"]') }).first();
  await card.waitFor(WAIT);
  // The card counts along with everything inside it, so a focusable card with one focusable chip
  // gives 2.
  return card.evaluate((el) => [el, ...el.querySelectorAll('*')].filter((at) => (at as HTMLElement).tabIndex >= 0).length);
}

/**
 * How far the sheet followed a mouse that holds the middle of `grip` dragged `by` pixels down, and the text that drag
 * selected; then lets go and waits for the sheet to settle back.
 */
async function dragFrom(page: Page, grip: Locator, sheet: Locator, by: number): Promise<{ moved: number; selected: string }> {
  const box = await grip.boundingBox();
  // The top edge at rest serves twice: as the zero point for the distance moved and as the place
  // the sheet must return to.
  const resting = (await sheet.boundingBox())?.y ?? 0;
  if (!box) throw new Error('the sheet title shows no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into 12 steps, so the page receives a run of small moves, as from a hand,
  // instead of a single jump.
  await page.mouse.move(x, y + by, { steps: 12 });
  // Position and selection are read while the button is still down, because the sheet springs back
  // once it is let go.
  const moved = ((await sheet.boundingBox())?.y ?? 0) - resting;
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  await page.mouse.up();
  await page.waitForFunction(
    ({ top }) => Math.abs((document.querySelector('[data-testid="modalBottomSheet-sheet"]')?.getBoundingClientRect().top ?? -1) - top) < 2,
    { top: resting },
    WAIT,
  );
  return { moved, selected };
}

/** The Tab stops among the chips of the check cards that `screen` shows. */
async function chipTabStops(page: Page, screen: string): Promise<number> {
  const chips = page.getByTestId(screen).getByTestId('actionChipPanel');
  await chips.first().waitFor(WAIT);
  // Only what lies inside the chip panels is counted, not the card around them, so the wanted
  // result is 0 here and 1 for cardTabStops.
  return chips.evaluateAll((panels) => panels.flatMap((panel) => [...panel.querySelectorAll('*')]).filter((at) => (at as HTMLElement).tabIndex >= 0).length);
}

/** A mouse drags the open filter sheet by its title twice: it follows both times and selects no text. */
async function dragFilterTwice(page: Page): Promise<void> {
  const filter = page.getByTestId('genericFilterBottom');
  await filter.waitFor(WAIT);
  const sheet = page.getByTestId('modalBottomSheet-sheet');
  const title = filter.getByText('Filter', { exact: true }).first();
  // The second turn shows that the sheet can still be dragged after it has sprung back once.
  for (const turn of ['first', 'second']) {
    const { moved, selected } = await dragFrom(page, title, sheet, 80);
    // Half of the 80 pixels is enough, which leaves room for a sheet that lags behind the pointer;
    // a selection of even one character fails.
    if (moved < 40 || selected !== '') throw new Error(`the ${turn} drag by the title moved the sheet ${moved} px of 80 and selected "${selected}"`);
  }
}

export const scenario: Scenario = {
  name: 'a screen reader meets named buttons and fields, a check card is one Tab stop, and a sheet follows the mouse from its title',
  async run({ page, appUrl, shot }) {
    await page.goto(appUrl);
    const login = page.getByTestId('LoginScreen');
    await login.waitFor(WAIT);
    await named(login, 'button', ['SIGN IN', 'TRY THE DEMO']);
    await namedAndActing(page, 'the sign-in screen');
    await page.getByTestId('forgotPasswordLink').click();
    await named(page.locator('body'), 'textbox', ['E-mail']);
    await namedAndActing(page, 'the password reset');
    await shot('reset-named');

    // Two saved waiters, so the users sheet offers one to remove.
    await page.goto(appUrl);
    await signInRemembered(page, 'anna.berg@harbourview.example');
    await openUsersSheet(page);
    // The second waiter signs in from the users sheet, so the first stays saved and is the one
    // offered for removal later.
    await page.getByTestId('useADifferent').click();
    await signInRemembered(page, 'ben.okafor@harbourview.example');
    await named(page.getByTestId('HomeScreen'), 'button', ['Checks', 'Table rack', 'New check']);
    await namedAndActing(page, 'the home screen');
    await page.getByTestId('drawerButton').click();
    const drawer = page.getByTestId('appDrawer');
    await named(drawer, 'button', ['Settings', 'Checks', 'Table rack', 'Tools']);
    await namedAndActing(page, 'the drawer');
    await page.getByTestId('demoUser').click();
    const users = page.getByTestId('usersSheet');
    await named(users, 'button', ['Remove: anna.berg@harbourview.example']);
    // Without exact, the name matches as a part and in any case, so a longer name that contains
    // "sign out" is caught too.
    if ((await users.getByRole('button', { name: 'Sign out' }).count()) > 0) throw new Error('a saved user\'s remove button is named "Sign out"');
    await namedAndActing(page, 'the users sheet');
    await shot('users-named');
    // The users sheet was opened from the drawer and is closed first; each click lands outside the
    // overlay it closes, and the wait keeps the next click from falling on a layer that is still
    // leaving.
    await page.mouse.click(200, 40);
    await users.waitFor({ state: 'detached', ...WAIT });
    await page.mouse.click(380, 600);
    await drawer.waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('posCheckCard').click();
    const checks = page.getByTestId('PosmainListScreen');
    await checks.locator('[data-testid^="check-"]').first().waitFor(WAIT);
    const checkStops = await cardTabStops(page, 'PosmainListScreen');
    if (checkStops !== 1) throw new Error(`a check card holds ${checkStops} Tab stops`);
    await checks.getByTestId('searchIcon').click();
    await named(checks, 'textbox', ['Search']);
    await namedAndActing(page, 'the check list');

    await page.getByTestId('filterButton').click();
    await namedAndActing(page, 'the filter sheet');
    await dragFilterTwice(page);
    await shot('filter-dragged-back');
    await page.mouse.click(200, 40);
    // The filter must be gone before the app bar behind it is clicked.
    await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
    await checks.getByTestId('appBarLeadingIcon').click();

    await page.getByTestId('tableRackCard').click();
    const rack = page.getByTestId('LoctableRackListScreen');
    await rack.locator('[data-testid$="-state"]').first().waitFor(WAIT);
    await namedAndActing(page, 'the table rack');
    // The free table is looked up at run time, so the walk does not depend on which tables the
    // data has occupied.
    await page.getByTestId(`tableCard-${await firstFreeTable(page)}`).click();
    await page.getByTestId('PosmainDataScreen').waitFor(WAIT);
    await namedAndActing(page, 'the new check');
    await page.getByTestId('saveButton').last().click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    // A line is added first so that the list and the check view are examined with content in them.
    await addProduct(page);
    await namedAndActing(page, 'the line list');
    const lineChipStops = await chipTabStops(page, 'PoslineListScreen');
    if (lineChipStops !== 0) throw new Error(`the line list's check card has ${lineChipStops} chips in the Tab order`);

    await openCheckView(page);
    const view = page.getByTestId('PosmainInfoScreen');
    await named(view, 'button', ['ROOM', 'EMPLOYEE', 'MEMBER', 'COMPANY', /^Cash/, /^Credit card/, 'CLOSE CHECK', 'Open: Room']);
    await chargeTo(page, '101');
    // Charging to a room must turn the room's "Open" button into a "Clear" one, so this name can
    // be awaited only after chargeTo.
    await named(view, 'button', ['Clear: Room']);
    await namedAndActing(page, 'the check view');
    await shot('check-view-named');

    await page.goto(appUrl);
    // Loading the app again has to land on the home screen without a new sign-in, and it drops
    // whatever the check view had open.
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await openSettings(page);
    await namedAndActing(page, 'the settings');
    const server = await openServerSheet(page);
    await server.getByTestId('domainDropdown').click();
    // The option's text may occur more than once in the page, so hidden matches are dropped and
    // the last visible one is taken.
    await page.getByText('Custom domain', { exact: true }).filter({ visible: true }).last().click();
    // These fields are asked for after the custom domain has been chosen, since they are what that
    // choice must offer.
    await named(server, 'textbox', ['Label', 'Port', 'Domain', 'Path']);
    await namedAndActing(page, 'the custom server');
    await shot('custom-server-named');

    // In a desktop window too.
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser behind the page');
    // A new context shares no storage with the first, so the desktop window needs its own sign-in
    // and leaves the phone-sized session alone.
    const desktop = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    try {
      const wide = await desktop.newPage();
      await signIn(wide, appUrl, 'anna.berg@harbourview.example');
      await wide.getByTestId('posCheckCard').click();
      await wide.getByTestId('filterButton').click();
      await dragFilterTwice(wide);
      await shot('desktop-filter-dragged-back', wide);
    } finally {
      // The context is closed even when a drag fails, so it does not outlive the scenario in the
      // shared browser.
      await desktop.close();
    }
  },
};
