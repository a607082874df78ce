/*
 * Signs in, goes through the drawer to the reminder list, opens a reminder by its text and
 * returns, then saves a new one and looks for it in that list. Each step waits for the screen the
 * next one acts on, so a missing screen fails the run by timeout.
 */
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

export const scenario: Scenario = {
  name: 'reminders: a row opens by a click on its text, and a new reminder is added from the list',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('appDrawer').getByText('Tools').first().click();
    await page.getByTestId('reminder').click();
    const list = page.getByTestId('ReminderListScreen');
    await list.waitFor(WAIT);
    await list.getByText('Bring the birthday cake').first().waitFor(WAIT);
    await shot('list');

    await list.getByText('Bring the birthday cake').first().click();
    await page.getByTestId('ReminderInfoScreen').waitFor(WAIT);
    await shot('opened');
    await page.getByTestId('ReminderInfoScreen').getByTestId('backButton').first().click();
    await list.waitFor(WAIT);

    await list.locator('[data-testid^="addBtn "]').first().click();
    const editor = page.getByTestId('ReminderDataScreen');
    await editor.waitFor(WAIT);
    await fill(page, 'description', 'Call the florist');
    await shot('new');
    await editor.getByTestId('saveButton').click();
    // The locator is resolved afresh on each use, so `list` still serves once the editor has been
    // used.
    await list.getByText('Call the florist').first().waitFor(WAIT);
    await shot('added');
  },
};
