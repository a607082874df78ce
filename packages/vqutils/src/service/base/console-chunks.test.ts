/*
 * Compares the chunks printed from separate parts with those cut from the joined text, so the
 * borders between parts must not show in the output.
 */
import { CONSOLE_CHUNK, printInChunks } from './console-chunks';

const text = (length: number, from = 0) => Array.from({ length }, (_, i) => String.fromCharCode(97 + ((from + i) % 26))).join('');

describe('printInChunks', () => {
  it.each([
    ['one short part', [5]],
    ['short parts making one chunk', [3, 0, 4]],
    ['parts ending exactly at a chunk end', [1000, 20, 1020]],
    ['a head, a long answer and a tail', [40, 2500, 2]],
    ['a long answer alone', [3 * CONSOLE_CHUNK + 1]],
    ['an empty text', [0]],
  ])('cuts %s exactly as the joined text', (_case, lengths) => {
    let at = 0;
    const parts = lengths.map((length) => {
      // Each part continues the alphabet where the previous one ended, which makes misplaced
      // characters visible.
      const part = text(length, at);
      at += length;
      return part;
    });
    const joined = parts.join('');
    const expected: string[] = [];
    // A text of at most one chunk is printed once, even when empty; the loop below would print
    // nothing for it.
    if (joined.length <= CONSOLE_CHUNK) expected.push(joined);
    else for (let start = 0; start < joined.length; start += CONSOLE_CHUNK) expected.push(joined.slice(start, start + CONSOLE_CHUNK));
    const printed: string[] = [];
    printInChunks(parts, (chunk) => printed.push(chunk));
    expect(printed).toEqual(expected);
  });
});
