/*
 * Creates a reminder with a due date and time straight on the server, opens it in the app through
 * the drawer, clears both fields and saves. The server is then asked for the same reminder, so the
 * result rests on what was stored and not only on the emptied inputs. The description links the
 * two ends: it finds the row in the list and again in the final query.
 */
import { serverCall } from '../lib/features';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

export const scenario: Scenario = {
  name: "reminders: a set due date and time are removed with their clear buttons and saved empty",
  async run({ page, appUrl, backofficeUrl, shot }) {
    // The timestamp keeps reminders from earlier runs from matching the same text.
    const description = `Water the terrace plants ${Date.now()}`;
    await serverCall(backofficeUrl, 'POST', 'reminder/ins', { empid: 101, description, duedate: '2031-06-02', duetime: '09:30:00', isdone: false, isprivate: false });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('appDrawer').getByText('Tools').first().click();
    await page.getByTestId('reminder').click();
    const list = page.getByTestId('ReminderListScreen');
    await list.getByText(description).first().click();
    const view = page.getByTestId('ReminderInfoScreen');
    await view.waitFor(WAIT);
    await view.getByTestId('editButton').first().click();
    const editor = page.getByTestId('ReminderDataScreen');
    await editor.waitFor(WAIT);
    const date = editor.getByTestId('datePicker-input');
    const time = editor.getByTestId('timePicker-input');
    // Both inputs must show their stored values before anything is cleared, otherwise the empty
    // check further down could pass on a form that had not loaded. The time goes in as 09:30:00
    // and shows as 09:30.
    await date.and(page.locator(':not([value=""])')).waitFor(WAIT);
    await time.and(page.locator('[value="09:30"]')).waitFor(WAIT);
    await shot('due-set');

    // A click that fails within 5 seconds is reported by field name: datePicker-clear becomes
    // datePicker in the message.
    const clear = async (id: string) =>
      editor
        .getByTestId(id)
        .click({ timeout: 5000 })
        .catch(() => {
          throw new Error(`the reminder's ${id.replace('-clear', '')} field has no clear button`);
        });
    await clear('datePicker-clear');
    await clear('timePicker-clear');
    await date.and(page.locator('[value=""]')).waitFor(WAIT);
    await time.and(page.locator('[value=""]')).waitFor(WAIT);
    await shot('due-cleared');
    await editor.getByTestId('saveButton').last().click();
    // The editor closing marks the save as finished, so the query below does not run ahead of it.
    await editor.waitFor({ state: 'detached', ...WAIT });
    await shot('saved');

    const rows = ((await serverCall(backofficeUrl, 'GET', `reminder/view/list?query=description:${encodeURIComponent(description)}`)).data ?? []) as Array<Record<string, unknown>>;
    const stored = rows[0];
    if (!stored) throw new Error('the reminder is gone from the server');
    // Null, a missing field and an empty string all count as cleared.
    if (stored.duedate || stored.duetime) throw new Error(`the server still holds the due date and time: ${String(stored.duedate)} ${String(stored.duetime)}`);
  },
};
