import type { Locator, Page } from 'playwright-core';
import { tabTo } from '../lib/keyboard';
import { injectFault, WAIT } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { fill, signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';
/** Long enough for a click to land on a live page, short enough that a frozen one fails at once. */
const QUICK = { timeout: 3000 };

/** What has the keyboard's focus, by the nearest element key; "the page" for none. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'the page';
    const key = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    return `${key} "${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 30)}"`;
  });
}

/** The focus comes to `target`: a closed layer gives it back once the page has drawn what is left. */
async function focusIsOn(page: Page, target: Locator, after: string): Promise<void> {
  const handle = await target.first().elementHandle();
  await page.waitForFunction((el) => !!el && el.contains(document.activeElement), handle, QUICK).catch(async () => {
    throw new Error(`after ${after} the focus is on ${await focused(page)}`);
  });
}

/**
 * The screen under the closed overlays answers: nothing is left inert, a click and typing reach its field, and Tab
 * moves the focus to one of its controls.
 */
async function screenAnswers(page: Page, screen: string, field: string, what: string): Promise<void> {
  const inert = await page.evaluate(() => document.querySelectorAll('[inert]').length);
  if (inert > 0) throw new Error(`after ${what} ${inert} parts of the page stay inert`);
  const input = page.locator(`[data-testid="${field}"] input, input[data-testid="${field}"]`).first();
  await input.click(QUICK).catch(() => {
    throw new Error(`after ${what} a click does not reach ${field}`);
  });
  await input.press('Control+a');
  await page.keyboard.type('typed');
  if ((await input.inputValue()) !== 'typed') throw new Error(`after ${what} typing does not reach ${field}`);
  await page.keyboard.press('Tab');
  const inScreen = await page.getByTestId(screen).evaluate((el) => el.contains(document.activeElement) && document.activeElement !== el);
  if (!inScreen) throw new Error(`after ${what} Tab reached ${await focused(page)}, not a control of ${screen}`);
}

/** Presses Tab (or Shift+Tab) on the open drawer and fails when the focus does not move or leaves the drawer. */
async function tabMoves(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<void> {
  const from = await focused(page);
  const before = await page.evaluateHandle(() => document.activeElement);
  await page.keyboard.press(key);
  const to = await focused(page);
  const { inDrawer, moved } = await page
    .getByTestId('appDrawer')
    .evaluate((el, was) => ({ inDrawer: el.contains(document.activeElement), moved: document.activeElement !== was }), before);
  if (!inDrawer) throw new Error(`${key} from ${from} left the drawer for ${to}`);
  if (!moved) throw new Error(`${key} stuck on ${from}`);
}

async function openDrawerByKeys(page: Page): Promise<void> {
  const menu = page.getByTestId('drawerButton');
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  await page.getByTestId('appDrawer').waitFor(WAIT);
}

export const scenario: Scenario = {
  name: 'overlays close in any order and leave a screen that answers, Escape closes the top one, the drawer takes Tab, Space and Escape',
  async run({ page, appUrl, backofficeUrl, shot }) {
    await page.goto(appUrl);
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await fill(page, 'userNameTextField', USER);

    // The reset sheet closes by Escape from its own text field, and gives the focus back to the link.
    const link = page.getByTestId('forgotPasswordLink');
    const sheet = page.getByTestId('standardBottomSheet');
    await link.click();
    await sheet.waitFor(WAIT);
    await page.locator('[data-testid="emailTF"] input, input[data-testid="emailTF"]').first().click();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...QUICK }).catch(() => {
      throw new Error('Escape in the reset sheet`s e-mail field did not close the sheet');
    });
    await focusIsOn(page, link, 'Escape on the reset sheet');

    // Sheet, saving dialog, a refusal: Escape closes the refusal only, as its OK does, then the sheet; the screen
    // then answers.
    await injectFault(backofficeUrl, { path: '/tools/user/password/reset', status: 400, body: { success: false, message: 'No such user' } });
    await link.click();
    await page.getByTestId('sendButton').click();
    const answer = page.getByTestId('vqDialog');
    await answer.waitFor(WAIT);
    await shot('reset-refusal-over-sheet');
    await page.keyboard.press('Escape');
    await answer.waitFor({ state: 'detached', ...QUICK });
    if (!(await sheet.isVisible())) throw new Error('Escape on the refusal closed the reset sheet under it as well');
    await focusIsOn(page, sheet, 'Escape on the refusal');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...QUICK });
    await focusIsOn(page, link, 'Escape on the reset sheet under the refusal');
    await screenAnswers(page, 'LoginScreen', 'passwordTextField', 'Escape on the refusal and the sheet');

    // The success notice ends the reset: OK and Escape alike close it and the sheet at once.
    for (const close of ['OK', 'Escape'] as const) {
      await fill(page, 'userNameTextField', USER);
      await link.click();
      await page.getByTestId('sendButton').click();
      await answer.getByText('please check your e-mail', { exact: false }).waitFor(WAIT);
      if (close === 'OK') await answer.getByTestId('yesButton').click();
      else await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', ...QUICK }).catch(() => {
        throw new Error(`${close} on the reset's success notice left the reset sheet open`);
      });
      await focusIsOn(page, link, `${close} on the reset's success notice`);
      await screenAnswers(page, 'LoginScreen', 'passwordTextField', `${close} on the reset's success notice`);
    }
    await shot('sign-in-answers');

    // The waiter who works in two hotels, so the drawer offers a hotel switch.
    await signIn(page, appUrl, 'clara.silva@harbourview.example');
    const menu = page.getByTestId('drawerButton');
    const drawer = page.getByTestId('appDrawer');

    // Tab and Shift+Tab go past the sign-out button inside the settings row, both ways.
    await openDrawerByKeys(page);
    await tabTo(page, drawer.getByTestId('logoutButton'));
    await tabMoves(page, 'Tab');
    await tabMoves(page, 'Shift+Tab');
    await tabMoves(page, 'Shift+Tab');
    for (let i = 0; i < 12; i += 1) await tabMoves(page, i % 4 === 3 ? 'Shift+Tab' : 'Tab');
    await shot('drawer-tabbed');
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached', ...QUICK }).catch(() => {
      throw new Error('Escape did not close the drawer');
    });
    await focusIsOn(page, menu, 'Escape on the drawer');

    // Space opens a drawer entry as Enter does.
    await openDrawerByKeys(page);
    await tabTo(page, drawer.getByTestId('tableRack'));
    await page.keyboard.press('Space');
    const rack = page.getByTestId('LoctableRackListScreen');
    await rack.waitFor(QUICK).catch(() => {
      throw new Error('Space on the table rack entry did not open the table rack');
    });
    await rack.getByTestId('backButton').first().click();
    await rack.waitFor({ state: 'detached', ...WAIT });
    // And so does a card of the home screen.
    await tabTo(page, page.getByTestId('tableRackCard'));
    await page.keyboard.press('Space');
    await rack.waitFor(QUICK).catch(() => {
      throw new Error('Space on the table rack card did not open the table rack');
    });
    await rack.getByTestId('backButton').first().click();
    await rack.waitFor({ state: 'detached', ...WAIT });

    // Drawer and users sheet: Escape closes the sheet only, then the drawer.
    await openDrawerByKeys(page);
    await tabTo(page, drawer.getByTestId('demoUser'));
    await page.keyboard.press('Enter');
    const users = page.getByTestId('usersSheet');
    await users.waitFor(WAIT);
    await page.keyboard.press('Escape');
    await users.waitFor({ state: 'detached', ...QUICK });
    if (!(await drawer.isVisible())) throw new Error('Escape on the users sheet closed the drawer under it as well');
    await focusIsOn(page, drawer.getByTestId('demoUser'), 'Escape on the users sheet');

    // Drawer and hotel sheet, which closes as the chosen hotel's question opens: Escape on the question leaves the
    // drawer open, with the focus back on the hotel button and Tab going round the drawer.
    const hotelButton = drawer.getByTestId('changeHotelButton');
    await tabTo(page, hotelButton);
    await page.keyboard.press('Enter');
    await page.getByTestId('hotel-14').click();
    const question = page.getByTestId('vqDialog');
    await question.waitFor(WAIT);
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached', ...QUICK });
    if (!(await drawer.isVisible())) throw new Error('Escape on the hotel question closed the drawer under it');
    await focusIsOn(page, hotelButton, 'Escape on the hotel question');
    await tabMoves(page, 'Tab');
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached', ...QUICK });
    await focusIsOn(page, menu, 'Escape on the drawer under the sheets');

    // The sign-out button asks first; Escape on that question leaves the user signed in on a screen that answers.
    await openDrawerByKeys(page);
    await tabTo(page, drawer.getByTestId('logoutButton'));
    await page.keyboard.press('Enter');
    await question.waitFor(WAIT);
    await shot('sign-out-question');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached', ...QUICK });
    await focusIsOn(page, menu, 'Escape on the sign-out question');
    await page.keyboard.press('Enter');
    await drawer.waitFor(QUICK);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached', ...QUICK });

    // The own staff view's password change: sheet, saving dialog, answer; the view answers after OK.
    await menu.click();
    await drawer.getByTestId('avatarAbbreviation').click();
    const staff = page.getByTestId('EmployeeInfoScreen');
    await staff.waitFor(WAIT);
    await staff.getByTestId('changePassword').click();
    await page.getByTestId('sendButton').click();
    await answer.waitFor(WAIT);
    await answer.getByTestId('yesButton').click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await staff.getByTestId('changePassword').click(QUICK).catch(() => {
      throw new Error('after OK on the password answer a click does not reach the staff view');
    });
    await sheet.waitFor(WAIT);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...QUICK });
    await staff.getByTestId('backButton').first().click(QUICK);
    await page.getByTestId('HomeScreen').waitFor(WAIT);

    // On a wide window the drawer closes by Escape too.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openDrawerByKeys(page);
    await shot('drawer-wide');
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached', ...QUICK }).catch(() => {
      throw new Error('Escape did not close the drawer at 1280 px');
    });
    await focusIsOn(page, menu, 'Escape on the wide drawer');
  },
};
