/*
 * Signs a waiter in at window widths of 360 and 800 px and walks one fixed route, taking a picture
 * at each stop from the home screen to the payment sheet. The route is a chain: a step starts on
 * the screen the step before it left open, so steps can't be moved about freely. Nothing here
 * compares the pictures; a run fails when an awaited element doesn't appear or go away in time.
 */
import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

/** The waiter's screens and sheets, photographed at one window width. */
async function walk(page: Page, shot: (name: string) => Promise<void>, width: number): Promise<void> {
  // The width goes in front, so the two runs give `360-home` and `800-home` and not two pictures
  // of one name.
  const at = (name: string) => shot(`${width}-${name}`);
  await at('home');
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('appDrawer').waitFor(WAIT);
  await at('drawer');
  await page.getByTestId('appDrawer').getByText('Settings', { exact: true }).click();
  await page.getByTestId('GenericPreferenceScreen').waitFor(WAIT);
  await at('settings');
  await page.getByTestId('Cancel').click();
  // Waits until the settings have left the DOM, so the next click isn't aimed at the drawer button
  // while they still close.
  await page.getByTestId('GenericPreferenceScreen').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('appDrawer').waitFor(WAIT);
  await page.getByTestId('appDrawer').getByText('Table rack', { exact: false }).first().click();
  await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
  // The rack screen can show before its tables do. One table marked Available proves the rows are
  // in; data without such a table makes this time out.
  await page.locator('[data-testid^="table-"][data-testid$="-state"]', { hasText: 'Available' }).first().waitFor(WAIT);
  await at('rack');
  await page.getByTestId('filterButton').click();
  await page.getByTestId('genericFilterBottom').waitFor(WAIT);
  await page.getByTestId('vqExpansionTile-header').first().click();
  await at('rack-filter-outlet');
  // A click goes to an element's middle by default, where the sheet may lie over the barrier, so
  // this one lands near the corner.
  await page.getByTestId('modalBottomSheet-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('LoctableRackListScreen').getByTestId('backButton').first().click();

  await page.getByTestId('posCheckCard').click();
  await page.getByTestId('PosmainListScreen').waitFor(WAIT);
  await page.locator('[data-testid^="check-"][data-testid$="-body"]').first().waitFor(WAIT);
  await at('check-list');
  await page.locator('[data-testid^="check-"][data-testid$="-body"]').first().click();
  await page.getByTestId('PoslineListScreen').waitFor(WAIT);
  await at('lines');
  await page.getByTestId('PoslineListScreen').getByTestId('closeSlipButton').click();
  await page.getByTestId('PosmainInfoScreen').waitFor(WAIT);
  await at('check-view');
  await page.getByTestId('cashPaymentCard').click();
  await page.getByTestId('paymentSheet').waitFor(WAIT);
  await fill(page, 'currencyCombo', 'E');
  await page.getByTestId('currencyCombo-item-0').waitFor(WAIT);
  await at('payment-currency-open');
  await page.keyboard.press('Escape');
}

export const scenario: Scenario = {
  name: 'the waiter screens read well at 360 px and in the wide web frame',
  async run({ page, appUrl, shot }) {
    for (const width of [360, 800]) {
      await page.setViewportSize({ width, height: 800 });
      // The walk ends on an open payment sheet, so each width begins with a fresh sign-in.
      await signIn(page, appUrl, 'anna.berg@harbourview.example');
      await walk(page, shot, width);
    }
  },
};
