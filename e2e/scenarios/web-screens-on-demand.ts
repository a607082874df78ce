import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'the screens after sign-in load again when their first load during the splash is cut off',
  expectedErrors: [/ERR_CONNECTION_RESET/],
  async run({ page, appUrl, shot }) {
    let cut = 0;
    await page.route(/\/road-screens-[^/]+\.js$/, (route) => {
      cut += 1;
      return cut === 1 ? route.abort('connectionreset') : route.continue();
    });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    if (cut < 2) throw new Error(`the screens' file was asked for ${cut} time(s), not loaded again after the cut`);
    await page.getByTestId('tableRackCard').waitFor({ timeout: 20000 });
    await shot('home-after-second-load');
  },
};
