/*
 * Prints the same text from its parts and from one joined string and expects identical pieces,
 * wherever the parts meet.
 */
import { LOG_PIECE, printInPieces } from './log-pieces';

const text = (length: number, from = 0) => Array.from({ length }, (_, i) => String.fromCharCode(97 + ((from + i) % 26))).join('');

describe('printInPieces', () => {
  it.each([
    ['one short part', [5]],
    ['short parts making one piece', [3, 0, 4]],
    ['parts ending exactly at a piece end', [1000, 20, 1020]],
    ['a head, a long answer and a tail', [40, 2500, 2]],
    ['a long answer alone', [3 * LOG_PIECE + 1]],
    ['an empty text', [0]],
  ])('cuts %s exactly as the joined text', (_case, lengths) => {
    let at = 0;
    const parts = lengths.map((length) => {
      const part = text(length, at);
      at += length;
      return part;
    });
    const joined = parts.join('');
    // For the lengths 40, 2500 and 2 the joined text has 2542 characters, so the expected pieces
    // have 1020, 1020 and 502. An empty text still counts as one piece.
    const expected: string[] = [];
    if (joined.length <= LOG_PIECE) expected.push(joined);
    else for (let start = 0; start < joined.length; start += LOG_PIECE) expected.push(joined.slice(start, start + LOG_PIECE));
    const printed: string[] = [];
    printInPieces(parts, (piece) => printed.push(piece));
    expect(printed).toEqual(expected);
  });
});
