// Runs the browser scenarios against the web export and the stand-in back office.
// Scenarios live in e2e/scenarios/*.mjs; until the app has screens there are none.
import { readdirSync, existsSync } from 'node:fs';
const dir = new URL('./scenarios/', import.meta.url);
const scenarios = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.mjs')) : [];
if (scenarios.length === 0) {
  console.log('e2e: no browser scenarios yet');
  process.exit(0);
}
