import type { Locator, Page } from 'playwright-core';
import { WAIT, addChosen, backToLines, chooseProduct, injectFault, openCheckView, typeOver } from './money';
import { TAP_PATTERNS, TAPS_THROUGH_A_SLOW_ANSWER, centreOf, tapRepeatedly, watchUncovered } from './taps';
import { fill, firstFreeTable, signIn } from '../scenarios/waiter-road';

/** One write of the waiter's road, as the taps of one try reach it. */
interface RoadWrite {
  name: string;
  /** The test id of the control the taps aim at. */
  testID: string;
  /** Brings the screen to where the write is one tap away; gives that control. */
  ready(page: Page, round: number): Promise<Locator>;
  /** The write asks first: the first tap opens the question, and the taps come after its yes. */
  asks?: boolean;
  /** The calls the write makes once each, as "METHOD path". */
  sends: RegExp[];
  /** The faults that slow the write's call down. */
  slow: (delayMs: number) => Array<Record<string, unknown>>;
  /** A page expression true while what the write sent is still offered to send. */
  pending?: string;
  /** Waits until the write's outcome shows. */
  done(page: Page, round: number): Promise<void>;
  /** Goes on from the outcome to where the next write starts. */
  leave?(page: Page): Promise<void>;
}

const ACCOUNTS = ['101', '102'];

/**
 * From the line list: adds one product of the first menu leaf and comes back. The product list keeps its
 * categories for the outlet, so after the first check it opens on the leaf chosen before.
 */
async function addOneProduct(page: Page): Promise<void> {
  await page.getByTestId('PoslineListScreen').getByTestId('addButton').click();
  await page.getByTestId('categoryRow-0').waitFor(WAIT);
  let product: string;
  if (await page.getByTestId('categoryRow-1').isVisible()) {
    const plus = page.locator('[data-testid^="plus-"]').first();
    product = ((await plus.getAttribute('data-testid')) ?? '').replace(/^plus-/, '').replace(/-container$/, '');
    await plus.click();
  } else {
    product = await chooseProduct(page);
  }
  await addChosen(page);
  await backToLines(page, product);
}
const checkView = (page: Page) => page.getByTestId('PosmainInfoScreen');
const changeOfCheck = (delayMs: number) => [
  { path: '/posmain/upd/*', method: 'PUT', delayMs },
  { path: '/posmain/patch/*', method: 'PATCH', delayMs },
];

/** The writes of the road in its order: each leaves the screen where the next one starts. */
const ROAD: RoadWrite[] = [
  {
    name: 'new check',
    testID: 'saveButton',
    async ready(page) {
      await page.getByTestId('LoctableRackListScreen').waitFor(WAIT);
      await page.getByTestId(`tableCard-${await firstFreeTable(page)}`).click();
      return page.getByTestId('PosmainDataScreen').getByTestId('saveButton');
    },
    sends: [/^POST \/posmain\/ins$/],
    slow: (delayMs) => [{ path: '/posmain/ins', delayMs }],
    async done(page) {
      await page.getByTestId('PoslineListScreen').waitFor(WAIT);
    },
  },
  {
    name: 'charge',
    testID: 'accountCombo-item-0',
    async ready(page, round) {
      await addOneProduct(page);
      await openCheckView(page);
      const account = ACCOUNTS[round % 2]!;
      await fill(page, 'accountCombo', account);
      // The suggestions follow the typed text: the first one is taken once it is the account typed.
      const first = page.getByTestId('accountCombo-item-0').filter({ hasText: account });
      await first.waitFor(WAIT);
      return first;
    },
    sends: [/^(PUT|PATCH) \/posmain\/(upd|patch)\//],
    slow: changeOfCheck,
    async done(page, round) {
      await checkView(page).getByText(ACCOUNTS[round % 2]!, { exact: false }).first().waitFor(WAIT);
    },
  },
  {
    name: 'payment',
    testID: 'saveButton',
    async ready(page) {
      await page.getByTestId('cashPaymentCard').click();
      await page.getByTestId('paymentSheet').waitFor(WAIT);
      await typeOver(page, 'amountField', '1');
      return page.getByTestId('dataBottomSheet').getByTestId('saveButton');
    },
    sends: [/^POST \/pospayment\/ins$/],
    slow: (delayMs) => [{ path: '/pospayment/ins', delayMs }],
    pending: `document.querySelector('[data-testid="paymentSheet"]')`,
    async done(page) {
      await page.getByTestId('paymentSheet').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('cashPaymentAmount').filter({ hasText: /1[.,]00$/ }).waitFor(WAIT);
    },
  },
  {
    name: 'Update',
    testID: 'updateButton',
    async ready(page) {
      await page.getByTestId('additionalTile').click();
      await typeOver(page, 'tipAmountField', '1');
      return page.getByTestId('updateButton');
    },
    sends: [/^(PUT|PATCH) \/posmain\/(upd|patch)\//],
    slow: changeOfCheck,
    pending: `document.querySelector('[data-testid="updateButton"]')`,
    async done(page) {
      await page.getByTestId('updateButton').waitFor({ state: 'detached', ...WAIT });
    },
  },
  {
    name: 'close',
    testID: 'closeSlipBar',
    asks: true,
    async ready(page) {
      return page.getByTestId('closeSlipBar');
    },
    sends: [/^GET \/posmain\/can\/close$/, /^PUT \/posmain\/close$/],
    slow: (delayMs) => [{ path: '/posmain/close', method: 'PUT', delayMs }],
    pending: `!/closed/i.test(document.querySelector('[data-testid="PosmainInfoScreen"] [data-testid="checkCard"]')?.textContent ?? '')`,
    async done(page) {
      await checkView(page).getByTestId('checkCard').getByText('Closed', { exact: false }).first().waitFor(WAIT);
    },
    async leave(page) {
      await checkView(page).getByTestId('backButton').click();
      await page.getByTestId('PoslineListScreen').getByTestId('backButton').click();
    },
  },
];

async function calls(backofficeUrl: string): Promise<string[]> {
  const all = (await (await fetch(`${backofficeUrl}__control/requests`)).json()) as Array<{ method: string; path: string }>;
  return all.map((call) => `${call.method} ${call.path}`);
}

/**
 * Walks the road once per way of tapping (two taps 150, 300 or 500 ms apart, eight within a second, taps through
 * a 3 s answer and after it), each write of it tapped that way, and gives what went wrong: a write sent more than
 * once, a question asked again, what was sent shown with no saving dialog over it while the write ran.
 */
export async function roadFaults(page: Page, appUrl: string, backofficeUrl: string, user: string, label: string, shot: (name: string) => Promise<void>): Promise<string[]> {
  const faults: string[] = [];
  const tries: Array<[string, readonly number[], number]> = [
    ...TAP_PATTERNS.map(([name, offsets]) => [name, offsets, 0] as [string, readonly number[], number]),
    ['taps through a 3 s answer and after it', TAPS_THROUGH_A_SLOW_ANSWER, 3000],
  ];
  await signIn(page, appUrl, user);
  await page.getByTestId('tableRackCard').click();
  for (const [round, [how, offsets, delayMs]] of tries.entries()) {
    for (const write of ROAD) {
      const control = await write.ready(page, round);
      const at = await centreOf(control);
      const before = (await calls(backofficeUrl)).length;
      for (const fault of delayMs > 0 ? write.slow(delayMs) : []) await injectFault(backofficeUrl, fault);
      if (write.asks) {
        await control.click();
        await page.getByTestId('yesButton').waitFor(WAIT);
      }
      const uncovered = await watchUncovered(page, write.pending ?? 'false');
      if (write.asks) await page.getByTestId('yesButton').click();
      await tapRepeatedly(page, at, write.testID, offsets);
      await write.done(page, round);
      // Time for a second call to go out, had a tap sent one.
      await page.waitForTimeout(800);
      await fetch(`${backofficeUrl}__control/faults`, { method: 'DELETE' });
      const made = (await calls(backofficeUrl)).slice(before);
      for (const call of write.sends) {
        const times = made.filter((line) => call.test(line)).length;
        if (times !== 1) faults.push(`${label}, ${write.name}, ${how}: ${times} calls ${call.source}`);
      }
      if (await page.getByTestId('vqDialog-message').isVisible()) {
        faults.push(`${label}, ${write.name}, ${how}: a question is up again`);
        await page.getByTestId('noButton').click();
      }
      const frames = await uncovered();
      if (frames > 0) faults.push(`${label}, ${write.name}, ${how}: what it sent showed for ${frames} frames with no saving dialog over it`);
      if (round === 0) await shot(`${label}-${write.name.toLowerCase().replace(/ /g, '-')}-once`);
      await write.leave?.(page);
    }
  }
  return faults;
}
