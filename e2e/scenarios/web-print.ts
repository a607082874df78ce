/*
 * Prints a check three ways: a plain print, one the server refuses and one whose first window.open
 * fails. The tabs are followed through the browser context, whose page events fill a shared list;
 * the refused print is judged by what it adds to that list. A good print must end in a tab on a
 * blob address of the app's origin that holds a PDF.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openRowActions } from '../lib/features';
import { barSays, injectFault, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const ARTIFACTS = join(__dirname, '../artifacts');

/** From the first row of the check list through "More" and "Share" to a tap on "Print". */
async function tapPrint(page: Page): Promise<void> {
  const actions = await openRowActions(page, page.getByTestId('PosmainListScreen').getByTestId('baseListItem 0'));
  await actions.getByTestId('actionButton-str_share').click();
  await page.getByTestId('standardBottomSheet').getByText('Print', { exact: true }).click();
}

/** What the tab shows: its address and the type and first bytes of what that address holds. */
async function tabContent(tab: Page): Promise<{ url: string; type: string | null; head: string }> {
  await tab.waitForURL(/^blob:/, WAIT);
  // The fetch runs inside the tab, because a blob address can be read only within the browser that
  // made it.
  const { type, head } = await tab.evaluate(async () => {
    const answer = await fetch(location.href);
    // Five bytes are enough for the opening mark of a PDF, "%PDF-".
    return { type: answer.headers.get('content-type'), head: new TextDecoder().decode((await answer.arrayBuffer()).slice(0, 5)) };
  });
  return { url: tab.url(), type, head };
}

async function expectPdf(tab: Page, appUrl: string, name: string): Promise<void> {
  const { url, type, head } = await tabContent(tab);
  if (!url.startsWith(`blob:${new URL(appUrl).origin}/`) || type !== 'application/pdf' || head !== '%PDF-') {
    throw new Error(`the tab does not hold the printed form: ${url} ${type} ${JSON.stringify(head)}`);
  }
  await tab.screenshot({ path: join(ARTIFACTS, `web-print-${name}.png`) });
}

export const scenario: Scenario = {
  name: 'print opens the form in a new tab; a failed print shows why and leaves no tab; a blocked tab is offered to open',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const context = page.context();
    // Filled from here on, so the main page, already open, is not in it.
    const opened: Page[] = [];
    context.on('page', (tab) => opened.push(tab));
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('posCheckCard').click();
    await page.getByTestId('PosmainListScreen').getByTestId('baseListItem 0').waitFor(WAIT);

    // Waiting starts before the tap, so a tab that opens at once is not missed.
    const first = context.waitForEvent('page', WAIT);
    await tapPrint(page);
    await expectPdf(await first, appUrl, 'tab');
    await shot('printed');

    await injectFault(backofficeUrl, { path: '/posmain/print/form', method: 'GET', status: 500, body: { success: false, message: 'The form template is broken' } });
    await page.bringToFront();
    // Marks where the earlier tabs end: with one tab opened so far this is 1, and slice(1) gives
    // those of the failed print.
    const before = opened.length;
    await tapPrint(page);
    await barSays(page, 'The form template is broken');
    await shot('print-failed');
    // A tab that has already closed sends no further close event, so waiting on it would run into
    // the timeout.
    for (const tab of opened.slice(before)) if (!tab.isClosed()) await tab.waitForEvent('close', WAIT);
    const left = context.pages().filter((tab) => tab !== page && !opened.slice(0, before).includes(tab));
    if (left.length > 0) throw new Error(`a failed print left ${left.length} tab(s) open`);

    // A browser that refuses the tab opened inside the tap: the user's own tap on "Open" opens the form.
    await page.evaluate(() => {
      // Bound to window, since the browser's open fails when called without it. The first call
      // returns null, as a blocked popup does, and later calls reach the real one.
      const open = window.open.bind(window);
      let refused = false;
      window.open = (...args: Parameters<typeof window.open>) => {
        if (refused) return open(...args);
        refused = true;
        return null;
      };
    });
    await tapPrint(page);
    const dialog = page.getByTestId('vqDialog');
    await dialog.waitFor(WAIT);
    await shot('tab-refused');
    const later = context.waitForEvent('page', WAIT);
    await dialog.getByTestId('yesButton').click();
    await expectPdf(await later, appUrl, 'tab-after-open');
  },
};
