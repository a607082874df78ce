/**
 * Console texts are printed in pieces of 1,020 characters, the last piece holding the rest. A long log is handed
 * over as the parts it is made of (a head, a whole answer, a tail), and each piece is cut from the parts: an
 * answer of a few hundred kilobytes is never copied into one text first, which costs more than printing it.
 */
export const LOG_PIECE = 1020;

function consoleLine(piece: string): void {
  console.log(piece);
}

/** Prints the text the parts make together in consecutive pieces of `LOG_PIECE` characters, in order. */
export function printInPieces(parts: readonly string[], print: (piece: string) => void = consoleLine): void {
  let length = 0;
  for (const part of parts) length += part.length;
  if (length <= LOG_PIECE) {
    print(parts.length === 1 ? parts[0] : parts.join(''));
    return;
  }
  let piece = '';
  for (const part of parts) {
    for (let at = 0; at < part.length; ) {
      const take = Math.min(LOG_PIECE - piece.length, part.length - at);
      piece = piece === '' && take === part.length ? part : piece + part.slice(at, at + take);
      at += take;
      if (piece.length === LOG_PIECE) {
        print(piece);
        piece = '';
      }
    }
  }
  if (piece !== '') print(piece);
}
