import type { Scenario } from '../lib/scenario';

const WAIT = { timeout: 20000 };

export const scenario: Scenario = {
  name: 'the page shows the splash from its first paint while the scripts load, and takes it away for the sign-in',
  async run({ page, appUrl, shot }) {
    // The app's entry script is held back until the page's own splash has been seen.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    await page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
      if (!held) {
        held = true;
        await released;
      }
      await route.continue();
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.locator('#page-splash svg').first().waitFor({ state: 'visible', ...WAIT });
    await shot('page-splash-while-scripts-load');
    if ((await page.getByTestId('AppRoot').count()) !== 0) throw new Error('the app ran before its script was let through');
    release();

    // The page's copy stays over the app's splash screen, which keeps the minimum time, until the sign-in replaces it.
    await page.getByTestId('splashScreen').waitFor({ state: 'attached', ...WAIT });
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    if ((await page.locator('#page-splash').count()) !== 0) throw new Error("the page's splash is still there over the sign-in");
    await shot('sign-in');
  },
};
