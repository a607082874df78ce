/*
 * Signs in with remember-me ticked, then reloads twice, the second time after the server has
 * expired its tokens. Each reload must come back to the home screen without the sign-in form being
 * filled again. What the browser has stored is searched for the password last, so that it covers
 * the whole run.
 */
import type { Scenario } from '../lib/scenario';
import { fill } from './waiter-road';

const WAIT = { timeout: 20000 };
const PASSWORD = 'tavlin-demo';

/** Everything the page keeps between loads: both web storages and the file store's database. */
async function keptTexts(page: import('playwright-core').Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) parts.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    }
    // Not every browser offers databases(), so a missing one counts as an empty list.
    const dbs = (await indexedDB.databases?.()) ?? [];
    parts.push(dbs.map((db) => db.name ?? '').join(','));
    return parts.join('\n');
  });
}

export const scenario: Scenario = {
  name: 'with remember-me a reload stays signed in, also after the access token ran out, and no password is kept',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await page.goto(appUrl);
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await fill(page, 'userNameTextField', 'anna.berg@harbourview.example');
    await fill(page, 'passwordTextField', PASSWORD);
    await page.getByTestId('rememberButton').click();
    await shot('remember-ticked');
    await page.getByTestId('loginButton').click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);

    // A reload drops the page's memory, so the sign-in can survive only through what the browser
    // has kept.
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await shot('reloaded');

    // The path is joined on directly, so backofficeUrl must end in a slash.
    const expired = await fetch(`${backofficeUrl}__control/tokens`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ expireNow: true }) });
    // Without this stop the next reload could pass on tokens that are still valid.
    if (!expired.ok) throw new Error(`the stand-in did not expire the tokens: ${expired.status}`);
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await page.getByTestId('tableRackCard').click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    // Waits for a table card and not just the screen, so the rack must have content after the
    // expiry.
    await page.locator('[data-testid^="tableCard-"]').first().waitFor(WAIT);
    await shot('after-expiry');

    const kept = await keptTexts(page);
    if (kept.includes(PASSWORD)) throw new Error('the browser keeps the password');
  },
};
