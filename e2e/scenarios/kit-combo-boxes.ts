import type { Page } from 'playwright-core';
import { WAIT } from '../lib/money';
import { queriesTo } from '../lib/queries';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

/** Opens the check list on the days of the demo checks, closed ones included. */
async function checksOfDemoDays(page: Page): Promise<void> {
  await page.getByTestId('posCheckCard').click();
  await page.getByTestId('PosmainListScreen').getByTestId('check-1002').waitFor(WAIT);
  await page.getByTestId('filterButton').click();
  await page.getByTestId('endDate-picker').click();
  await page.locator('input[data-testid="datePickerStart"]').fill('2024-03-13');
  await page.locator('input[data-testid="datePickerEnd"]').fill('2024-03-14');
  await page.getByTestId('datePickerOk').click();
  await page.getByTestId('datePickerOk').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('filterCheckButton').click();
  await page.getByTestId('genericFilterBottom').waitFor({ state: 'detached', ...WAIT });
}

/** From the check list to the view of check `transno`, through its lines. */
async function openView(page: Page, transno: number): Promise<void> {
  await page.getByTestId(`check-${transno}`).click();
  await page.getByTestId('PoslineListScreen').getByTestId('closeSlipButton').click();
  await page.getByTestId('PosmainInfoScreen').waitFor(WAIT);
}

/** Waits until no call to `queries` has gone out for a second. */
async function quiet(page: Page, queries: string[]): Promise<void> {
  for (let seen = -1; seen !== queries.length; ) {
    seen = queries.length;
    await page.waitForTimeout(1000);
  }
}

/** The texts of the suggestions the box `testID` shows once its search has come back. */
async function suggestionsOf(page: Page, testID: string): Promise<string[]> {
  // The suggestions stand in a layer over the page, outside the box.
  const items = page.locator(`[data-testid^="${testID}-item-"]`);
  await items.first().waitFor(WAIT);
  return items.allInnerTexts();
}

/**
 * The closed check's account box: the keyboard walks past it, and reached anyhow it neither opens nor asks for
 * accounts. Gives the faults found.
 */
async function closedAccountBox(page: Page, shot: (name: string) => Promise<void>): Promise<string[]> {
  const faults: string[] = [];
  const accounts = queriesTo(page, '/posmain/acc/list');
  await openView(page, 1001);
  await quiet(page, accounts);
  const before = accounts.length;
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  if (reached.includes('accountCombo-input')) faults.push("Tab stops on a closed check's account field");
  await page.getByTestId('accountCombo-input').evaluate((input) => (input as HTMLInputElement).focus());
  await page.waitForTimeout(800);
  await shot('closed-account-reached');
  if (accounts.length !== before) faults.push(`a closed check's account field asked for accounts: ${accounts.slice(before).join(' ')}`);
  if (await page.getByTestId('accountCombo-suggestions').isVisible().catch(() => false)) faults.push("a closed check's account field opened its suggestions");
  if ((await page.getByTestId('accountCombo-input').getAttribute('aria-disabled')) !== 'true') faults.push("a closed check's account field is not told disabled");
  await page.getByTestId('PosmainInfoScreen').getByTestId('backButton').first().click();
  await page.getByTestId('PoslineListScreen').getByTestId('backButton').first().click();
  return faults;
}

/**
 * The card payment sheet: the card type starts as its suggestions name it, and both boxes opened on their value
 * list every choice. Gives the faults found.
 */
async function paymentSheetBoxes(page: Page, shot: (name: string) => Promise<void>): Promise<string[]> {
  const faults: string[] = [];
  const currencies = queriesTo(page, '/currency/list');
  await openView(page, 1002);
  await page.getByTestId('cardPaymentCard').click();
  await page.getByTestId('paymentSheet').waitFor(WAIT);
  const cctype = page.getByTestId('cctypeCombo-input');
  await page.waitForFunction((input) => (input as HTMLInputElement).value !== '', await cctype.elementHandle(), WAIT);
  const startsWith = await cctype.inputValue();
  await cctype.click();
  const types = await suggestionsOf(page, 'cctypeCombo');
  await shot('card-types-opened');
  if (!types.includes(startsWith)) faults.push(`the card type field shows "${startsWith}", which none of its suggestions ${JSON.stringify(types)} shows`);
  if (types.length < 2) faults.push(`the card type field opened on "${startsWith}" lists only ${JSON.stringify(types)}`);
  await page.keyboard.press('Escape');

  const currency = page.getByTestId('currencyCombo-input');
  await page.waitForFunction((input) => (input as HTMLInputElement).value === 'EUR', await currency.elementHandle(), WAIT);
  const asked = currencies.length;
  await currency.click();
  const listed = await suggestionsOf(page, 'currencyCombo');
  await shot('currencies-opened');
  if (!['EUR', 'USD', 'GBP'].every((code) => listed.includes(code))) faults.push(`the currency field opened on EUR lists ${JSON.stringify(listed)}, not every currency`);
  const search = currencies.slice(asked).find((query) => /[?&]text=/.test(query));
  if (search) faults.push(`opening the currency field searched for its value: ${search}`);
  return faults;
}

export const scenario: Scenario = {
  name: "combo boxes: a closed check's account field is passed by Tab and asks nothing; the payment sheet's boxes open on every choice, the card type named as listed",
  async run({ page, appUrl, shot }) {
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await checksOfDemoDays(page);
    const faults = [...(await closedAccountBox(page, shot)), ...(await paymentSheetBoxes(page, shot))];
    if (faults.length > 0) throw new Error(faults.join('\n'));
  },
};
