/*
 * Creates a check and gives it two reminders, the first from the add menu and the second from the
 * check's own reminders list. The second must show in that list at once and again after the list
 * is left and reopened. At the end the server's rows are read to see that the reminder points at
 * the check.
 */
import { newCheckWithALine, openCheckView, serverRows, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';

export const scenario: Scenario = {
  name: "a reminder added from a check's own reminders list is shown in that list again",
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheckWithALine(page, appUrl, 'anna.berg@harbourview.example');
    await openCheckView(page);
    const view = page.getByTestId('PosmainInfoScreen');
    // Serves both ways of adding. It returns only when the form is gone, so what follows acts on
    // the screen the form was opened from.
    const write = async (description: string) => {
      const form = page.getByTestId('ReminderDataScreen');
      await form.waitFor(WAIT);
      await form.getByTestId('description-input').fill(description);
      await form.getByTestId('saveButton').last().click();
      await form.waitFor({ state: 'detached', ...WAIT });
    };
    // The check's reminders card shows once the check has a reminder: the first comes from the add menu.
    await view.getByTestId('infoMenuButton').click();
    await page.getByTestId('popupMenuItem-str_add').click();
    await page.getByTestId('popupMenuItem-str_reminder').click();
    await write(`Check ${transno}: birthday candles`);
    await view.getByTestId('ReminderListScreen-tile-header').click();
    await view.getByTestId('ReminderListScreen-row').click();
    const list = page.getByTestId('ReminderListScreen');
    await list.waitFor(WAIT);
    await list.locator('[data-testid^="addBtn"]').first().click();
    const description = `Check ${transno}: dessert after the toast`;
    await write(description);
    // The list was not reopened since the save, so the new row has to appear in it by itself.
    await list.getByText(description).first().waitFor(WAIT);

    // Read again from the server: leave the list and open it from the check once more.
    await list.getByTestId('backButton').first().click();
    // One reminder came from the menu and one from the list, so the check's card must have caught
    // up to 2 before it is opened again.
    await view.getByTestId('ReminderListScreen-count').filter({ hasText: '2' }).waitFor(WAIT);
    await view.getByTestId('ReminderListScreen-row').click();
    await page.getByTestId('ReminderListScreen').getByText(description).first().waitFor(WAIT);
    await shot('record-reminders');

    const [check] = await serverRows(backofficeUrl, 'anna.berg@harbourview.example', 'posmain', `transno:${transno}`);
    const [reminder] = await serverRows(backofficeUrl, 'anna.berg@harbourview.example', 'reminder', `description:${encodeURIComponent(description)}`);
    // The link runs from the reminder's masterid to the check's mid, not to the transno written in
    // its text.
    if (!reminder || reminder.masterid !== check?.mid) throw new Error(`the reminder is not the check's: ${JSON.stringify(reminder)} / ${String(check?.mid)}`);
  },
};
