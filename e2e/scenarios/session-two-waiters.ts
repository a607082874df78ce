import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { fill } from './waiter-road';

const WAIT = { timeout: 20000 };

interface Recorded {
  path: string;
  query: string;
}

/** The stand-in's recorded requests (credentials masked there), read through its test control. */
async function recorded(backofficeUrl: string): Promise<Recorded[]> {
  return (await (await fetch(`${backofficeUrl}__control/requests`)).json()) as Recorded[];
}

async function clearRecorded(backofficeUrl: string): Promise<void> {
  await fetch(`${backofficeUrl}__control/requests`, { method: 'DELETE' });
}

/**
 * Unlike the remembered sign-in of the other scenarios, this leaves the remember button alone. It
 * expects the sign-in screen and ends on the home screen.
 */
async function signInOnScreen(page: Page, user: string): Promise<void> {
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  await fill(page, 'userNameTextField', user);
  await fill(page, 'passwordTextField', 'tavlin-demo');
  await page.getByTestId('loginButton').click();
  await page.getByTestId('HomeScreen').waitFor(WAIT);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('logoutButton').click();
  await page.getByTestId('yesButton').click();
  await page.getByTestId('LoginScreen').waitFor(WAIT);
}

export const scenario: Scenario = {
  name: 'two waiters share one device: nothing of the first reaches the second',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // The bearer values as the browser sends them; the stand-in's own record masks them.
    const bearers: { url: string; authorization: string }[] = [];
    page.on('request', (request) => {
      const headers = request.headers();
      // The hotel's own header (request type "Company") is the same for every user of the hotel.
      if (headers['authorization'] && !headers['reqtype'] && request.url().startsWith(backofficeUrl)) {
        bearers.push({ url: request.url(), authorization: headers['authorization'] });
      }
    });

    await page.goto(appUrl);
    await signInOnScreen(page, 'anna.berg@harbourview.example');
    // Gives Anna a visited screen, so that her title opens the recent screens dialog. Without this
    // visit, the dialog's absence for Ben would prove nothing.
    await page.getByTestId('posCheckCard').click();
    await page.getByTestId('PosmainListScreen').waitFor(WAIT);
    await page.getByTestId('PosmainListScreen').getByTestId('backButton').first().click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await page.getByTestId('HomeScreen').getByTestId('appBarTitle').click();
    await page.getByTestId('recentScreensDialog').waitFor(WAIT);
    await shot('first-waiter-recent-screens');
    await page.getByTestId('recentScreensCancel').click();
    await page.getByTestId('recentScreensDialog').waitFor({ state: 'detached', ...WAIT });
    // The set is a copy and so outlives the emptying of `bearers` below.
    const annaBearers = new Set(bearers.map((entry) => entry.authorization));

    await signOut(page);
    await shot('signed-out');
    // Comes after the sign-out has reached the sign-in screen, so that requests made on the way
    // out are dropped with the rest of Anna's.
    await clearRecorded(backofficeUrl);
    // Emptied in place, because the request listener keeps pushing to this same array.
    bearers.length = 0;

    await signInOnScreen(page, 'ben.okafor@harbourview.example');
    await page.getByTestId('HomeScreen').getByTestId('appBarTitle').click();
    // Nothing was visited in this session, so the title opens no dialog.
    await page.waitForTimeout(800);
    // `count()` looks just once, which is why the pause above gives a dialog time to appear first.
    if (await page.getByTestId('recentScreensDialog').count()) throw new Error('the second waiter sees the first waiter\'s recent screens');
    await shot('second-waiter-home');

    const requests = await recorded(backofficeUrl);
    const signIn = requests.filter((request) => /\/(auth|info)\/login$/.test(request.path));
    // The token grant and the login information are two requests, so fewer than 2 means the
    // sign-in was not recorded in full, and the hotel check below would have too little to look
    // at.
    if (signIn.length < 2) throw new Error(`expected the grant and the login information, saw ${JSON.stringify(signIn)}`);
    const withHotel = signIn.filter((request) => request.query.includes('hotelrefno'));
    if (withHotel.length) throw new Error(`the second sign-in carried the first session's hotel: ${JSON.stringify(withHotel)}`);
    // Compares whole header values, so a single request with one of Anna's is enough to fail.
    const stale = bearers.filter((entry) => annaBearers.has(entry.authorization));
    if (stale.length) throw new Error(`the first waiter's token was sent after sign-out: ${stale.map((entry) => entry.url).join(', ')}`);
    // With no entries at all, the token check above would pass without having tested anything.
    if (bearers.length === 0) throw new Error('the second waiter made no signed-in request');
  },
};
