import type { Page } from 'playwright-core';
import type { Scenario } from '../lib/scenario';
import { settingsFromSignIn, showsCustomServer } from './settings-server-custom';
import { openServerSheet, openSettings } from './settings-server-unchanged';
import { fill, signIn } from './waiter-road';

const WAIT = { timeout: 20000 };

/** Opens the domain list with a mouse click and picks `text` in it with another. */
async function pick(page: Page, text: string, shot?: (name: string) => Promise<unknown>): Promise<void> {
  await page.getByTestId('dataBottomSheet').getByTestId('domainDropdown').click();
  const entry = page.getByText(text, { exact: true }).filter({ visible: true }).last();
  await entry.waitFor({ state: 'visible', timeout: 3000 }).catch(() => {
    throw new Error('the domain list did not open, or closed again, after a mouse click');
  });
  // The list stands over the sheet, no wider than it, however wide the window.
  const [list, sheet] = await Promise.all([page.getByTestId('domainDropdown-menu').boundingBox(), page.getByTestId('dataBottomSheet').boundingBox()]);
  if (!list || !sheet || list.width > sheet.width) throw new Error(`the domain list is ${list?.width} wide over a sheet ${sheet?.width} wide`);
  await shot?.('list');
  await entry.click({ timeout: 5000 }).catch(() => {
    throw new Error(`"${text}" in the domain list cannot be clicked`);
  });
}

export const scenario: Scenario = {
  name: 'settings: in a desktop window the server sheet picks servers with a mouse, and a custom one is saved',
  async run({ page: phone, appUrl, backofficeUrl, shot: shotOf }) {
    const browser = phone.context().browser();
    if (!browser) throw new Error('no browser behind the page');
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    try {
      const page = await context.newPage();
      const shot = (name: string) => shotOf(`desktop-${name}`, page);
      await signIn(page, appUrl, 'anna.berg@harbourview.example');
      await openSettings(page);
      const sheet = await openServerSheet(page);
      // Clicked as soon as the sheet is there, as a quick hand does: the list opens and stays open.
      await pick(page, 'Custom domain', shot);
      await sheet.getByTestId('customPanel').waitFor(WAIT);
      await shot('custom');
      await pick(page, 'MX');
      await sheet.getByTestId('customPanel').waitFor({ state: 'detached', ...WAIT });
      await pick(page, 'Custom domain');

      // The stand-in under another host name: a new server, so the app starts again on the sign-in screen.
      const stand = new URL(backofficeUrl);
      const address = `http://localhost:${stand.port}${stand.pathname}`;
      await fill(page, 'label', 'Harbour');
      await fill(page, 'domainLabel', 'localhost');
      await fill(page, 'port', stand.port);
      await fill(page, 'path', stand.pathname);
      await sheet.getByTestId('scheme-http').click();
      await sheet.getByTestId('previewUrl').filter({ hasText: address }).waitFor(WAIT);
      await shot('custom-filled');
      await sheet.getByTestId('saveButton').click();

      const settings = await settingsFromSignIn(page);
      await settings.getByTestId('syncUrlEntry').filter({ hasText: address }).waitFor(WAIT);
      const again = await openServerSheet(page);
      await showsCustomServer(again, { label: 'Harbour', domain: 'localhost', port: stand.port, path: stand.pathname, address });
      await shot('custom-reopened');
    } finally {
      await context.close();
    }
  },
};
