/**
 * Runs `npm start` as a newcomer would after `npm test`, then checks that the served web app is set up against the
 * stand-in it started: its settings document names that back office, the demo grant passes there, and a demo user
 * signs in through the app in Chromium. Stops what it started and exits non-zero on a failure.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { launchBrowser } from './lib/browser';
import { signIn } from './scenarios/waiter-road';

const ROOT = resolve(__dirname, '..');
const READY_MS = 240000;

function startApp(): { ready: Promise<{ backoffice: string; web: string }>; stop(): void } {
  const child = spawn('npm', ['start'], { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'inherit'], env: process.env });
  let out = '';
  const ready = new Promise<{ backoffice: string; web: string }>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`npm start was not ready in ${READY_MS} ms:\n${out}`)), READY_MS);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const backoffice = /Stand-in back office: (\S+)/.exec(out)?.[1];
      const web = /Web app: (\S+)/.exec(out)?.[1];
      if (backoffice && web) {
        clearTimeout(timer);
        ok({ backoffice, web });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`npm start ended (${code}):\n${out}`));
    });
  });
  return { ready, stop: () => child.pid && process.kill(-child.pid, 'SIGTERM') };
}

async function check(): Promise<void> {
  const app = startApp();
  try {
    const { backoffice, web } = await app.ready;
    const settings = (await (await fetch(new URL('settings.json', web))).json()) as Record<string, string>;
    const port = new URL(backoffice).port;
    if (new URL(settings.defaultServerUrl).port !== port) {
      throw new Error(`the web app is set up against ${settings.defaultServerUrl}, the stand-in runs at ${backoffice}`);
    }
    const grant = await fetch(`${settings.defaultServerUrl}auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', client_id: 'tavlin', client_secret: settings.clientSecret, username: 'WAITER1', password: 'tavlin-demo', app_name: 'tavlin', hotelrefno: '0' }),
    });
    if (grant.status !== 200) throw new Error(`the demo grant answered ${grant.status}`);
    const browser = await launchBrowser();
    try {
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await signIn(page, web, 'anna.berg@harbourview.example');
    } finally {
      await browser.close();
    }
    console.log(`npm start: the web app at ${web} signs in against ${backoffice}`);
  } finally {
    app.stop();
  }
}

check().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
