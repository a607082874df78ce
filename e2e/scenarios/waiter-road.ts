/*
 * Takes one table through a whole service: a new check, two of a product, an account charge, a
 * cash payment, closing, and the table free again. Each step waits for the screen or state the
 * next one relies on, and the table number read at the start names the card looked up at the end.
 * The helpers for filling a field, signing in and finding a free table are exported, and other
 * scenarios build on them.
 */
import type { Page } from 'playwright-core';
import { addChosen, backToLines, chooseProduct } from '../lib/products';
import type { Scenario } from '../lib/scenario';

const WAIT = { timeout: 20000 };

/** Types into the text input of a field, whether the id is on the input or on its wrapper. */
export async function fill(page: Page, testID: string, text: string): Promise<void> {
  // count() does not wait, so the field must be on screen before the call. An input that carries
  // the id itself but is not drawn yet would send the code to the wrapper lookup, which searches
  // for other elements.
  const own = page.locator(`input[data-testid="${testID}"], textarea[data-testid="${testID}"]`);
  const input = (await own.count()) > 0 ? own.first() : page.locator(`[data-testid="${testID}"] input, [data-testid="${testID}-input"]`).first();
  await input.click();
  await input.fill(text);
}

export async function signIn(page: Page, appUrl: string, user: string): Promise<void> {
  // Loading the address again lets a scenario change users midway, provided the app then opens on
  // the login screen; a session that skips it makes the next wait time out.
  await page.goto(appUrl);
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  await fill(page, 'userNameTextField', user);
  await fill(page, 'passwordTextField', 'tavlin-demo');
  await page.getByTestId('loginButton').click();
  await page.getByTestId('HomeScreen').waitFor(WAIT);
}

/** The number of the first free table the rack shows. */
export async function firstFreeTable(page: Page): Promise<string> {
  const state = page.locator('[data-testid$="-state"]', { hasText: 'Available' }).first();
  await state.waitFor(WAIT);
  const id = (await state.getAttribute('data-testid')) ?? '';
  // The anchored patterns cut only the two ends: "table-R12-state" gives "R12".
  return id.replace(/^table-/, '').replace(/-state$/, '');
}

export const scenario: Scenario = {
  name: 'a waiter serves a table from a new check to its closing',
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await shot('home');

    await page.getByTestId('tableRackCard').click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    const table = await firstFreeTable(page);
    // The add button's plus stands upright: no turn of a cross-fade is left on its glyph after the list redraws.
    const turned = await page.locator('[data-testid^="addBtn "] *').evaluateAll((els) =>
      els.map((el) => getComputedStyle(el).transform).filter((t) => t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)'),
    );
    // Both "none" and the identity matrix count as upright, so only a real turn, shift or scale
    // ends up in this list.
    if (turned.length > 0) throw new Error(`the add button's glyph is turned: ${turned.join(', ')}`);
    await shot('rack');

    await page.getByTestId(`tableCard-${table}`).click();
    await page.getByTestId('PosmainDataScreen').waitFor(WAIT);
    await page.getByTestId('saveButton').last().waitFor(WAIT);
    await shot('new-check');
    await page.getByTestId('saveButton').last().click();
    await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    await shot('lines-empty');

    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const product = await chooseProduct(page, { times: 2 });
    await shot('products-chosen');
    await addChosen(page);
    await shot('products-added');
    await backToLines(page, product);
    await shot('lines');

    await page.getByTestId('PoslineListScreen').getByTestId('closeSlipButton').click();
    await page.getByTestId('PosmainInfoScreen').waitFor(WAIT);
    await shot('check-view');

    await fill(page, 'accountCombo', '101');
    // Typing the account only brings up suggestions; the first one has to be clicked to be taken.
    await page.getByTestId('accountCombo-item-0').click();
    await page.getByTestId('PosmainInfoScreen').getByText('101', { exact: false }).first().waitFor(WAIT);
    await shot('account-charged');

    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    await shot('payment-sheet');
    // No amount is typed, so the payment is saved with what the sheet opened with.
    await page.getByTestId('dataBottomSheet').getByTestId('saveButton').click();
    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    // Waits until the amount is no longer zero: "0.00" and "EUR 0,00" match the pattern and keep
    // it waiting, while "10.00" does not match, because its first digit is not the 0 before the
    // separator.
    await page.getByTestId('cashPaymentAmount').filter({ hasNotText: /^\D*0[.,]00$/ }).waitFor(WAIT);
    await shot('paid');

    await page.getByTestId('closeSlipBar').click();
    await page.getByTestId('yesButton').click();
    await page.getByTestId('PosmainInfoScreen').getByText('Closed', { exact: false }).first().waitFor(WAIT);
    await shot('closed');

    await page.getByTestId('PosmainInfoScreen').getByTestId('backButton').click();
    await page.getByTestId('PoslineListScreen').getByTestId('backButton').click();
    await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
    // The same label that made firstFreeTable pick this table must come back once its check is
    // closed.
    await page.getByTestId(`table-${table}-state`).filter({ hasText: 'Available' }).waitFor(WAIT);
    await shot('rack-free-again');
  },
};
