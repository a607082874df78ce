import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

export const scenario: Scenario = {
  name: 'the home drawer lists the point-of-sale entries and signs out',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('appDrawer').waitFor(WAIT);
    await page.getByTestId('appDrawer').getByText('Table rack', { exact: false }).first().waitFor(WAIT);
    await shot('drawer');

    await page.getByTestId('appDrawer').getByText('Table rack', { exact: false }).first().click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    await page.getByTestId('LoctableRackListScreen').getByTestId('backButton').first().click();
    await page.getByTestId('HomeScreen').waitFor(WAIT);

    await page.getByTestId('drawerButton').click();
    await page.getByTestId('logoutButton').click();
    await page.getByTestId('yesButton').click();
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await shot('signed-out');
  },
};
