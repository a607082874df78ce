/*
 * Drives the phone book editor into a save whose outcome the app cannot tell, saves again, and
 * checks the question that then stands over the saving dialog. The whole road runs twice, at 390
 * and at 1280 pixels wide, and each round declines the question first by Escape and then by Enter
 * on No. askedOverSaving brings the question up and inspects it; closedAlone has to follow, since
 * it waits for that question to go and leaves the form ready for the next save. A round ends by
 * counting the entries kept under its name.
 */
import type { Page } from 'playwright-core';
import { entriesNamed, newPbookEntry, openPhoneBook } from '../lib/features';
import { expectFocus, tabTo } from '../lib/keyboard';
import { WAIT, barSays, noticeSays, untoldInsert } from '../lib/money';
import type { Scenario } from '../lib/scenario';
import { signIn } from './waiter-road';

const USER = 'anna.berg@harbourview.example';

/** What has the focus: a control's key and words, or "body". */
function focused(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can use `document` but nothing from this module,
  // and it hands back a plain string.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused, the active element is the body or null; both become 'body', the word
    // closedAlone tests for.
    if (!el || el === document.body) return 'body';
    return `${el.getAttribute('data-testid') ?? el.tagName} "${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40)}"`;
  });
}

/**
 * Saves the entry again and checks the question it asks over the saving dialog kept up while the save runs: the
 * focus is in the question and Tab goes round its buttons alone, the accessibility tree holds the question and
 * not the saving dialog, which is inert beneath it.
 */
async function askedOverSaving(page: Page, name: string): Promise<void> {
  await page.getByTestId('PbookDataScreen').getByTestId('saveButton').last().click();
  const question = page.getByTestId('vqDialog');
  // Anchored at both ends, so extra words fail too. The name goes in unescaped and must therefore
  // hold no pattern characters; Signe390 is fine.
  const words = new RegExp(`^An entry like this one is saved already: ${name} Strand\\. Save another one\\?$`, 'i');
  await question.getByTestId('vqDialog-message').waitFor(WAIT);
  const asked = (await question.getByTestId('vqDialog-message').textContent()) ?? '';
  if (!words.test(asked)) throw new Error(`the question says ${JSON.stringify(asked)}`);
  const saving = page.getByTestId('progressDialog');
  // count() does not wait, so this reads the moment at which the question already shows.
  if ((await saving.count()) !== 1) throw new Error('the saving dialog is not kept under the question');
  // closest() starts at the dialog itself, so either it or a wrapper may carry the attributes, but
  // one element must have both.
  if (!(await saving.evaluate((el) => !!el.closest('[inert][aria-hidden="true"]')))) throw new Error('the saving dialog under the question is not inert');

  await expectFocus(page, question, 'the question opened');
  // Three presses each way are more than the No and Yes buttons, so the focus has to wrap at both
  // ends.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expectFocus(page, question, `${key} in the question`);
  }
  const tree = await page.locator('body').ariaSnapshot();
  for (const part of [asked, 'button "No"', 'button "Yes"']) {
    if (!tree.toLowerCase().includes(part.toLowerCase())) throw new Error(`the accessibility tree lacks ${part}:\n${tree}`);
  }
  // The question itself says "saved" and "Save" but not "saving", so a match here comes from
  // something else on the page.
  if (/saving/i.test(tree)) throw new Error(`the accessibility tree holds the saving dialog:\n${tree}`);
  if (/PbookDataScreen|Last name/i.test(tree)) throw new Error(`the accessibility tree holds the form beneath:\n${tree}`);
}

/** The question closed alone, the saving dialog goes as the save ends, and the focus is on a control of the form. */
async function closedAlone(page: Page, step: string): Promise<void> {
  // The question has to go before the rest, because the save beneath it ends only once it is
  // answered.
  await page.getByTestId('vqDialog').waitFor({ state: 'detached', ...WAIT });
  await noticeSays(page, 'Nothing more was saved');
  await page.getByTestId('progressDialog').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('PbookDataScreen').waitFor(WAIT);
  await expectFocus(page, page.getByTestId('PbookDataScreen'), step);
  const on = await focused(page);
  if (on === 'body') throw new Error(`${step}: the focus fell to the page's body`);
}

export const scenario: Scenario = {
  name: 'a retry question over the kept saving dialog holds the focus and the accessibility tree, Escape or No closes it alone, and the focus ends on a control of the form',
  expectedErrors: [/500/, /ERR_|Failed to fetch|net::/i],
  async run({ page, appUrl, backofficeUrl, shot }) {
    for (const [width, height] of [[390, 844], [1280, 800]]) {
      await page.setViewportSize({ width, height });
      // The width keeps the rounds apart: Signe390 and Signe1280 are counted separately, so the
      // first round cannot spoil the second one's count.
      const name = `Signe${width}`;
      await signIn(page, appUrl, USER);
      await openPhoneBook(page);
      await newPbookEntry(page, name, 'Strand');
      // Must be set up before the save below, which is the one it acts on.
      await untoldInsert(backofficeUrl, 'pbook');
      await page.getByTestId('PbookDataScreen').getByTestId('saveButton').last().click();
      await barSays(page, 'Could not tell whether the entry was saved: look at the list before you save again');

      await askedOverSaving(page, name);
      await shot(`question-over-saving-${width}`);
      await page.keyboard.press('Escape');
      await closedAlone(page, 'Escape on the question');
      await shot(`after-escape-${width}`);

      await askedOverSaving(page, name);
      await tabTo(page, page.getByTestId('noButton'));
      await page.keyboard.press('Enter');
      await closedAlone(page, 'No in the question');
      await shot(`after-no-${width}`);
      // One is the entry from the first, untold save. None would mean that save never landed, and
      // two that a declined question saved anyway.
      if ((await entriesNamed(backofficeUrl, name)) !== 1) throw new Error(`declining left other than one entry ${name}`);
    }
  },
};
