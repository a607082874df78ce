/*
 * Checks that the phone book's entry form is fetched when it is first opened, and that a fetch cut
 * off midway is reported and repeated. A route handler counts the requests for the form's script
 * and breaks the first; the steps compare that count as they go.
 */
import { openPhoneBook, seedPbook } from '../lib/features';
import { barSays, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'phone book: the entry form loads at its first opening; a cut load says so, and the next opening loads it again',
  expectedErrors: [/ERR_CONNECTION_RESET/, /PbookDataScreen/i, /loading/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    let cut = 0;
    // Set before the sign-in loads the app, so that an early request for the form is counted too.
    await page.route(/\/PbookDataScreen-[^/]+\.js$/, (route) => {
      cut += 1;
      return cut === 1 ? route.abort('connectionreset') : route.continue();
    });
    const asked = () => cut;
    await seedPbook(backofficeUrl, { firstname: 'TOVE', lastname: 'DAHL' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    if (asked() !== 0) throw new Error('the entry form was loaded with the app');
    await page.getByTestId('PbookListScreen').getByText(/\bTOVE\b/).first().click();
    const info = page.getByTestId('PbookInfoScreen');
    await info.getByTestId('editButton').click();
    await barSays(page, 'The connection to the server was lost');
    await page.waitForTimeout(800);
    await shot('cut-load-told');
    // The entry's surname still shows, so the failed load left the info screen in place.
    await info.getByText(/\bDAHL\b/).first().waitFor(WAIT);
    await info.getByTestId('editButton').click();
    await page.getByTestId('PbookDataScreen').getByTestId('lastNameTF-input').waitFor(WAIT);
    // One request cut plus one let through makes 2.
    if (asked() !== 2) throw new Error(`the form's file was asked for ${asked()} time(s)`);
    await shot('loaded-again');
    // A second opening needs no load.
    await page.getByTestId('PbookDataScreen').getByTestId('backButton').first().click();
    await page.getByTestId('PbookDataScreen').waitFor({ state: 'detached', ...WAIT });
    await info.getByTestId('editButton').click();
    await page.getByTestId('PbookDataScreen').getByTestId('lastNameTF-input').waitFor(WAIT);
    // Still 2, so this opening sent no request.
    if (asked() !== 2) throw new Error(`the form's file was asked for ${asked()} time(s)`);
  },
};
