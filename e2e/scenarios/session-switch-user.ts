/*
 * Signs in Anna and then Ben with remember-me, switches back to Anna from the users' sheet, and
 * checks the requests of that switch and the folding of the drawer's groups. Two of the helpers
 * are also used by other scenarios. They depend on where the app stands: signing in needs the
 * sign-in screen and ends on the home screen, and opening the sheet needs the drawer button within
 * reach.
 */
import type { Page } from 'playwright-core';
import { unfoldDrawerGroup } from '../lib/features';
import type { Scenario } from '../lib/scenario';
import { fill } from './waiter-road';

const WAIT = { timeout: 20000 };

/** Signs in with remember-me ticked, so the user stays among the saved users. */
export async function signInRemembered(page: Page, user: string): Promise<void> {
  // `last()` picks one element when the page holds several sign-in screens, which `waitFor` would
  // otherwise refuse.
  await page.getByTestId('LoginScreen').last().waitFor(WAIT);
  await fill(page, 'userNameTextField', user);
  await fill(page, 'passwordTextField', 'tavlin-demo');
  await page.getByTestId('rememberButton').last().click();
  await page.getByTestId('loginButton').last().click();
  await page.getByTestId('HomeScreen').waitFor(WAIT);
}

/** Opens the saved users' sheet from the drawer. */
export async function openUsersSheet(page: Page): Promise<void> {
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('demoUser').click();
  await page.getByTestId('usersSheet').waitFor(WAIT);
}

/** Unfolds the drawer's group `group`, which stays so while the same user is signed in, and closes the drawer. */
async function unfoldWhileSignedIn(page: Page, group: string): Promise<void> {
  await unfoldDrawerGroup(page, group);
  await page.keyboard.press('Escape');
  // The closed drawer must have left the page before it is opened again, or the check below could
  // read the header of the old one.
  await page.getByTestId('appDrawer').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('drawerButton').click();
  // Looks for the element that carries `aria-expanded` and contains the group's exact name,
  // because the text itself does not hold the state.
  const header = page.getByTestId('appDrawer').locator('[aria-expanded]').filter({ has: page.getByText(group, { exact: true }) }).first();
  // `getAttribute` waits for the element to exist, not for a value, so the state is judged as
  // first read.
  if ((await header.getAttribute('aria-expanded', WAIT)) !== 'true') throw new Error(`the drawer's group ${group} folds again when the drawer opens again`);
  await page.keyboard.press('Escape');
  await page.getByTestId('appDrawer').waitFor({ state: 'detached', ...WAIT });
}

/** Fails unless the open drawer shows each of `groups` folded, as a fresh drawer does. */
async function groupsFolded(page: Page, groups: string[], who: string): Promise<void> {
  const drawer = page.getByTestId('appDrawer');
  // Works from either state: after Ben's sign-in the drawer is closed and gets opened here, while
  // for Anna the scenario has already opened it. `isVisible` answers at once without waiting.
  if (!(await drawer.isVisible())) await page.getByTestId('drawerButton').click();
  for (const group of groups) {
    const header = drawer.locator('[aria-expanded]').filter({ has: page.getByText(group, { exact: true }) }).first();
    // Only the string 'false' passes.
    if ((await header.getAttribute('aria-expanded', WAIT)) !== 'false') throw new Error(`${who}: the drawer opens with the group ${group} unfolded`);
  }
  await page.keyboard.press('Escape');
  await drawer.waitFor({ state: 'detached', ...WAIT });
}

export const scenario: Scenario = {
  name: 'a waiter switches to another saved waiter from the users sheet, which closes on the new session, and each finds the drawer`s groups folded as they come',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await page.goto(appUrl);
    await signInRemembered(page, 'anna.berg@harbourview.example');
    await unfoldWhileSignedIn(page, 'Tools');
    await openUsersSheet(page);
    await page.getByTestId('useADifferent').click();
    await signInRemembered(page, 'ben.okafor@harbourview.example');
    // Must run before Ben unfolds anything himself, so that an open group could only stem from
    // Anna's session.
    await groupsFolded(page, ['Tools'], 'Ben, signed in after Anna');
    // Ben opens a different group from Anna's, so the last folding check covers both what Anna
    // opened earlier and what Ben opened just before the switch.
    await unfoldWhileSignedIn(page, 'Favourites');

    await openUsersSheet(page);
    const sheet = page.getByTestId('usersSheet');
    // Ben is the signed-in user (no remove button); Anna is offered with one.
    await sheet.getByText('WAITER1', { exact: true }).waitFor(WAIT);
    // Two users are saved and the signed-in one has no button, hence exactly one. `count()` does
    // not wait; the wait for WAITER1 above makes sure the rows are drawn.
    if ((await sheet.getByTestId('delete').count()) !== 1) throw new Error('the sheet offers a remove button other than the saved waiter\'s');
    await shot('users-sheet-as-ben');

    // Empties the record just before the switch, so that the sign-ins done through the form do not
    // count among the requests checked at the end.
    await fetch(`${backofficeUrl}__control/requests`, { method: 'DELETE' });
    await sheet.getByText('WAITER1', { exact: true }).click();
    await page.getByTestId('yesButton').click();
    await page.getByTestId('usersSheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await shot('home-after-switch');

    await page.getByTestId('drawerButton').click();
    await page.getByTestId('currentUserFullname').getByText('Anna Berg').waitFor(WAIT);
    await shot('drawer-as-anna');
    await groupsFolded(page, ['Tools', 'Favourites'], 'Anna, switched to from Ben');
    const requests = (await (await fetch(`${backofficeUrl}__control/requests`)).json()) as { path: string; query: string }[];
    const grants = requests.filter((request) => /\/(auth|info)\/login$/.test(request.path));
    // One token request and one login information request make 2; fewer means the switch went on
    // with what it had.
    if (grants.length < 2) throw new Error('the switch asked for no fresh tokens and login information');
    if (grants.some((request) => request.query.includes('hotelrefno'))) throw new Error('the switch carried the previous session\'s hotel number');
  },
};
