/**
 * Console texts are printed in chunks of 1,020 characters, the last chunk holding the rest. A long log is handed
 * over as the parts it is made of (a head, a whole answer, a tail), and each chunk is cut from the parts: an
 * answer of a few hundred kilobytes is never copied into one text first, which costs more than printing it.
 */
export const CONSOLE_CHUNK = 1020;

function consoleLine(chunk: string): void {
  console.log(chunk);
}

/** Prints the text the parts make together in consecutive chunks of `CONSOLE_CHUNK` characters, in order. */
export function printInChunks(parts: readonly string[], print: (chunk: string) => void = consoleLine): void {
  let length = 0;
  for (const part of parts) length += part.length;
  if (length <= CONSOLE_CHUNK) {
    print(parts.length === 1 ? parts[0] : parts.join(''));
    return;
  }
  let chunk = '';
  for (const part of parts) {
    for (let at = 0; at < part.length; ) {
      const take = Math.min(CONSOLE_CHUNK - chunk.length, part.length - at);
      chunk = chunk === '' && take === part.length ? part : chunk + part.slice(at, at + take);
      at += take;
      if (chunk.length === CONSOLE_CHUNK) {
        print(chunk);
        chunk = '';
      }
    }
  }
  if (chunk !== '') print(chunk);
}
