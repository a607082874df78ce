import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { WAIT, addChosen, backToLines, barSays, chargeTo, chooseProduct, fieldShows, newCheck, openCheckView, requestsTo, serverRows, typeOver } from '../lib/money';

const USER = 'ben.okafor@harbourview.example';

async function dismissBar(page: Page): Promise<void> {
  await page.getByTestId('snackBar').click();
  await page.getByTestId('snackBar').waitFor({ state: 'detached', ...WAIT });
}

/** Fails unless the element a screen reader finds by `name` in `role` is the one with `testID`. */
async function namedAs(page: Page, role: 'button' | 'textbox', name: string, testID: string): Promise<void> {
  const found = page.getByRole(role, { name, exact: true });
  if ((await found.count()) !== 1) throw new Error(`${await found.count()} ${role}s are named "${name}"`);
  if ((await found.getAttribute('data-testid')) !== testID) throw new Error(`"${name}" names ${String(await found.getAttribute('data-testid'))}, not ${testID}`);
}

export const scenario: Scenario = {
  name: 'the check view refuses a discount beyond its check and a typed minus with the field named, clears an account by its x, and a check card opens by a chip',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheck(page, appUrl, USER);

    // The product list's steppers say what they do for which product; tapped by those names.
    await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
    const product = await chooseProduct(page);
    await namedAs(page, 'button', `Remove one ${product}`, `minus-${product}`);
    await page.getByRole('button', { name: `Remove one ${product}`, exact: true }).click();
    await page.getByTestId(`quantity-${product}`).filter({ hasText: '0' }).waitFor(WAIT);
    await page.getByRole('button', { name: `Add one ${product}`, exact: true }).click();
    await page.getByTestId(`quantity-${product}`).filter({ hasText: '1' }).waitFor(WAIT);
    await shot('product-steppers-named');
    await addChosen(page);
    await backToLines(page, product);

    const check = async () => (await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`))[0];
    const before = await check();
    const gid = String(before.gid);
    const writes = async () => (await requestsTo(backofficeUrl, 'PATCH', `/posmain/patch/${gid}`)).length + (await requestsTo(backofficeUrl, 'PUT', `/posmain/upd/${gid}`)).length;
    const subtotal = Number(before.subtotal);
    await openCheckView(page);
    await page.getByTestId('additionalTile').click();

    // Each of the six fields is named by its group.
    for (const [name, testID] of [
      ['Service rate %', 'serviceRateField-input'],
      ['Service amount', 'serviceAmountField-input'],
      ['Discount rate %', 'discountRateField-input'],
      ['Discount amount', 'discountAmountField-input'],
      ['Tip rate %', 'tipRateField-input'],
      ['Tip amount', 'tipAmountField-input'],
    ]) {
      await namedAs(page, 'textbox', name, testID);
    }

    // A discount beyond the check, by its amount and by its rate: refused with the field named, nothing sent.
    const writesBefore = await writes();
    for (const [field, typed, message] of [
      ['discountAmountField', String(Math.ceil(subtotal) + 100), `Discount amount cannot be more than €${subtotal.toFixed(2)}`],
      ['discountRateField', '150', 'Discount rate % cannot be more than 100'],
    ]) {
      await typeOver(page, field, typed);
      await page.getByTestId('updateButton').click();
      await barSays(page, message);
      await page.waitForTimeout(800);
      await shot(`refused-${field}`);
      await dismissBar(page);
    }
    if ((await writes()) !== writesBefore) throw new Error('a discount beyond the check was sent to the server');
    const unchanged = await check();
    if (unchanged.discamount !== 0 || unchanged.total !== subtotal || unchanged.balance !== subtotal) {
      throw new Error(`the server holds discount ${String(unchanged.discamount)}, total ${String(unchanged.total)}, balance ${String(unchanged.balance)}`);
    }

    // A minus typed into a rate is refused with the field named and leaves the figure selected: the digits after
    // it take its place.
    await typeOver(page, 'tipRateField', '-10');
    await barSays(page, 'Tip rate % takes no minus sign');
    await fieldShows(page, 'tipRateField', '10');
    await page.waitForTimeout(800);
    await shot('minus-refused');
    await dismissBar(page);

    // The account's x takes the account off the check on the server; the field and the card follow.
    const field = page.getByTestId('accountCombo-input');
    await field.evaluate((input) => input.setAttribute('data-before-charge', ''));
    await chargeTo(page, '101');
    const charged = await check();
    if (charged.accno !== '101') throw new Error(`the check was charged to ${String(charged.accno)}`);
    // The charge has ended when the field is built again from the check read after it.
    await page.waitForFunction(
      () => {
        const input = document.querySelector('[data-testid="accountCombo-input"]') as HTMLInputElement | null;
        return input !== null && !input.hasAttribute('data-before-charge') && input.value === '101 - Mr John Smith';
      },
      null,
      WAIT,
    );
    await page.getByTestId('accountCombo-clear').click();
    for (let wait = 0; wait < 50 && (await check()).accno !== ''; wait += 1) await page.waitForTimeout(200);
    const cleared = await check();
    if (cleared.accno !== '' || cleared.fullname !== null) throw new Error(`the server check keeps the account ${String(cleared.accno)} ${String(cleared.fullname)}`);
    const view = page.getByTestId('PosmainInfoScreen');
    await page.waitForFunction(() => (document.querySelector('[data-testid="accountCombo-input"]') as HTMLInputElement | null)?.value === '', null, WAIT);
    if ((await field.inputValue()) !== '') throw new Error('the account field shows an account');
    const card = view.getByTestId('checkCard-body');
    for (let wait = 0; wait < 50 && /\b101\b/.test(await card.innerText()); wait += 1) await page.waitForTimeout(200);
    if (/\b101\b/.test(await card.innerText())) throw new Error('the check card still shows the account');
    await shot('account-cleared');

    // On the check list a tap on a chip of a card opens that check.
    while (!(await page.getByTestId('posCheckCard').isVisible().catch(() => false))) {
      await page.getByTestId('backButton').last().click();
      await page.waitForTimeout(300);
    }
    await page.getByTestId('posCheckCard').click();
    const list = page.getByTestId('PosmainListScreen');
    await list.waitFor(WAIT);
    const chip = list.getByTestId('chip-str_transNo').filter({ hasText: `#${transno}` });
    await chip.waitFor(WAIT);
    await chip.click();
    const lines = page.getByTestId('PoslineListScreen');
    await lines.waitFor(WAIT);
    await lines.getByText(`#${transno}`).first().waitFor(WAIT);
    await shot('chip-opened-check');
  },
};
