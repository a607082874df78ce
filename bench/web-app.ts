/**
 * The web export the browser benches share: made once per run, with source maps, against the stand-in back office
 * at the browser scenarios' port (the export holds the back-office address), into the private temporary folder.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const APP = resolve(__dirname, '..', 'apps', 'tavlin');
export const BENCH_BACKOFFICE_PORT = Number(process.env.E2E_BACKOFFICE_PORT ?? 5982);
export const BENCH_BACKOFFICE_URL = `http://127.0.0.1:${BENCH_BACKOFFICE_PORT}/zelto/`;

let exported: string | null = null;

/** The folder of the exported web app; exports on the first call. */
export function webExport(): string {
  if (exported) return exported;
  const out = process.env.BENCH_WEB_DIST ?? join(mkdtempSync(join(tmpdir(), 'tavlin-bench-')), 'dist');
  if (!process.env.BENCH_WEB_DIST) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
      cwd: APP,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TAVLIN_BACKOFFICE_URL: BENCH_BACKOFFICE_URL },
    });
  }
  exported = out;
  return out;
}
