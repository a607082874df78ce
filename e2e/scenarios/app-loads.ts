import type { Scenario } from '../lib/scenario';

export const scenario: Scenario = {
  name: 'the web app loads',
  async run({ page, appUrl, shot }) {
    await page.goto(appUrl);
    await page.getByTestId('AppRoot').waitFor({ timeout: 30000 });
    await page.getByTestId('LoginScreen').waitFor({ timeout: 30000 });
    await shot('sign-in');
  },
};
