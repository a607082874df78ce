/**
 * Browser scenarios: exports the web app pointed at a stand-in back office, serves it, and runs every scenario in
 * e2e/scenarios in Chromium at a phone-sized viewport, each on fresh demo data. Prints "N passed, N failed" and exits
 * non-zero on a failure.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchBrowser } from './lib/browser';
import { watchConsoleErrors } from './lib/console-errors';
import type { Scenario } from './lib/scenario';
import { serveStatic, startBackoffice } from 'backoffice';
import { deploymentExtra } from '../apps/tavlin/app.config';

const ROOT = resolve(__dirname, '..');
const APP = join(ROOT, 'apps/tavlin');
const ARTIFACTS = join(ROOT, 'e2e/artifacts');
const BACKOFFICE_PORT = Number(process.env.E2E_BACKOFFICE_PORT ?? 5982);

async function main(): Promise<number> {
  const only = process.argv[2];
  const files = readdirSync(join(__dirname, 'scenarios'))
    .filter((f) => f.endsWith('.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const scenarios: Scenario[] = files.map((f) => require(join(__dirname, 'scenarios', f)).scenario as Scenario);
  mkdirSync(ARTIFACTS, { recursive: true });

  const backoffice = await startBackoffice({ port: BACKOFFICE_PORT, host: '127.0.0.1' });
  const backofficeUrl = backoffice.url;
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TAVLIN_BACKOFFICE_URL: backofficeUrl };
  if (!process.env.E2E_SKIP_EXPORT) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: APP, stdio: ['ignore', 'ignore', 'inherit'], env });
  }
  // The app reads the back office's address from the served settings, so a reused export still points here.
  const app = await serveStatic(join(APP, 'dist'), { settings: deploymentExtra(env) });
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const scenario of scenarios) {
      // Each scenario starts from the demo data, as when it runs alone: none finds another's rows or faults.
      backoffice.reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const consoleErrors = watchConsoleErrors(page, backofficeUrl);
      const slug = scenario.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      let step = 0;
      const shot = async (name: string) => {
        step += 1;
        await page.screenshot({ path: join(ARTIFACTS, `${slug}-${String(step).padStart(2, '0')}-${name}.png`) });
      };
      try {
        await scenario.run({ page, appUrl: app.url, backofficeUrl, shot });
        const unexpected = consoleErrors.unexpected(scenario.expectedErrors ?? []);
        if (unexpected.length > 0) throw new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
        passed += 1;
        console.log(`  ok    ${scenario.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  FAIL  ${scenario.name}\n${String((error as Error)?.stack ?? error)}`);
        await page.screenshot({ path: join(ARTIFACTS, `${slug}-failure.png`) }).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await backoffice.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
