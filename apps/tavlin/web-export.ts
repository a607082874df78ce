/**
 * The web export every runner serves (`npm start`, the browser scenarios, the benches): Expo's export, then the
 * scripts the app runs on its road marked for eager compiling.
 *
 * A browser compiles a function of a script when it is first called, on the page's thread. The start-up scripts
 * and the road's screens (which the splash loads) are called almost whole by the time a waiter has opened the
 * rack, so each first tap would pay for compiling what it draws. A script that opens with the compile hint below
 * is compiled whole while it streams in, off the page's thread; browsers without the hint read a comment.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const APP = __dirname;
const SCRIPTS = join('_expo', 'static', 'js', 'web');
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The screens after sign-in, loaded during the splash (src/utils/on-demand-screens.tsx). */
const ROAD_CHUNK = /^road-screens-[0-9a-f]+\.js$/;

export type WebExportOptions = {
  /** The folder the export is written to. */
  outDir: string;
  /** The environment of the export: the deployment settings it builds in. */
  env: NodeJS.ProcessEnv;
  sourceMaps?: boolean;
};

/** Exports the web app into `outDir` and marks its road's scripts for eager compiling. */
export function exportWeb({ outDir, env, sourceMaps = false }: WebExportOptions): void {
  const args = ['expo', 'export', '--platform', 'web', ...(sourceMaps ? ['--source-maps'] : []), '--output-dir', outDir];
  execFileSync('npx', args, {
    cwd: APP,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  hintRoadScripts(resolve(APP, outDir));
}

/**
 * Opens the page's own scripts and the road's screens with the compile hint, once; a script's source map moves
 * down by the line the hint takes. Gives the names of the scripts marked.
 */
export function hintRoadScripts(dist: string): string[] {
  const folder = join(dist, SCRIPTS);
  if (!existsSync(folder)) return [];
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const marked: string[] = [];
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js') || !(ROAD_CHUNK.test(name) || page.includes(`/${name}"`))) continue;
    const file = join(folder, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked.sort();
}
