/*
 * Seeds a favourite for the staff list, slows the list's answer, and opens it from the drawer to
 * check first the loading rows and then the loaded ones. The favourite is stored before sign-in
 * and the delay is set before the list is opened, so both are in place when the app needs them.
 * The last part follows one row's name to that employee's screen.
 */
import { seedFavourite } from '../lib/features';
import { WAIT, injectFault } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

export const scenario: Scenario = {
  name: 'staff: the list opens from its favourite with its placeholder and staff icons drawn, and an employee opens by a click on the name',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await seedFavourite(backofficeUrl, 'employeelist', 'Staff');
    await signIn(page, appUrl, 'anna.berg@harbourview.example');
    // A slow answer keeps the loading rows up long enough to see them.
    await injectFault(backofficeUrl, { path: '/employee/view/list', delayMs: 2500 });
    await page.getByTestId('drawerButton').click();
    const drawer = page.getByTestId('appDrawer');
    await drawer.getByText('Favourites', { exact: true }).first().click();
    await drawer.getByText('Staff', { exact: true }).first().click();
    const list = page.getByTestId('EmployeeListScreen');
    await list.waitFor(WAIT);
    // A picture the kit does not draw is an empty box: the loading row's holds its round picture and two lines.
    const loading = list.locator('[data-testid="assets/placeholders/img_ph_list_item_avatar.svg"]').first();
    await loading.waitFor(WAIT);
    // `:scope > div` counts direct children only, so elements nested inside a shape do not add to
    // the three.
    const shapes = await loading.locator(':scope > div').count();
    if (shapes !== 3) throw new Error(`the loading row's picture holds ${shapes} shapes`);
    await shot('loading');
    const first = list.getByTestId('baseListItem 0');
    await first.waitFor(WAIT);
    const rows = await list.locator('[data-testid^="baseListItem "]').count();
    const icons = await list.locator('svg[data-testid="assets/ico_employee.svg"]').count();
    // The first row has been waited for, so this cannot pass as 0 of 0.
    if (icons !== rows) throw new Error(`${icons} of ${rows} staff rows show the staff icon`);
    const icon = (await first.locator('svg[data-testid="assets/ico_employee.svg"]').boundingBox())!;
    // The web frame is the window, at most 600 wide.
    const scale = (await page.evaluate(() => Math.min(window.innerWidth, 600))) / 360;
    // The icon is 20 by 14 at a width of 360 and grows with the frame: at 390 the scale is about
    // 1.08, giving 21.7 by 15.2, and from 600 up it stays at 1.67, giving 33.3 by 23.3.
    if (Math.abs(icon.width - 20 * scale) > 1 || Math.abs(icon.height - 14 * scale) > 1) throw new Error(`the staff icon is ${icon.width} x ${icon.height}`);
    await shot('list');

    // The name is read from the row, so the check does not depend on which employee comes first.
    const name = (await first.locator('[data-testid$="mainList"], div[dir="auto"]').first().innerText()).trim();
    await first.getByText(name, { exact: true }).first().click();
    const info = page.getByTestId('EmployeeInfoScreen');
    await info.waitFor(WAIT);
    await info.getByText(name).first().waitFor(WAIT);
    await shot('employee');
  },
};
