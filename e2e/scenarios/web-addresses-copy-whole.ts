/*
 * Visits three places that show an e-mail address, at each window size in turn, and checks that
 * the text in the page is exactly the address and still wraps when squeezed. Each check returns
 * its faults as sentences instead of throwing, so one run reports every place and width together
 * at the end. Only a step that cannot go on, such as a missing element, stops the run early. Each
 * round starts and ends on the home screen, which lets the next width follow without signing in
 * again.
 */
import type { Locator, Page } from 'playwright-core';
import { openPhoneBook, seedPbook } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { PHONE_AND_DESKTOP } from '../lib/windows';
import { openUsersSheet, signInRemembered } from './session-switch-user';

const LONG_ADDRESS = 'marguerite.okonkwo-hartley.reservations@harbourview-grand-hotel.example';
/** Characters that only steer drawing: break chances, joiners, direction marks, a byte-order mark. */
const INVISIBLE = /[\u00ad\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/;

/**
 * The address as a user selects and copies it: the text nodes hold it exactly. Then, pressed into a box a fifth of
 * its width, it wraps onto more lines and nothing of it runs out of the box.
 */
async function copiesWholeAndWraps(text: Locator, address: string, where: string): Promise<string[]> {
  await text.waitFor(WAIT);
  // The callback runs in the browser and sees none of the constants here, so the pattern travels
  // as its source text and is rebuilt there.
  return text.evaluate(
    (el, { address, where, invisible }) => {
      const faults: string[] = [];
      const nodes: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node.textContent ?? '');
      // Joined without a separator, an address split over several text nodes still matches, while
      // a character slipped in between breaks the match.
      const held = nodes.join('');
      if (new RegExp(invisible).test(held)) faults.push(`${where}: the address holds an invisible character: ${JSON.stringify(held)}`);
      if (!held.includes(address)) faults.push(`${where}: the text "${held}" does not hold "${address}"`);
      const html = el as HTMLElement;
      const before = html.getBoundingClientRect();
      // The inline sizes are kept and put back below, so the squeeze does not change the layout
      // that later steps see.
      const [width, maxWidth] = [html.style.width, html.style.maxWidth];
      // A box 300 px wide is pressed to 60 px; one of 150 px would come to 30 and is held at 40.
      html.style.width = `${Math.max(40, Math.round(before.width / 5))}px`;
      html.style.maxWidth = html.style.width;
      const narrow = html.getBoundingClientRect();
      if (narrow.height < before.height * 2) faults.push(`${where}: pressed to ${Math.round(narrow.width)} px the address keeps ${Math.round(narrow.height)} px of height: it does not wrap`);
      // One pixel of slack, because both widths are rounded to whole numbers.
      if (html.scrollWidth > html.clientWidth + 1) faults.push(`${where}: pressed to ${Math.round(narrow.width)} px the address runs ${html.scrollWidth - html.clientWidth} px out of its box`);
      html.style.width = width;
      html.style.maxWidth = maxWidth;
      return faults;
    },
    { address, where, invisible: INVISIBLE.source },
  );
}

/** From the home screen through the drawer, the saved users and the phone book view, and back home. */
async function atWidth(page: Page, width: number, shot: (name: string) => Promise<void>): Promise<string[]> {
  const faults: string[] = [];
  await page.getByTestId('drawerButton').click();
  faults.push(...(await copiesWholeAndWraps(page.getByTestId('currentUserEmail'), 'anna.berg@harbourview.example', `${width} px, the drawer's header`)));
  await page.getByTestId('demoUser').click();
  const users = page.getByTestId('usersSheet');
  await users.waitFor(WAIT);
  await shot(`${width}-users`);
  faults.push(...(await copiesWholeAndWraps(users.getByTestId('UserListItem-subtitle').first(), 'anna.berg@harbourview.example', `${width} px, a saved user`)));
  await page.keyboard.press('Escape');
  await users.waitFor({ state: 'detached', ...WAIT });
  // The drawer may have closed along with the sheet, so the second Escape is sent only if it still
  // shows; the wait below covers both cases.
  if (await page.getByTestId('appDrawer').isVisible()) await page.keyboard.press('Escape');
  await page.getByTestId('appDrawer').waitFor({ state: 'detached', ...WAIT });

  await openPhoneBook(page);
  await page.getByTestId('PbookListScreen').getByText(/Marguerite/).first().click();
  const info = page.getByTestId('PbookInfoScreen');
  const value = info.getByTestId('pbookHeadCard').getByText(LONG_ADDRESS, { exact: true }).first();
  // A plain timeout would not tell what the card shows instead, so the error is replaced by one
  // that quotes its text.
  await value.waitFor(WAIT).catch(async () => {
    throw new Error(`${width} px: the phone book view shows no "${LONG_ADDRESS}": ${JSON.stringify(await info.getByTestId('pbookHeadCard').innerText())}`);
  });
  await shot(`${width}-pbook-view`);
  // Measured at the natural width, before copiesWholeAndWraps squeezes the same element.
  const cut = await value.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  if (cut) faults.push(`${width} px, the phone book view: the address runs out of its line`);
  faults.push(...(await copiesWholeAndWraps(value, LONG_ADDRESS, `${width} px, the phone book view`)));
  // The next width begins at the home screen's drawer button, so both screens are left again.
  await info.getByTestId('backButton').first().click();
  await page.getByTestId('PbookListScreen').getByTestId('backButton').first().click();
  await page.getByTestId('HomeScreen').waitFor(WAIT);
  return faults;
}

export const scenario: Scenario = {
  name: "an e-mail address copies as itself from the drawer's header, the saved users and the phone book view, and still wraps in a narrow box",
  async run({ page, appUrl, backofficeUrl, shot }) {
    // The entry is stored before the app is loaded, and its first name is what atWidth looks for
    // in the list.
    await seedPbook(backofficeUrl, { firstname: 'Marguerite', lastname: 'Okonkwo-Hartley', email: LONG_ADDRESS, isfav: true });
    await page.goto(appUrl);
    await signInRemembered(page, 'anna.berg@harbourview.example');
    const faults: string[] = [];
    for (const [width, height] of PHONE_AND_DESKTOP) {
      await page.setViewportSize({ width, height });
      faults.push(...(await atWidth(page, width, shot)));
    }
    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
