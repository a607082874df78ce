import type { Page } from 'playwright-core';

const WAIT = { timeout: 20000 };

/** A product's name from the test id of its plus button ("plus-Espresso-container"). */
function productOf(testID: string | null): string {
  return (testID ?? '').replace(/^plus-/, '').replace(/-container$/, '');
}

/** On the open product list: the products of the first leaf of the menu tree, by name, in the order shown. */
async function firstLeafProducts(page: Page): Promise<string[]> {
  await page.getByTestId('PosproductListScreen').waitFor(WAIT);
  await page.locator('[data-testid^="category-"]').first().click();
  // Products hang on the leaves of the menu tree: go down one level when the category has children.
  const child = page.getByTestId('categoryRow-1').locator('[data-testid^="category-"]').first();
  if (await child.isVisible().catch(() => false)) await child.click();
  await page.locator('[data-testid^="plus-"]').first().waitFor(WAIT);
  const ids = await page.locator('[data-testid^="plus-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  return [...new Set(ids.map(productOf))];
}

/**
 * On the open product list: taps the plus of the `nth` product of the first menu leaf `times` times and waits
 * until its quantity shows that count. Gives the product's name.
 */
export async function chooseProduct(page: Page, { nth = 0, times = 1 }: { nth?: number; times?: number } = {}): Promise<string> {
  const product = (await firstLeafProducts(page))[nth];
  const plus = page.getByTestId(`plus-${product}`).first();
  for (let i = 0; i < times; i += 1) await plus.click();
  await page.getByTestId(`quantity-${product}`).filter({ hasText: String(times) }).waitFor(WAIT);
  return product;
}

/** Adds what is chosen on the product list to the check and waits until the choice is cleared. */
export async function addChosen(page: Page): Promise<void> {
  await page.getByTestId('PosproductListScreen').getByTestId('addButton').click();
  await page.getByTestId('choiceFooter').waitFor({ state: 'detached', ...WAIT });
}

/** From the product list back to the line list, where the line of `product` shows. */
export async function backToLines(page: Page, product: string): Promise<void> {
  await page.getByTestId('PosproductListScreen').getByTestId('backButton').click();
  await page.getByTestId(`line-${product}`).waitFor(WAIT);
}

/** From the line list: adds one of the `nth` product of the first menu leaf to the check and comes back. */
export async function addProduct(page: Page, nth = 0): Promise<string> {
  await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
  const product = await chooseProduct(page, { nth });
  await addChosen(page);
  await backToLines(page, product);
  return product;
}
