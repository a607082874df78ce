/**
 * The web export's initial JavaScript: every script index.html loads, raw and gzip, against the size goal; then the
 * ten biggest modules and packages of it, from its source map (each module's bytes in the minified file, and the
 * gzip size of those bytes alone, which overstates its share of the whole file's gzip a little).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';
import { webExport } from './web-app';

const GOAL_GZIP_KB = 500;
const UNNAMED = '(unmapped)';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts the page loads before it runs: async chunks are left out. */
function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => join(dist, decodeURIComponent(match[1]).replace(/^\//, '')));
}

/** The module a source path belongs to, and the package that holds it. */
function packageOf(source: string): string {
  if (source.startsWith(UNNAMED)) return `${UNNAMED} modules`;
  const inModules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inModules) return inModules[1];
  const inRepo = source.match(/(?:^|\/)(packages|apps|tools)\/([^/]+)/);
  return inRepo ? `${inRepo[1]}/${inRepo[2]}` : source;
}

/**
 * The bundle's text by module. The bundler writes one module a line; a line goes to the source most of its mapped
 * bytes come from. Lines without mappings (JSON modules such as glyph maps) are named by the start of their text.
 */
function moduleBytes(code: string, map: RawSourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const bySource: Map<string, number>[] = lines.map(() => new Map());
  const consumer = new SourceMapConsumer(map);
  let last: { line: number; column: number; source: string | null } | null = null;
  const close = (line: number, column: number) => {
    if (!last || !last.source) return;
    const end = last.line === line ? column : lines[last.line - 1].length;
    const counts = bySource[last.line - 1];
    counts.set(last.source, (counts.get(last.source) ?? 0) + end - last.column);
  };
  consumer.eachMapping(
    (m) => {
      close(m.generatedLine, m.generatedColumn);
      last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  close(Number.MAX_SAFE_INTEGER, 0);
  const modules = new Map<string, string[]>();
  lines.forEach((text, at) => {
    const counts = [...bySource[at]].sort((a, b) => b[1] - a[1]);
    const mapped = counts[0]?.[0];
    const name = mapped && mapped !== '.' ? mapped : `${UNNAMED} ${text.replace(/^__d\(function\([^)]*\)\{/, '').slice(0, 48)}`;
    modules.set(name, [...(modules.get(name) ?? []), text]);
  });
  return modules;
}

function printTop(title: string, sizes: Map<string, string[]>): void {
  const rows = [...sizes].map(([name, parts]) => {
    const text = parts.join('');
    return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  console.log(`  ${title}`);
  for (const row of rows.slice(0, 10)) console.log(`    ${kb(row.raw).padStart(10)} raw ${kb(row.gzip).padStart(10)} gzip  ${row.name}`);
}

export function runBundleBench(): void {
  const dist = webExport();
  const scripts = initialScripts(dist);
  let raw = 0;
  let gzip = 0;
  const modules = new Map<string, string[]>();
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    raw += Buffer.byteLength(code);
    gzip += gzipSync(code).length;
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) continue;
    for (const [source, parts] of moduleBytes(code, JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap)) {
      modules.set(source, [...(modules.get(source) ?? []), ...parts]);
    }
  }
  const packages = new Map<string, string[]>();
  for (const [source, parts] of modules) {
    const name = packageOf(source);
    packages.set(name, [...(packages.get(name) ?? []), ...parts]);
  }
  console.log(`web bundle, initial JavaScript (${scripts.length} file${scripts.length === 1 ? '' : 's'})`);
  console.log(`  ${kb(raw)} raw, ${kb(gzip)} gzip  (${(gzip / 1024 / GOAL_GZIP_KB).toFixed(2)}x of the ${GOAL_GZIP_KB} KB gzip goal)`);
  printTop('ten biggest modules', new Map([...modules].map(([source, parts]) => [source.replace(/^.*node_modules\//, ''), parts])));
  printTop('ten biggest packages', packages);
}
