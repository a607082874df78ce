/*
 * Checks that a tile stays as the user left it, first for a group in the drawer and then for the
 * notes card of a contact. The contact and its note are stored on the server before sign-in, so
 * the card has something to show. Each fold state is read from the header's aria-expanded
 * attribute, before and after the event that might reset it: closing the drawer, or saving an
 * edit.
 */
import type { Locator, Page } from 'playwright-core';
import { openPhoneBook, seedPbook, serverCall, storedPbook } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

async function openDrawer(page: Page): Promise<Locator> {
  await page.getByTestId('drawerButton').click();
  const drawer = page.getByTestId('appDrawer');
  await drawer.waitFor(WAIT);
  return drawer;
}

async function closeDrawer(page: Page): Promise<void> {
  // The scrim to the right of the panel, which takes three quarters of the frame.
  const box = await page.getByTestId('drawerScrim').boundingBox();
  if (!box) throw new Error('the drawer has no scrim');
  // Clicks near the right edge, because the panel covers the middle. On a scrim 400 wide the click
  // lands at 390, beyond the panel's 300.
  await page.getByTestId('drawerScrim').click({ position: { x: box.width - 10, y: box.height / 2 } });
  await page.getByTestId('appDrawer').waitFor({ state: 'detached', ...WAIT });
}

/** Fails unless the fold header `header` says `expanded` once its tile stands still. */
async function expectFold(header: Locator, expanded: boolean, what: string): Promise<void> {
  await header.waitFor(WAIT);
  const want = String(expanded);
  // Allows up to 20 times 100 ms, two seconds, for the attribute to change; the reading after the
  // loop decides.
  for (let wait = 0; wait < 20 && (await header.getAttribute('aria-expanded')) !== want; wait += 1) await header.page().waitForTimeout(100);
  const now = await header.getAttribute('aria-expanded');
  if (now !== want) throw new Error(`${what}: the tile is ${now === 'true' ? 'open' : 'folded'}`);
}

export const scenario: Scenario = {
  name: "folded and unfolded tiles keep their state: a drawer group across closing the drawer, a contact's notes card across an edit",
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'GRETA', lastname: 'Lund' });
    // Read back for its mid, which the note below needs as masterid to belong to this contact.
    const entry = await storedPbook(backofficeUrl, 'GRETA');
    await serverCall(backofficeUrl, 'POST', 'ranote/ins', { masterid: entry.mid, note: 'Allergic to nuts', empid: 101, isdone: false, isprivate: false });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');

    let drawer = await openDrawer(page);
    // Finds the expandable element that contains the exact text "Tools", looked up anew at each
    // use because the drawer leaves the page when closed.
    const tools = () => page.getByTestId('appDrawer').locator('[aria-expanded]').filter({ has: page.getByText('Tools', { exact: true }) }).first();
    await expectFold(tools(), false, 'at first');
    await tools().click();
    await expectFold(tools(), true, 'after the tap');
    await closeDrawer(page);
    drawer = await openDrawer(page);
    await expectFold(tools(), true, 'unfolded, then the drawer closed and opened again');
    // An entry of the group has to be visible too, so the attribute alone does not decide.
    await drawer.getByText('Reminder', { exact: true }).first().waitFor(WAIT);
    await shot('drawer-group-kept-open');
    await tools().click();
    await expectFold(tools(), false, 'after the second tap');
    await closeDrawer(page);
    await openDrawer(page);
    // The opposite case: a group that simply reopened unfolded every time would pass the earlier
    // check and fail here.
    await expectFold(tools(), false, 'folded, then the drawer closed and opened again');
    await closeDrawer(page);

    await openPhoneBook(page);
    await page.getByTestId('PbookListScreen').getByText(/\bGRETA\b/).first().click();
    const info = page.getByTestId('PbookInfoScreen');
    await info.waitFor(WAIT);
    const notes = info.getByTestId('ranoteListScreen-tile-header');
    await expectFold(notes, false, 'the notes card at first');
    await notes.click();
    await info.getByText('Allergic to nuts').first().waitFor({ state: 'visible', ...WAIT });
    await expectFold(notes, true, 'the notes card after the tap');
    await shot('notes-open');

    await info.getByTestId('editButton').click();
    const form = page.getByTestId('PbookDataScreen');
    await form.waitFor(WAIT);
    await fill(page, 'lastNameTF', 'Lundqvist');
    await form.getByTestId('saveButton').last().click();
    await form.waitFor({ state: 'detached', ...WAIT });
    // The new surname shows that the card has taken in the saved entry, so the fold is not judged
    // on the state before the refresh. Case is ignored in the match.
    await info.getByText(/\bLundqvist\b/i).first().waitFor(WAIT);
    // Nothing has tapped the header since it was opened, so an open tile here means the state
    // survived the edit.
    await expectFold(notes, true, 'the notes card after the entry was edited and saved');
    await info.getByText('Allergic to nuts').first().waitFor({ state: 'visible', ...WAIT });
    await shot('notes-still-open-after-save');
  },
};
