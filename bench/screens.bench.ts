/**
 * The waiter's road in Chromium (390 x 844) against the stand-in back office, step by step: the time from the tap to
 * the next screen's key element, against the time the step's back-office requests take (the union of their
 * intervals, the log service left out) plus the pauses the screens must make (500 ms after each progress dialog,
 * 2,000 ms of splash). Goal per step: ready <= (requests + pauses) x 1.2 + 100 ms.
 *
 * Then the big outlet: the stand-in at scale 100, with 1,200 tables, 200 open checks and 400 lines on one check;
 * the rack, the check list and those lines each ready within 1 s (besides the pauses prescribed for the step) and
 * under 60 MiB of JS heap.
 *
 * Every time is measured inside the page: from the click event's time stamp to the end of the animation frame
 * that first shows the step's screen ready, its layout and paint included.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveStatic, startBackoffice, type BackofficeHandle } from 'backoffice';
import { deploymentExtra } from '../apps/tavlin/app.config';
import { launchBrowser } from '../e2e/lib/browser';
import { BENCH_BACKOFFICE_PORT, BENCH_BACKOFFICE_URL, webExport } from './web-app';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const WAIT = 30000;
const DIALOG_PAUSE_MS = 500;
const SPLASH_MS = 2000;
const USER = 'anna.berg@harbourview.example';
const PASSWORD = 'tavlin-demo';

/**
 * What makes a step ready: a visible element matching `present` (whose text matches `text`), none matching
 * `absent`, and, with `each`, every visible element matching its first selector holding a visible element
 * matching its second with some text (every card shows its state).
 */
type Ready = { present?: string; text?: string; absent?: string; each?: [string, string] };

type StepFigure = { name: string; readyMs: number; requestMs: number; requests: number; pauseMs: number };

const byId = (id: string) => `[data-testid="${id}"]`;

/**
 * Runs in the page before the app: the click time, progress dialog openings, room for every resource entry, and
 * the wait for a ready frame. Kept as text: the TypeScript loader names inner functions with a helper the page
 * does not have.
 *
 * The wait looks at the page in every animation frame, before that frame's layout and paint; the frame that finds
 * the page ready counts until its paint is done, which is when the task posted from its callback runs.
 */
const INSTRUMENT = `
  const bench = { clickAt: 0, dialogStarts: [], showing: false };
  window.__bench = bench;
  const shown = (el) => el.getClientRects().length > 0;
  const isReady = ({ present, text, absent, each }) => {
    if (absent && document.querySelector(absent)) return false;
    if (present) {
      const pattern = text ? new RegExp(text, 'i') : null;
      const found = [...document.querySelectorAll(present)].some((el) => shown(el) && (!pattern || pattern.test(el.textContent ?? '')));
      if (!found) return false;
    }
    if (each) {
      const [item, part] = each;
      const items = [...document.querySelectorAll(item)].filter(shown);
      if (items.length === 0) return false;
      return items.every((el) => [...el.querySelectorAll(part)].some((inner) => shown(inner) && (inner.textContent ?? '').trim() !== ''));
    }
    return true;
  };
  bench.readyFrame = (ready, timeoutMs) =>
    new Promise((resolve, reject) => {
      const give = setTimeout(() => reject(new Error('not ready within ' + timeoutMs + ' ms: ' + JSON.stringify(ready))), timeoutMs);
      const look = () => {
        if (!isReady(ready)) return requestAnimationFrame(look);
        const painted = new MessageChannel();
        painted.port1.onmessage = () => {
          clearTimeout(give);
          resolve(performance.now());
        };
        painted.port2.postMessage(null);
      };
      requestAnimationFrame(look);
    });
  performance.setResourceTimingBufferSize(100000);
  document.addEventListener('click', (event) => { bench.clickAt = event.timeStamp; }, true);
  requestAnimationFrame(function poll() {
    const on = document.querySelector('[data-testid="progressDialog-message"]') !== null;
    if (on && !bench.showing) bench.dialogStarts.push(performance.now());
    bench.showing = on;
    requestAnimationFrame(poll);
  });
`;

function readyFrame({ ready, timeoutMs }: { ready: Ready; timeoutMs: number }): Promise<number> {
  const bench = (window as unknown as { __bench: { readyFrame(ready: Ready, timeoutMs: number): Promise<number> } }).__bench;
  return bench.readyFrame(ready, timeoutMs);
}

/** The rack drawn: every card shows its table's state, a free table among them, and no loading row is left. */
const RACK_READY: Ready = {
  present: '[data-testid$="-state"]',
  text: 'Available',
  absent: '[data-testid="listItemPlaceholder"]',
  each: ['[data-testid^="tableCard-"]', '[data-testid$="-state"]'],
};

function stepFigures({ readyMs, backoffice }: { readyMs: number; backoffice: string }) {
  const bench = (window as unknown as { __bench: { clickAt: number; dialogStarts: number[] } }).__bench;
  const start = bench.clickAt;
  const spans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((e) => e.name.startsWith(backoffice) && !e.name.startsWith(`${backoffice}log/`))
    .map((e) => [Math.max(start, e.startTime), Math.min(readyMs, e.responseEnd || readyMs)])
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reach = -Infinity;
  for (const [from, to] of spans) {
    if (to <= reach) continue;
    covered += to - Math.max(from, reach);
    reach = to;
  }
  return {
    start,
    requestMs: covered,
    requests: spans.length,
    dialogs: bench.dialogStarts.filter((at) => at >= start && at < readyMs).length,
  };
}

class Road {
  readonly figures: StepFigure[] = [];

  constructor(private readonly page: Page) {}

  async mark(): Promise<void> {
    await this.page.evaluate(() => {
      const bench = (window as unknown as { __bench: { clickAt: number; dialogStarts: number[] } }).__bench;
      bench.clickAt = 0;
      bench.dialogStarts.length = 0;
      performance.clearResourceTimings();
    });
  }

  /** Times `act` (ending in the step's tap) until `ready`; `splash` adds the splash's minimum to the pauses. */
  async step(name: string, act: () => Promise<unknown>, ready: Ready, { splash = false } = {}): Promise<void> {
    if (!splash) await this.mark();
    await act();
    const readyMs = await this.page.evaluate(readyFrame, { ready, timeoutMs: WAIT });
    const got = await this.page.evaluate(stepFigures, { readyMs, backoffice: BENCH_BACKOFFICE_URL });
    this.figures.push({
      name,
      readyMs: readyMs - got.start,
      requestMs: got.requestMs,
      requests: got.requests,
      pauseMs: got.dialogs * DIALOG_PAUSE_MS + (splash ? SPLASH_MS : 0),
    });
  }

  async fill(testID: string, value: string): Promise<void> {
    const own = this.page.locator(`input${byId(testID)}, textarea${byId(testID)}`);
    const input = (await own.count()) > 0 ? own.first() : this.page.locator(`${byId(testID)} input, ${byId(`${testID}-input`)}`).first();
    await input.fill(value);
  }
}

async function newPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: INSTRUMENT });
  return { context, page: await context.newPage() };
}

async function signIn(road: Road, page: Page, appUrl: string): Promise<void> {
  await road.step('start to sign-in', () => page.goto(appUrl), { present: byId('LoginScreen') }, { splash: true });
  await road.fill('userNameTextField', USER);
  await road.fill('passwordTextField', PASSWORD);
  await road.step('sign in to home', () => page.getByTestId('loginButton').click(), { present: byId('HomeScreen') });
}

/** One waiter's road, from the app's start to the closed check and the freed table. */
async function waiterRoad(browser: Browser, appUrl: string): Promise<StepFigure[]> {
  const { context, page } = await newPage(browser);
  const road = new Road(page);
  try {
    await signIn(road, page, appUrl);
    await road.step('table rack', () => page.getByTestId('tableRackCard').click(), RACK_READY);
    const state = page.locator('[data-testid$="-state"]', { hasText: 'Available' }).first();
    const table = ((await state.getAttribute('data-testid')) ?? '').replace(/^table-/, '').replace(/-state$/, '');
    await road.step('free table to new check', () => page.getByTestId(`tableCard-${table}`).click(), { present: `${byId('PosmainDataScreen')} ${byId('saveButton')}` });
    await road.step('save check to lines', () => page.getByTestId('saveButton').last().click(), { present: byId('PoslineListScreen') });
    await road.step('lines to product list', () => page.getByTestId('PoslineListScreen').getByTestId('addButton').click(), {
      present: '[data-testid^="category-"]',
    });
    await road.step('category to products', () => page.locator('[data-testid^="category-"]').first().click(), {
      present: '[data-testid^="plus-"], [data-testid="categoryRow-1"] [data-testid^="category-"]',
    });
    const child = page.getByTestId('categoryRow-1').locator('[data-testid^="category-"]').first();
    if (await child.isVisible().catch(() => false)) {
      await road.step('sub-category to products', () => child.click(), { present: '[data-testid^="plus-"]' });
    }
    const plus = page.locator('[data-testid^="plus-"]').first();
    const product = ((await plus.getAttribute('data-testid')) ?? '').replace(/^plus-/, '').replace(/-container$/, '');
    await plus.click();
    await road.step('second of a product', () => plus.click(), { present: byId(`quantity-${product}`), text: '2' });
    await road.step('add lines', () => page.getByTestId('PosproductListScreen').getByTestId('addButton').click(), { absent: byId('choiceFooter') });
    await road.step('products back to lines', () => page.getByTestId('PosproductListScreen').getByTestId('backButton').click(), {
      present: byId(`line-${product}`),
    });
    await road.step('lines to check view', () => page.getByTestId('PoslineListScreen').getByTestId('closeSlipButton').click(), {
      present: byId('PosmainInfoScreen'),
    });
    await road.fill('accountCombo', '101');
    await page.getByTestId('accountCombo-item-0').click();
    await page.getByTestId('PosmainInfoScreen').getByText('101', { exact: false }).first().waitFor({ timeout: WAIT });
    await road.step('payment sheet', () => page.getByTestId('cashPaymentCard').click(), { present: byId('paymentSheet') });
    await road.step('pay', () => page.getByTestId('dataBottomSheet').getByTestId('saveButton').click(), {
      present: byId('cashPaymentAmount'),
      text: '[1-9]',
      absent: byId('paymentSheet'),
    });
    await page.getByTestId('closeSlipBar').click();
    await road.step('close check', () => page.getByTestId('yesButton').click(), { present: byId('PosmainInfoScreen'), text: 'Closed' });
    await page.getByTestId('PosmainInfoScreen').getByTestId('backButton').click();
    await road.step('lines back to rack', () => page.getByTestId('PoslineListScreen').getByTestId('backButton').click(), {
      ...RACK_READY,
      present: byId(`table-${table}-state`),
    });
    return road.figures;
  } finally {
    await context.close();
  }
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(p * values.length))];

function printRoad(rounds: StepFigure[][]): void {
  console.log(`waiter's road in Chromium, median of ${rounds.length} roads (p10-p90 of ready), times in ms`);
  console.log('  step                       ready  (p10-p90)    requests (n)  pauses   ratio  budget  of budget');
  for (let i = 0; i < rounds[0].length; i++) {
    const runs = rounds.map((round) => round[i]).filter(Boolean);
    const ready = runs.map((r) => r.readyMs);
    const requestMs = percentile(runs.map((r) => r.requestMs), 0.5);
    const pauseMs = percentile(runs.map((r) => r.pauseMs), 0.5);
    const median = percentile(ready, 0.5);
    const budget = (requestMs + pauseMs) * 1.2 + 100;
    const ratio = median / Math.max(1, requestMs + pauseMs);
    console.log(
      `  ${runs[0].name.padEnd(25)} ${median.toFixed(0).padStart(6)}  (${percentile(ready, 0.1).toFixed(0)}-${percentile(ready, 0.9).toFixed(0)})`.padEnd(45) +
        `${requestMs.toFixed(0).padStart(6)} (${runs[0].requests})`.padEnd(13) +
        `${pauseMs.toFixed(0).padStart(6)}  ${ratio.toFixed(2).padStart(5)}x  ${budget.toFixed(0).padStart(6)}  ${(median / budget).toFixed(2).padStart(9)} ${median <= budget ? 'ok' : 'over'}`,
    );
  }
}

/** The stand-in's scale for the big outlet: 1,200 tables, 200 open checks and one check of 400 lines. */
const SCALE = 100;

/** The table of the check whose lines the scale multiplies: the demo data's first open check. */
function longCheckTable(): string {
  const file = resolve(__dirname, '..', 'tools', 'backoffice', 'fixtures', 'tables', 'posmain.json');
  const checks = JSON.parse(readFileSync(file, 'utf8')) as { tableno: string; isclosed: boolean }[];
  return checks.find((check) => !check.isclosed)!.tableno;
}

type BigFigure = { name: string; readyMs: number; requestMs: number; pauseMs: number; heapMiB: number; nodes: number };

async function bigOutlet(browser: Browser, appUrl: string): Promise<BigFigure[]> {
  const { context, page } = await newPage(browser);
  const road = new Road(page);
  const cdp = await context.newCDPSession(page);
  const figures: BigFigure[] = [];
  const weigh = async (name: string) => {
    const step = road.figures[road.figures.length - 1];
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    figures.push({ name, readyMs: step.readyMs, requestMs: step.requestMs, pauseMs: step.pauseMs, heapMiB: usedSize / 1024 / 1024, nodes });
  };
  try {
    await signIn(road, page, appUrl);
    await road.step('rack', () => page.getByTestId('tableRackCard').click(), { ...RACK_READY, text: undefined });
    await weigh('rack, 1,200 tables');
    await road.step('lines', () => page.getByTestId(`tableCard-${longCheckTable()}`).click(), { present: '[data-testid^="line-"]' });
    await weigh('lines, 400 on a check');
    await page.getByTestId('PoslineListScreen').getByTestId('backButton').click();
    await page.getByTestId('LoctableRackListScreen').getByTestId('backButton').click();
    await road.step('check list', () => page.getByTestId('posCheckCard').click(), { present: '[data-testid^="check-"]' });
    await weigh('check list, 200 open checks');
    return figures;
  } finally {
    await context.close();
  }
}

function printBig(figures: BigFigure[]): void {
  console.log('big outlet in Chromium (goal: ready, less the prescribed pauses, <= 1,000 ms; JS heap <= 60 MiB)');
  console.log('  screen                        ready  pauses  requests   JS heap  DOM nodes');
  for (const f of figures) {
    const ok = f.readyMs - f.pauseMs <= 1000 && f.heapMiB <= 60 ? 'ok' : 'over';
    console.log(
      `  ${f.name.padEnd(28)} ${f.readyMs.toFixed(0).padStart(6)} ${f.pauseMs.toFixed(0).padStart(7)} ${f.requestMs.toFixed(0).padStart(9)} ${f.heapMiB.toFixed(1).padStart(6)} MiB ${String(f.nodes).padStart(10)}  ${ok}`,
    );
  }
}

export async function runScreensBench(): Promise<void> {
  const dist = webExport();
  // The export may reuse a bundle built against another address: the page reads this run's stand-in from its settings.
  const app = await serveStatic(dist, { settings: deploymentExtra({ TAVLIN_BACKOFFICE_URL: BENCH_BACKOFFICE_URL }) });
  const browser = await launchBrowser();
  let backoffice: BackofficeHandle | null = null;
  try {
    backoffice = await startBackoffice({ port: BENCH_BACKOFFICE_PORT, host: '127.0.0.1' });
    const rounds: StepFigure[][] = [];
    for (let i = 0; i <= ROUNDS; i++) {
      backoffice.reset();
      const figures = await waiterRoad(browser, app.url);
      if (i > 0) rounds.push(figures); // the first road warms the browser's caches
    }
    printRoad(rounds);
    await backoffice.close();
    backoffice = null;
    backoffice = await startBackoffice({ port: BENCH_BACKOFFICE_PORT, host: '127.0.0.1', scale: SCALE });
    printBig(await bigOutlet(browser, app.url));
  } finally {
    await backoffice?.close();
    await browser.close();
    await app.close();
  }
}
