/*
 * Plays the first opening of screens whose script files must be fetched on demand, with the first
 * request for each file cut off. A route handler keeps one shared map of request counts, and the
 * scenario reads it after sign-in, when each count must be 0, and after a failed and a repeated
 * opening, when the count must be 2. The route has to be in place before sign-in, or requests made
 * while the app starts would go uncounted.
 */
import type { Page, Route } from 'playwright-core';
import { barSays, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { openSettings } from './settings-server-unchanged';
import { signIn } from './waiter-road';

/**
 * Each name must equal the part of the script's file name before its hyphen, because the route
 * handler finds a screen that way.
 */
const LATER_SCREENS = ['ReminderListScreen', 'ReminderDataScreen', 'RanoteDataScreen', 'GenericPreferenceScreen'] as const;
type LaterScreen = (typeof LATER_SCREENS)[number];

/** Counts the loads of each screen's file; the first load of each is cut off. */
async function cutFirstLoads(page: Page): Promise<Map<LaterScreen, number>> {
  // Starting each name at 0 matters for the check after sign-in: a missing entry would read as
  // undefined, which is also not 0, and look like an early load.
  const asked = new Map<LaterScreen, number>(LATER_SCREENS.map((name) => [name, 0]));
  await page.route(/\/[A-Za-z]+Screen-[^/]+\.js$/, (route: Route) => {
    // The slash and the hyphen make the match whole: /ReminderListScreen-ab12.js counts for
    // ReminderListScreen, while the file of a screen outside the list is passed on uncounted.
    const name = LATER_SCREENS.find((screen) => new URL(route.request().url()).pathname.includes(`/${screen}-`));
    if (!name) return route.continue();
    asked.set(name, (asked.get(name) ?? 0) + 1);
    // The count is raised before this test, so request one reads 1 and is reset, and request two
    // reads 2 and goes through.
    return asked.get(name) === 1 ? route.abort('connectionreset') : route.continue();
  });
  return asked;
}

async function openReminders(page: Page): Promise<void> {
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('appDrawer').getByText('Tools').first().click();
  await page.getByTestId('reminder').click();
}

export const scenario: Scenario = {
  name: 'the reminders, their form and the settings load at their first opening; a cut load says so, and the next opening loads again',
  expectedErrors: [/ERR_CONNECTION_RESET/, /Screen/, /loading/i],
  async run({ page, appUrl, shot }) {
    const asked = await cutFirstLoads(page);
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('tableRackCard').waitFor(WAIT);
    const early = LATER_SCREENS.filter((name) => asked.get(name) !== 0);
    if (early.length > 0) throw new Error(`loaded with the app: ${early.join(', ')}`);

    await openReminders(page);
    await barSays(page, 'The connection to the server was lost');
    await page.waitForTimeout(800);
    await shot('reminders-cut-told');
    // The failed opening must leave the home screen in reach, since the second try starts again
    // from its drawer.
    await page.getByTestId('tableRackCard').waitFor(WAIT);
    await openReminders(page);
    const list = page.getByTestId('ReminderListScreen');
    await list.getByText('Bring the birthday cake').first().waitFor(WAIT);

    // The form has a file of its own, so its first opening is cut too, while the list must stay on
    // screen with its rows.
    await list.locator('[data-testid^="addBtn "]').first().click();
    await barSays(page, 'The connection to the server was lost');
    await list.getByText('Bring the birthday cake').first().waitFor(WAIT);
    await list.locator('[data-testid^="addBtn "]').first().click();
    await page.getByTestId('ReminderDataScreen').getByTestId('description').waitFor(WAIT);
    await shot('reminder-form-loaded-again');
    // Two means one cut request and one that went through; a third would mean that something asked
    // again without an opening.
    if (asked.get('ReminderListScreen') !== 2 || asked.get('ReminderDataScreen') !== 2) {
      throw new Error(`the reminders' files were asked for ${asked.get('ReminderListScreen')} and ${asked.get('ReminderDataScreen')} time(s)`);
    }
    await page.getByTestId('ReminderDataScreen').getByTestId('backButton').first().click();
    await list.getByTestId('backButton').first().click();
    await page.getByTestId('tableRackCard').waitFor(WAIT);

    // This opening is the one that gets cut, so the drawer is worked by hand and no settings
    // screen is awaited until the second try.
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('appDrawer').getByText('Settings', { exact: true }).click();
    await barSays(page, 'The connection to the server was lost');
    await page.getByTestId('tableRackCard').waitFor(WAIT);
    const settings = await openSettings(page);
    await settings.getByTestId('syncUrlEntry').waitFor(WAIT);
    await shot('settings-loaded-again');
    if (asked.get('GenericPreferenceScreen') !== 2) throw new Error(`the settings' file was asked for ${asked.get('GenericPreferenceScreen')} time(s)`);
  },
};
