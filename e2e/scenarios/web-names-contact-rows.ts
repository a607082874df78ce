import { openPhoneBook, seedPbook } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: "a contact's two numbers give their dial and message buttons names of their own",
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedPbook(backofficeUrl, { firstname: 'LINA', lastname: 'VOSS', tel: '+49 30 1234', mobiletel: '+49 170 5678' });
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await openPhoneBook(page);
    await page.getByTestId('PbookListScreen').getByText(/\bLINA\b/).first().click();
    const info = page.getByTestId('PbookInfoScreen');
    await info.waitFor(WAIT);
    await info.getByText('+49 170 5678').first().waitFor(WAIT);
    const names = await info.locator('[data-testid="phoneIcon-button"], [data-testid="smsIcon-button"]').evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? ''),
    );
    await shot('contact-numbers');
    const expected = ['Phone: +49 30 1234', 'Send a message: +49 30 1234', 'Phone: +49 170 5678', 'Send a message: +49 170 5678'];
    if (JSON.stringify(names) !== JSON.stringify(expected)) throw new Error(`the number buttons are named ${JSON.stringify(names)}`);
    for (const name of expected) await info.getByRole('button', { name, exact: true }).waitFor(WAIT);
  },
};
