import type { Page } from 'playwright-core';

const KEPT_LINES = 25;
const LINE_LENGTH = 200;
// The app prints a long answer in chunks; the request and answer lines and the short messages tell the story.
const TOLD = /-->|<--/;
const SHORT = 120;

/** Keeps the page's last console lines, each cut to a readable length, for the report of a failed scenario. */
export function recentConsole(page: Page): () => string[] {
  const lines: string[] = [];
  const keep = (line: string) => {
    lines.push(line.length > LINE_LENGTH ? `${line.slice(0, LINE_LENGTH)}…` : line);
    if (lines.length > KEPT_LINES) lines.shift();
  };
  page.on('console', (message) => {
    const text = message.text().replace(/\s+/g, ' ').trim();
    if (message.type() === 'debug' || (message.type() === 'log' && !TOLD.test(text) && text.length > SHORT)) return;
    keep(`  [${message.type()}] ${text}`);
  });
  page.on('pageerror', (error) => keep(`  [pageerror] ${error.message.replace(/\s+/g, ' ')}`));
  return () => [...lines];
}

/** What a failed scenario left on the screen: the test ids drawn with a size, and the visible text. */
export async function describePage(page: Page): Promise<string> {
  const { ids, text } = await page.evaluate(() => {
    const drawn = [...document.querySelectorAll('[data-testid]')].filter((e) => {
      const box = e.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(e).visibility !== 'hidden';
    });
    return { ids: drawn.map((e) => e.getAttribute('data-testid')), text: document.body.innerText };
  });
  const distinct = [...new Set(ids)].slice(0, 60).join(', ');
  const visible = text.replace(/\s+/g, ' ').trim().slice(0, 800);
  return `the page's drawn test ids: ${distinct}\nits text: ${visible}`;
}
