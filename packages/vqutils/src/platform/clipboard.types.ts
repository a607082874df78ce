/**
 * How a clipboard write ended: "copied", or why nothing was: the device or page has no clipboard, or it refused
 * the write (a browser without the permission, a page not in focus).
 */
export type ClipboardResult = 'copied' | 'unavailable' | 'refused';

/** The system clipboard. A failed write is an answer, never a thrown error. */
export interface Clipboard {
  setText(text: string): Promise<ClipboardResult>;
}
