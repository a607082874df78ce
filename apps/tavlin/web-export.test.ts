/*
 * Runs `hintRoadScripts` on a small export built in a temporary folder, then reads the files back.
 * Two scripts qualify, one named by the page and one by its road-screens name; the other two must
 * stay untouched.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COMPILE_HINT, hintRoadScripts } from './web-export';

describe('hintRoadScripts', () => {
  it("opens the page's scripts and the road's screens with the hint once, moving their maps down a line", () => {
    const dist = mkdtempSync(join(tmpdir(), 'web-export-'));
    const folder = join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<script src="/_expo/static/js/web/index-ab12.js" defer></script>');
    const files = { 'index-ab12.js': 'main()', 'road-screens-cd34.js': 'road()', 'PbookListScreen-ef56.js': 'book()', 'index-99.js': 'other()' };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(folder, name), code);
    writeFileSync(join(folder, 'index-ab12.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));

    expect(hintRoadScripts(dist)).toEqual(['index-ab12.js', 'road-screens-cd34.js']);
    // A second run finds the hint already in place and marks nothing, so maps are not shifted
    // twice.
    expect(hintRoadScripts(dist)).toEqual([]);

    const read = (name: string) => readFileSync(join(folder, name), 'utf8');
    expect(read('index-ab12.js')).toBe(`${COMPILE_HINT}main()`);
    expect(read('road-screens-cd34.js')).toBe(`${COMPILE_HINT}road()`);
    expect(read('PbookListScreen-ef56.js')).toBe('book()');
    expect(read('index-99.js')).toBe('other()');
    // In source map mappings a semicolon ends a generated line, so the leading one stands for the
    // hint's line.
    expect(JSON.parse(read('index-ab12.js.map')).mappings).toBe(';AAAA');
  });
});
