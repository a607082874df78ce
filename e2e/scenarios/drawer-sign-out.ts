import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

/** Whether any text reachable in the page's script heap holds `text`. */
async function pageHeapHolds(page: Page, text: string): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  let found = false;
  // The snapshot comes in chunks; a match may straddle two of them.
  let tail = '';
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }: { chunk: string }) => {
    const joined = tail + chunk;
    found ||= joined.includes(text);
    tail = joined.slice(-text.length);
  });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return found;
}

export const scenario: Scenario = {
  name: 'the home drawer lists the point-of-sale entries and signs out, keeping nothing of the token',
  async run({ page, appUrl, shot }) {
    let token = '';
    page.on('request', (request) => {
      const bearer = /^Bearer (\S{20,})$/.exec(request.headers().authorization ?? '');
      if (bearer) token = bearer[1];
    });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('appDrawer').waitFor(WAIT);
    await page.getByTestId('appDrawer').getByText('Table rack', { exact: false }).first().waitFor(WAIT);
    await shot('drawer');

    await page.getByTestId('appDrawer').getByText('Table rack', { exact: false }).first().click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    await page.getByTestId('LoctableRackListScreen').getByTestId('backButton').first().click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);

    // A busy phone: the request logs wait for an idle moment that comes after the sign-out has ended.
    const cdp = await page.context().newCDPSession(page);
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('logoutButton').click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.getByTestId('yesButton').click();
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU_SLOWDOWN ?? 1) });
    await cdp.detach();
    await shot('signed-out');

    // The logout call sent the last token; a moment later nothing in the page holds it any more.
    if (!token) throw new Error('no call carried a bearer token');
    await page.waitForTimeout(3000);
    if (await pageHeapHolds(page, token)) throw new Error('the page still holds the signed-out user`s token');
  },
};
