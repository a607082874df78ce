/*
 * Cuts off requests for the road-screens script and checks that the app asks for it again
 * unprompted, then that a second failure leaves a working retry button. One route handler serves
 * both halves through a shared record of cuts left and requests seen, which is reset before the
 * second page load.
 */
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

const WAIT = { timeout: 20000 };
const USER = 'anna.berg@harbourview.example';

export const scenario: Scenario = {
  name: 'the screens after sign-in load again when their first load during the splash is cut off, and offer to try again when the load at sign-in fails too',
  expectedErrors: [/ERR_CONNECTION_RESET/],
  async run({ page, appUrl, shot }) {
    // How many loads of the screens' file are still to be cut off, and how many were asked for.
    const file = { cuts: 1, asked: 0 };
    // The route has to stand before `signIn`, or the first load would pass uncut and go uncounted.
    await page.route(/\/road-screens-[^/]+\.js$/, (route) => {
      file.asked += 1;
      // Requests let through are counted too: with one cut, the first is aborted, the second
      // continues, and `asked` ends at 2.
      if (file.cuts === 0) return route.continue();
      file.cuts -= 1;
      return route.abort('connectionreset');
    });
    const asked = () => file.asked;
    await signIn(page, appUrl, USER);
    if (asked() < 2) throw new Error(`the screens' file was asked for ${asked()} time(s), not loaded again after the cut`);
    await page.getByTestId('tableRackCard').waitFor(WAIT);
    await shot('home-after-second-load');

    // A new page whose load during the splash and load at sign-in are both cut off.
    Object.assign(file, { cuts: 2, asked: 0 });
    await page.goto(appUrl);
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await fill(page, 'userNameTextField', USER);
    await fill(page, 'passwordTextField', 'tavlin-demo');
    await page.getByTestId('loginButton').click();
    const failure = page.getByTestId('screenNotLoaded');
    await failure.getByText('The screen could not be loaded: check the connection and try again', { exact: true }).waitFor(WAIT);
    // Both cuts must be spent here: a request still to be cut would make the retry below fail as
    // well.
    if (asked() !== 2) throw new Error(`the screens' file was asked for ${asked()} time(s) before the failure was shown, not twice`);
    if ((await page.getByTestId('rootError').count()) > 0) throw new Error('the failed load took the whole app down');
    await shot('not-loaded');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('not-loaded-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    // With no cuts left the retry passes through the route, taking `asked` from 2 to 3.
    await page.getByTestId('tryAgainButton').click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);
    await page.getByTestId('tableRackCard').waitFor(WAIT);
    if (asked() !== 3) throw new Error(`the screens' file was asked for ${asked()} time(s), not once more after "Try again"`);
    await shot('home-after-try-again');
  },
};
