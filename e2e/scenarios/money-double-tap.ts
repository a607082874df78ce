import type { Scenario } from '../lib/scenario';
import { WAIT, injectFault, newCheckWithALine, noDeveloperText, openCheckView, requestsTo, serverRows } from '../lib/money';

const USER = 'clara.silva@harbourview.example';

export const scenario: Scenario = {
  name: 'a slowed payment tapped twice, with a tap outside its dialog between, books one payment',
  async run({ page, appUrl, backofficeUrl, shot }) {
    const { transno } = await newCheckWithALine(page, appUrl, USER);
    await openCheckView(page);
    await page.getByTestId('cashPaymentCard').click();
    await page.getByTestId('paymentSheet').waitFor(WAIT);
    const before = (await requestsTo(backofficeUrl, 'POST', '/pospayment/ins')).length;
    await injectFault(backofficeUrl, { path: '/pospayment/ins', delayMs: 3000 });

    const save = page.getByTestId('dataBottomSheet').getByTestId('saveButton');
    const box = (await save.boundingBox())!;
    await save.click();
    await page.getByTestId('progressDialog').waitFor(WAIT);
    // The dim area around the dialog, then the save control again, as a waiter's finger would.
    await page.mouse.click(20, 120);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await shot('dialog-stays');
    await page.getByTestId('progressDialog').waitFor(WAIT);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('cashPaymentAmount').filter({ hasNotText: /^\D*0[.,]00$/ }).waitFor(WAIT);
    await shot('paid-once');
    const posted = (await requestsTo(backofficeUrl, 'POST', '/pospayment/ins')).length - before;
    if (posted !== 1) throw new Error(`expected one payment insert, the server got ${posted}`);
    const payments = await serverRows(backofficeUrl, USER, 'pospayment', `transno:${transno}`);
    if (payments.length !== 1) throw new Error(`expected one payment on check ${transno}, the server holds ${payments.length}`);
    const [check] = await serverRows(backofficeUrl, USER, 'posmain', `transno:${transno}`);
    await page.getByTestId('PosmainInfoScreen').getByTestId('checkCard').getByText(/0[.,]00/).first().waitFor(WAIT);
    if (check.balance !== 0) throw new Error(`the check's balance is ${String(check.balance)}, not 0`);
    await noDeveloperText(page);
  },
};
