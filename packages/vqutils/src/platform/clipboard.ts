import type { Clipboard } from './clipboard.types';

/** Browser: the asynchronous clipboard where the page may use it; node keeps the text in memory. */
let lastText = '';

export const clipboard = {
  async setText(text: string) {
    lastText = text;
    const nav = (globalThis as { navigator?: { clipboard?: { writeText?(t: string): Promise<void> } } }).navigator;
    await nav?.clipboard?.writeText?.(text);
  },
} satisfies Clipboard;

/** The text set last in this process (node and browser). */
export function lastClipboardText(): string {
  return lastText;
}
