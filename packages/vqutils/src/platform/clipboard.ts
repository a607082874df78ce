import type { Clipboard, ClipboardResult } from './clipboard.types';

type BrowserGlobals = { document?: unknown; navigator?: { clipboard?: { writeText?(text: string): Promise<void> } } };

/** Browser: the asynchronous clipboard where the page may use it; node keeps the text in memory. */
let lastText = '';

export const clipboard = {
  async setText(text: string): Promise<ClipboardResult> {
    const page = globalThis as BrowserGlobals;
    if (page.document === undefined) {
      lastText = text;
      return 'copied';
    }
    // Pages served over plain HTTP, and some embedded browsers, have no asynchronous clipboard at all.
    const board = page.navigator?.clipboard;
    if (typeof board?.writeText !== 'function') return 'unavailable';
    try {
      await board.writeText(text);
    } catch (error) {
      console.log(`clipboard write refused: ${String(error)}`);
      return 'refused';
    }
    lastText = text;
    return 'copied';
  },
} satisfies Clipboard;

/** The text set last in this process (node and browser). */
export function lastClipboardText(): string {
  return lastText;
}
