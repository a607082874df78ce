import { openPhoneBook, serverCall } from '../lib/features';
import { WAIT, barSays, injectFault, noDeveloperText, swipeRight, tapShownSwipeAction } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

/** Whether the server holds the phone book entry with this first name as a favourite. */
async function isFavourite(backofficeUrl: string, firstname: string): Promise<unknown> {
  const answer = await serverCall(backofficeUrl, 'GET', `pbook/view/list?query=firstname::${encodeURIComponent(firstname)}`);
  return ((answer.data ?? []) as Array<Record<string, unknown>>)[0]?.isfav;
}

export const scenario: Scenario = {
  name: 'a favourite switched off from a phone book row whose answer is lost shows what the server holds',
  expectedErrors: [/ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    const row = page.getByTestId('PbookListScreen').locator('[data-testid^="baseListItem "]', { hasText: 'Sofia Marin' }).first();
    await row.getByTestId('pbookFavIcon').waitFor(WAIT);
    if ((await isFavourite(backofficeUrl, 'Sofia')) !== true) throw new Error('Sofia Marin is no favourite to begin with');

    await injectFault(backofficeUrl, { path: '/pbook/patch/*', method: 'PATCH', storeThenDrop: true });
    await swipeRight(page, (await row.getAttribute('data-testid')) ?? '');
    await tapShownSwipeAction(page, 'str_unfavorite');
    await barSays(page, 'The change was saved');
    await row.getByTestId('pbookFavIcon').waitFor({ state: 'detached', ...WAIT });
    await shot('star-as-held');
    await noDeveloperText(page);
    if ((await isFavourite(backofficeUrl, 'Sofia')) !== false) throw new Error('the server does not hold the switch');
  },
};
