import type { Page } from 'playwright-core';
import { openDrawerEntry } from '../lib/features';
import { WAIT } from '../lib/money';
import { queriesAfter, queriesTo } from '../lib/queries';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

function expectEmpid(what: string, query: string, id: number): void {
  const sent = /empid:(\d+)/.exec(query)?.[1] ?? null;
  if (sent !== String(id)) throw new Error(`${what}: the list asked with ${query}, not for empid:${id}`);
}

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('UserfavListScreen').getByTestId('filterButton').click();
  await page.getByTestId('genericFilterBottom').waitFor(WAIT);
  // The picker shows its first look-up once it has answered.
  await page.getByTestId('assigneeComboBox-input').waitFor(WAIT);
}

async function apply(page: Page, queries: string[]): Promise<string> {
  // The list's own call is the first one after Apply: the drawer's favourites reload after it.
  const [own] = await queriesAfter(
    queries,
    async () => {
      await page.getByTestId('filterCheckButton').click();
      await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
    },
    'the favourites list',
  );
  return own;
}

async function pick(page: Page, typed: string, name: string): Promise<void> {
  const input = page.getByTestId('assigneeComboBox-input');
  await input.click();
  await input.fill(typed);
  await page.getByTestId('assigneeComboBox-suggestions').getByText(name, { exact: true }).click();
  await expectShown(page, name, `after picking ${name}`);
}

async function expectShown(page: Page, text: string, what: string): Promise<void> {
  const input = page.getByTestId('assigneeComboBox-input');
  for (let wait = 0; wait < 50 && (await input.inputValue()) !== text; wait += 1) await page.waitForTimeout(100);
  const shown = await input.inputValue();
  if (shown !== text) throw new Error(`${what}: the assignee picker shows ${JSON.stringify(shown)}, not ${JSON.stringify(text)}`);
}

export const scenario: Scenario = {
  name: "the favourites list's assignee filter: a cleared picker lists the user's own, and after Reset the picker shows whom Apply lists",
  async run({ page, appUrl, shot }) {
    const queries = queriesTo(page, '/userfav/view/list');
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openDrawerEntry(page, 'Favourites', 'Favourites', 1);
    await page.getByTestId('UserfavListScreen').waitFor(WAIT);

    await openSheet(page);
    await pick(page, 'Ben', 'Ben Okafor');
    expectEmpid('Ben picked', await apply(page, queries), 102);

    await openSheet(page);
    await expectShown(page, 'Ben Okafor', 'the sheet opened again');
    await page.getByTestId('assigneeComboBox-clear').click();
    await expectShown(page, '', 'after the clear button');
    await shot('assignee-cleared');
    expectEmpid('the picker cleared', await apply(page, queries), 101);

    await openSheet(page);
    await pick(page, 'Ben', 'Ben Okafor');
    expectEmpid('Ben picked again', await apply(page, queries), 102);
    await openSheet(page);
    await expectShown(page, 'Ben Okafor', 'the sheet opened on Ben');
    await page.getByTestId('filterResetButton').click();
    await expectShown(page, 'Anna Berg', 'after Reset');
    await shot('assignee-reset');
    expectEmpid('after Reset', await apply(page, queries), 101);
  },
};
