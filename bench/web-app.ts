/**
 * The web export the browser benches share: made once per run, with source maps, against the stand-in back office
 * at the browser scenarios' port (the export holds the back-office address), into the private temporary folder.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportWeb } from '../apps/tavlin/web-export';

export const BENCH_BACKOFFICE_PORT = Number(process.env.E2E_BACKOFFICE_PORT ?? 5982);
export const BENCH_BACKOFFICE_URL = `http://127.0.0.1:${BENCH_BACKOFFICE_PORT}/zelto/`;

let exported: string | null = null;

/** The folder of the exported web app; exports on the first call. */
export function webExport(): string {
  if (exported) return exported;
  const out = process.env.BENCH_WEB_DIST ?? join(mkdtempSync(join(tmpdir(), 'tavlin-bench-')), 'dist');
  if (!process.env.BENCH_WEB_DIST) {
    exportWeb({ outDir: out, env: { ...process.env, TAVLIN_BACKOFFICE_URL: BENCH_BACKOFFICE_URL }, sourceMaps: true });
  }
  exported = out;
  return out;
}
