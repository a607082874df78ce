/*
 * Works the assignee picker in the favourites list's filter sheet and checks, after each Apply,
 * which employee the list asked for. The sheet is opened, changed and applied again and again, and
 * each round starts from the state the last one stored. Recorders on the list and on the two
 * look-up paths hold the queries sent, so the scenario can compare what the picker shows with what
 * was requested. The last part leaves the list alone and tests the suggestions around Escape.
 */
import type { Page } from 'playwright-core';
import { openDrawerEntry } from '../lib/features';
import { WAIT } from '../lib/money';
import { queriesAfter, queriesTo } from '../lib/queries';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

/**
 * Captures the whole run of digits, so empid:1012 is not taken for 101. A query without an empid
 * gives null and fails.
 */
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

/**
 * Needs an open sheet and gives back the query text, which the caller passes to expectEmpid.
 */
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
  // The click on a suggestion is not enough: the name must stand in the field before Apply may
  // follow.
  await expectShown(page, name, `after picking ${name}`);
}

async function expectShown(page: Page, text: string, what: string): Promise<void> {
  const input = page.getByTestId('assigneeComboBox-input');
  // Tries for up to 50 times 100 ms, about five seconds, as the name can arrive after a look-up.
  // The value is read once more below, and that reading decides. An empty text is a valid
  // expectation, for a cleared picker.
  for (let wait = 0; wait < 50 && (await input.inputValue()) !== text; wait += 1) await page.waitForTimeout(100);
  const shown = await input.inputValue();
  if (shown !== text) throw new Error(`${what}: the assignee picker shows ${JSON.stringify(shown)}, not ${JSON.stringify(text)}`);
}

async function expectKind(page: Page, kind: string, what: string): Promise<void> {
  // Read once without retries, so after Reset it is called when expectShown has already waited for
  // the name.
  const shown = ((await page.getByTestId('groupDropDownList-text').textContent()) ?? '').trim();
  if (shown !== kind) throw new Error(`${what}: the picker's kind is ${JSON.stringify(shown)}, not ${JSON.stringify(kind)}`);
}

/** Switches the picker's kind through its dropdown, as a user does. */
async function switchKind(page: Page, kind: string): Promise<void> {
  await page.getByTestId('groupDropDownList').click();
  // Takes the last element with this text in document order, so an earlier one bearing the same
  // word is not clicked.
  await page.getByText(kind, { exact: true }).last().click();
  await expectKind(page, kind, `after choosing ${kind}`);
}

export const scenario: Scenario = {
  name: "the favourites list's assignee filter: a cleared picker lists the user's own, after Reset the picker shows whom Apply lists under its kind, and suggestions come back after Escape",
  async run({ page, appUrl, shot }) {
    const queries = queriesTo(page, '/userfav/view/list');
    const employeeLookups = queriesTo(page, '/employee/worklist');
    const positionLookups = queriesTo(page, '/employee/worklist/pos');
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openDrawerEntry(page, 'Favourites', 'Favourites', 1);
    await page.getByTestId('UserfavListScreen').waitFor(WAIT);

    await openSheet(page);
    await pick(page, 'Ben', 'Ben Okafor');
    expectEmpid('Ben picked', await apply(page, queries), 102);

    await openSheet(page);
    // Proves that the sheet remembered Ben; otherwise clearing the field would test nothing.
    await expectShown(page, 'Ben Okafor', 'the sheet opened again');
    await page.getByTestId('assigneeComboBox-clear').click();
    await expectShown(page, '', 'after the clear button');
    await shot('assignee-cleared');
    // The field is empty, yet the list must ask for 101, the signed-in user, rather than for
    // nobody or still for 102.
    expectEmpid('the picker cleared', await apply(page, queries), 101);

    await openSheet(page);
    // Ben is picked again so that Reset has something to undo: the list already stood on 101, and
    // a Reset without effect would go unnoticed.
    await pick(page, 'Ben', 'Ben Okafor');
    expectEmpid('Ben picked again', await apply(page, queries), 102);
    await openSheet(page);
    await expectShown(page, 'Ben Okafor', 'the sheet opened on Ben');
    await page.getByTestId('filterResetButton').click();
    await expectShown(page, 'Anna Berg', 'after Reset');
    await shot('assignee-reset');
    expectEmpid('after Reset', await apply(page, queries), 101);

    // Reset after the kind was switched and nothing picked: the user under "Employee", looked up as an employee.
    await openSheet(page);
    await expectShown(page, 'Anna Berg', 'the sheet opened after Reset');
    await switchKind(page, 'Position');
    await expectShown(page, '', 'after switching the kind');
    // Counted after the switch has emptied the field, so look-ups recorded up to then are not
    // blamed on Reset.
    const [employeesBefore, positionsBefore] = [employeeLookups.length, positionLookups.length];
    await page.getByTestId('filterResetButton').click();
    await expectShown(page, 'Anna Berg', 'after Reset from "Position"');
    await expectKind(page, 'Employee', 'after Reset from "Position"');
    // The next checks are about calls that must not happen, so stray look-ups get half a second to
    // go out.
    await page.waitForTimeout(500);
    const positions = positionLookups.slice(positionsBefore);
    if (positions.length > 0) throw new Error(`Reset looked the user up as a position: ${positions.join(' ')}`);
    const employees = employeeLookups.slice(employeesBefore);
    // No look-up or a single one is accepted, and it must ask for exactly id:101; the ending of
    // the pattern rejects id:1012.
    if (employees.length > 1 || employees.some((query) => !/[?&]query=id:101(&|$)/.test(query))) {
      throw new Error(`Reset looked up ${employees.length} employee(s): ${employees.join(' ')}`);
    }
    await shot('assignee-reset-from-position');
    expectEmpid('after Reset from "Position"', await apply(page, queries), 101);
    await openSheet(page);
    await expectShown(page, 'Anna Berg', 'the sheet opened after Reset from "Position"');
    await expectKind(page, 'Employee', 'the sheet opened after Reset from "Position"');

    // Escape closes the suggestions; the next keystroke brings them back.
    const input = page.getByTestId('assigneeComboBox-input');
    const suggestions = page.getByTestId('assigneeComboBox-suggestions');
    await input.click();
    // "Be" fits both Ben Okafor and Anna Berg, while "Ben" fits only the first. That difference is
    // what later tells the new answer from the old one.
    await input.fill('Be');
    await suggestions.getByText('Ben Okafor', { exact: true }).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await suggestions.waitFor({ state: 'detached', ...WAIT });
    // Escape must close the suggestions and leave the sheet itself open.
    await page.getByTestId('genericFilterBottom').waitFor(WAIT);
    // Typed at the keyboard rather than filled, so it reaches the picker only if Escape left the
    // focus there. The text then reads "Ben".
    await page.keyboard.type('n');
    // Open again, and on the answer to the new text.
    await suggestions.getByText('Anna Berg', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    // The wait before this also passes while no suggestions are open, so Ben's row is needed to
    // show that they came back.
    await suggestions.getByText('Ben Okafor', { exact: true }).waitFor(WAIT);
    await shot('assignee-after-escape');
  },
};
