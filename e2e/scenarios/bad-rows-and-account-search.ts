import type { Scenario } from '../lib/scenario';
import { WAIT, barSays, injectFault, newCheck, noDeveloperText, openCheckView } from '../lib/money';
import { fill } from './waiter-road';

const USER = 'ben.okafor@harbourview.example';
// A rack answer whose one row holds a table number of the wrong type.
const BAD_ROWS = { path: '/loctable/rack/list', method: 'GET', status: 200, body: { success: true, data: [{ tableno: 5 }] } };

/** The raw queries of the account searches the stand-in received since its record was last emptied. */
async function accountSearches(backofficeUrl: string): Promise<string[]> {
  const all = (await (await fetch(`${backofficeUrl}__control/requests`)).json()) as Array<{ path: string; query: string }>;
  return all.filter((r) => r.path.endsWith('/posmain/acc/list')).map((r) => decodeURIComponent(r.query ?? ''));
}

export const scenario: Scenario = {
  name: 'a rack answer holding a row it cannot read keeps the tables under the rack`s note, and the charge account field searches a picked account by its number',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { table } = await newCheck(page, appUrl, USER);
    await page.getByTestId('PoslineListScreen').getByTestId('backButton').first().click();
    const rack = page.getByTestId('LoctableRackListScreen');
    await rack.getByTestId(`tableCard-${table}`).waitFor(WAIT);

    // The filter's re-read: told in plain words, the tables stay under the rack's own note, no page error.
    await injectFault(backofficeUrl, BAD_ROWS);
    await rack.getByTestId('filterButton').click();
    await page.getByTestId('filterCheckButton').click();
    await barSays(page, 'Something went wrong');
    await rack.getByTestId('staleNote').filter({ hasText: 'The table rack could not be read again' }).waitFor(WAIT);
    await rack.getByTestId(`tableCard-${table}`).waitFor(WAIT);
    await page.waitForTimeout(800);
    await shot('rack-bad-rows-kept');
    await noDeveloperText(page);

    // The read of a tapped table: told, and nothing opens.
    await page.waitForTimeout(4500);
    await injectFault(backofficeUrl, BAD_ROWS);
    await rack.getByTestId(`tableCard-${table}`).click();
    await barSays(page, 'Something went wrong');
    await page.waitForTimeout(1000);
    if ((await page.getByTestId('PoslineListScreen').count()) > 0 && (await page.getByTestId('PoslineListScreen').isVisible())) {
      throw new Error('a table whose read could not be read opened its check');
    }

    // Read again as it is, the table opens its check; its account field then searches by the picked number.
    await page.waitForTimeout(4500);
    await rack.getByTestId(`tableCard-${table}`).click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    await openCheckView(page);
    await fill(page, 'accountCombo', '102');
    await page.getByTestId('accountCombo-item-0').filter({ hasText: /^102 - / }).click();
    await page.getByTestId('PosmainInfoScreen').getByTestId('checkCard').filter({ hasText: /Account\s*102/ }).waitFor(WAIT);
    await page.getByTestId('progressDialog').waitFor({ state: 'detached', ...WAIT });
    const input = page.getByTestId('accountCombo-input');
    await page.waitForFunction(() => /^102 - /.test((document.querySelector('[data-testid="accountCombo-input"]') as HTMLInputElement | null)?.value ?? ''), null, WAIT);
    const shown = await input.inputValue();
    await page.getByTestId('PosmainInfoScreen').getByTestId('checkCard').click();
    await fetch(`${backofficeUrl}__control/requests`, { method: 'DELETE' });
    await input.click();
    await page.getByTestId('accountCombo-item-0').filter({ hasText: shown }).waitFor(WAIT);
    await shot('account-searched-by-number');
    const searches = await accountSearches(backofficeUrl);
    if (searches.length === 0 || !searches.every((query) => /(^|&)accstr=102(&|$)/.test(query))) {
      throw new Error(`the field showing ${shown} searched: ${JSON.stringify(searches)}`);
    }
  },
};
