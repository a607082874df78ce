import { DEV_CLIENT_SECRET, startBackoffice } from 'backoffice';
import type { Scenario } from '../lib/scenario';
import { fill } from './waiter-road';

const WAIT = { timeout: 20000 };
const PASSWORD = 'tavlin-demo';

interface Recorded {
  path: string;
  query: string;
}

async function fault(backofficeUrl: string, body: unknown): Promise<void> {
  await fetch(`${backofficeUrl}__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Wraps data in the reply shape the faults send: the list of two hotels gets `count` 2, a single
 * object gets 1.
 */
const envelope = (data: unknown) => ({ success: true, data, msg: '', count: Array.isArray(data) ? data.length : 1, exceptions: [] });

export const scenario: Scenario = {
  name: 'a hotel on another server address ends the session before anything goes there',
  async run({ page, appUrl, backofficeUrl, shot }) {
    // The other hotel's server: a second stand-in with the same demo staff.
    const other = await startBackoffice({ clientSecret: DEV_CLIENT_SECRET });
    // The second server is already running here, so a failed check inside the block still reaches
    // the `finally` that closes it.
    try {
      const bearers: { url: string; authorization: string }[] = [];
      page.on('request', (request) => {
        const headers = request.headers();
        // Requests with a `reqtype` header are left out. Their authorization is the hotel's own
        // and not a user's, so a repeat of it in the new session would be mistaken for an old
        // token.
        if (headers['authorization'] && !headers['reqtype']) bearers.push({ url: request.url(), authorization: headers['authorization'] });
      });
      // Anna works in two hotels of a group; the second one is served from the other address.
      await fault(backofficeUrl, {
        path: '*/tools/user/hotel/list',
        status: 200,
        body: envelope([
          { hotelrefno: 12, hotelname: 'Harbour View Hotel' },
          { hotelrefno: 14, hotelname: 'Lake Hotel' },
        ]),
        times: 5,
      });
      await fault(backofficeUrl, {
        path: '*/tools/changehotel',
        status: 200,
        body: envelope({ hotelrefno: 14, hotelname: 'Lake Hotel', domainurl: other.url, domaincode: 'LAKE' }),
      });
      // The page's clock is replaced before the app loads, so that the timers the app starts are
      // ones `fastForward` can move.
      await page.clock.install();
      await page.goto(appUrl);
      await page.getByTestId('LoginScreen').waitFor(WAIT);
      await fill(page, 'userNameTextField', 'anna.berg@harbourview.example');
      await fill(page, 'passwordTextField', PASSWORD);
      await page.getByTestId('loginButton').click();
      await page.getByTestId('HomeScreen').waitFor(WAIT);
      // A copy of the values used so far, taken before the hotel change. Later entries in
      // `bearers` do not alter it, which lets the last check tell old tokens from new ones.
      const annaBearers = new Set(bearers.map((entry) => entry.authorization));

      await page.getByTestId('drawerButton').click();
      await page.getByTestId('changeHotelButton').click();
      await page.getByTestId('hotel-14').waitFor(WAIT);
      await shot('hotel-choice');
      await page.getByTestId('hotel-14').click();
      await page.getByTestId('yesButton').click();
      await page.getByTestId('LoginScreen').waitFor(WAIT);
      await shot('sign-in-on-the-other-server');

      // Past the work-date period: a timer of the old session would fire now.
      await page.clock.fastForward(300_000);
      // Leaves half a second for requests started by the forwarded timers to reach the other
      // server before its record is read.
      await page.waitForTimeout(500);
      const early = other.requests() as Recorded[];
      if (early.length) {
        throw new Error(`the other server was called before a new sign-in: ${early.map((request) => `${request.path}?${request.query}`).join(', ')}`);
      }

      await fill(page, 'userNameTextField', 'anna.berg@harbourview.example');
      await fill(page, 'passwordTextField', PASSWORD);
      await page.getByTestId('loginButton').click();
      await page.getByTestId('HomeScreen').waitFor(WAIT);
      await shot('home-on-the-other-server');
      // Matches paths ending in `/auth/login` or `/info/login`, so a longer path that merely
      // contains one of them is not counted.
      const signIn = (other.requests() as Recorded[]).filter((request) => /\/(auth|info)\/login$/.test(request.path));
      if (signIn.length < 2) throw new Error('the new sign-in did not go to the other server');
      const withHotel = signIn.filter((request) => request.query.includes('hotelrefno'));
      if (withHotel.length) throw new Error(`the new sign-in carried the old hotel number: ${JSON.stringify(withHotel)}`);
      // Both conditions are needed: Anna's old tokens went to the first server quite properly, and
      // the new session's tokens belong on the second.
      const oldOnOther = bearers.filter((entry) => entry.url.startsWith(other.url) && annaBearers.has(entry.authorization));
      if (oldOnOther.length) throw new Error(`an old token went to the other server: ${oldOnOther.map((entry) => entry.url).join(', ')}`);
    } finally {
      await other.close();
    }
  },
};
