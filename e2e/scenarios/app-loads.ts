import type { Scenario } from '../lib/scenario';

export const scenario: Scenario = {
  name: 'the web app loads',
  async run({ page, appUrl, shot }) {
    await page.goto(appUrl);
    await page.getByTestId('AppRoot').waitFor({ timeout: 30000 });
    await page.getByTestId('LoginScreen').waitFor({ timeout: 30000 });
    await shot('sign-in');
    // Real key presses: filling a field sets its value without asking whether the click kept the focus.
    const user = page.locator('[data-testid="userNameTextField"] input, input[data-testid="userNameTextField"], [data-testid="userNameTextField-input"]').first();
    await user.click();
    await page.keyboard.type('anna');
    if ((await user.inputValue()) !== 'anna') throw new Error(`the user field holds "${await user.inputValue()}" after typing "anna"`);
  },
};
