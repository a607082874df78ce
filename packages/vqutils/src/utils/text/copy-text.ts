/**
 * Marks that only steer how a text is drawn: break chances (zero-width space, soft hyphen), joiners that forbid a
 * break (word joiner, zero-width no-break space) and direction marks, embeddings and isolates. They reach values
 * from server texts and formatters (a date in a right-to-left language); pasted elsewhere they are invisible
 * garbage that makes an address or a number fail. The zero-width joiner and non-joiner
 * stay: they change how a word or an emoji is written.
 */
const DISPLAY_ONLY = /[\u00ad\u061c\u200b\u200e\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

/** The text a user sees, as the clipboard should get it: without the characters that only shape its display. */
export function textForCopy(text: string): string {
  return text.replace(DISPLAY_ONLY, '');
}
