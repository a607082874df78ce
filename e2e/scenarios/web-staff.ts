import { seedFavourite } from '../lib/features';
import { WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'staff: the list opens from its favourite and an employee opens by a click on the name',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedFavourite(backofficeUrl, 'employeelist', 'Staff');
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    await page.getByTestId('drawerButton').click();
    const drawer = page.getByTestId('appDrawer');
    await drawer.getByText('Favourites', { exact: true }).first().click();
    await drawer.getByText('Staff', { exact: true }).first().click();
    const list = page.getByTestId('EmployeeListScreen');
    await list.waitFor(WAIT);
    const first = list.getByTestId('baseListItem 0');
    await first.waitFor(WAIT);
    await shot('list');

    const name = (await first.locator('[data-testid$="mainList"], div[dir="auto"]').first().innerText()).trim();
    await first.getByText(name, { exact: true }).first().click();
    const info = page.getByTestId('EmployeeInfoScreen');
    await info.waitFor(WAIT);
    await info.getByText(name).first().waitFor(WAIT);
    await shot('employee');
  },
};
