/**
 * Browser scenarios: exports the web app pointed at a stand-in back office, serves it, and runs every scenario in
 * e2e/scenarios in Chromium at a phone-sized viewport, each on fresh demo data. A failed scenario runs once more; a
 * failure is reported with what the page showed and its last console lines. Prints "N passed, N failed" and exits
 * non-zero on a failure.
 *
 * Scenarios run side by side in lanes, each with a stand-in, a server of the export and a browser of its own, so
 * that no scenario sees another's data or faults; E2E_WORKERS sets how many (3 by default, 1 runs them one by one).
 *
 * Arguments pick the scenarios whose file names contain one of them. E2E_SKIP_EXPORT=1 reuses the last export,
 * E2E_BACKOFFICE_PORT moves the first lane's stand-in (the next lanes take the ports after it), E2E_ARTIFACTS the
 * screenshots' folder, and E2E_CPU_SLOWDOWN=N runs the page N times slower, to shake out waits that hold only on a
 * quick machine.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './lib/browser';
import { watchConsoleErrors } from './lib/console-errors';
import { describePage, recentConsole } from './lib/failure-report';
import type { Scenario } from './lib/scenario';
import { serveStatic, startBackoffice } from 'backoffice';
import { deploymentExtra } from '../apps/tavlin/app.config';
import { exportWeb } from '../apps/tavlin/web-export';

const ROOT = resolve(__dirname, '..');
const APP = join(ROOT, 'apps/tavlin');
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e/artifacts');
const BACKOFFICE_PORT = Number(process.env.E2E_BACKOFFICE_PORT ?? 5982);
// A lane keeps a browser and a stand-in busy: more lanes than a quarter of the cores slow every scenario down.
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(3, Math.floor(availableParallelism() / 4))) || 1);

/** One lane's own stand-in, server of the export and browser. */
interface Lane {
  backoffice: Awaited<ReturnType<typeof startBackoffice>>;
  app: Awaited<ReturnType<typeof serveStatic>>;
  browser: Browser;
}

async function openLane(backoffice: Lane['backoffice']): Promise<Lane> {
  // The app reads the back office's address from the served settings, so every lane's server of the one export
  // points at its own stand-in.
  const app = await serveStatic(join(APP, 'dist'), { settings: deploymentExtra({ ...process.env, TAVLIN_BACKOFFICE_URL: backoffice.url }) });
  return { backoffice, app, browser: await launchBrowser() };
}

async function closeLane(lane: Lane): Promise<void> {
  await lane.browser.close();
  await lane.app.close();
  await lane.backoffice.close();
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const files = readdirSync(join(__dirname, 'scenarios'))
    .filter((f) => f.endsWith('.ts'))
    .filter((f) => only.length === 0 || only.some((part) => f.includes(part)))
    .sort();
  const scenarios: Scenario[] = files.map((f) => require(join(__dirname, 'scenarios', f)).scenario as Scenario);
  mkdirSync(ARTIFACTS, { recursive: true });

  const backoffices = [];
  for (let i = 0; i < Math.min(WORKERS, Math.max(1, scenarios.length)); i += 1) {
    backoffices.push(await startBackoffice({ port: BACKOFFICE_PORT + i, host: '127.0.0.1' }));
  }
  if (!process.env.E2E_SKIP_EXPORT) exportWeb({ outDir: 'dist', env: { ...process.env, TAVLIN_BACKOFFICE_URL: backoffices[0]!.url } });
  const lanes = await Promise.all(backoffices.map(openLane));
  let passed = 0;
  let failed = 0;
  let retried = 0;

  /** Runs a scenario once on fresh demo data in a new browser context; null when it passed, else what failed. */
  const attempt = async ({ backoffice, app, browser }: Lane, scenario: Scenario, failureShot: string): Promise<string | null> => {
    const backofficeUrl = backoffice.url;
    // Each scenario starts from the demo data, as when it runs alone: none finds another's rows or faults.
    backoffice.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    if (process.env.E2E_CPU_SLOWDOWN) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU_SLOWDOWN) });
    }
    const consoleErrors = watchConsoleErrors(page, backofficeUrl);
    const pageLog = recentConsole(page);
    const slug = scenario.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    let step = 0;
    const shot = async (name: string, of: Page = page) => {
      step += 1;
      await of.screenshot({ path: join(ARTIFACTS, `${slug}-${String(step).padStart(2, '0')}-${name}.png`) });
    };
    try {
      await scenario.run({ page, appUrl: app.url, backofficeUrl, shot });
      const unexpected = consoleErrors.unexpected(scenario.expectedErrors ?? []);
      if (unexpected.length > 0) throw new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
      return null;
    } catch (error) {
      await page.screenshot({ path: join(ARTIFACTS, `${slug}-${failureShot}.png`) }).catch(() => undefined);
      const shown = await describePage(page).catch((e: unknown) => `(the page could not be read: ${String(e)})`);
      return `${String((error as Error)?.stack ?? error)}\n${shown}\nthe page's last console lines:\n${pageLog().join('\n')}`;
    } finally {
      await context.close();
    }
  };
  const queue = [...scenarios];
  const runLane = async (lane: Lane) => {
    for (let scenario = queue.shift(); scenario; scenario = queue.shift()) {
      const firstRun = await attempt(lane, scenario, 'failure');
      if (firstRun === null) {
        passed += 1;
        console.log(`  ok    ${scenario.name}`);
        continue;
      }
      // A second run on fresh data tells a fault of the app, which fails again, from a slow moment of the machine;
      // both are printed, so a scenario that passes only at its second run is seen.
      const second = await attempt(lane, scenario, 'failure-again');
      if (second === null) {
        passed += 1;
        retried += 1;
        console.log(`  ok    ${scenario.name} (at its second run; the first failed:)\n${indent(firstRun)}`);
      } else {
        failed += 1;
        console.log(`  FAIL  ${scenario.name}\n${indent(firstRun)}\n  and at its second run:\n${indent(second)}`);
      }
    }
  };
  try {
    await Promise.all(lanes.map(runLane));
  } finally {
    await Promise.all(lanes.map(closeLane));
  }
  console.log(`e2e: ${passed} passed${retried > 0 ? ` (${retried} at the second run)` : ''}, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

function indent(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/\x1b\[[0-9;]*m/g, '').replace(/^/gm, '    ');
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
