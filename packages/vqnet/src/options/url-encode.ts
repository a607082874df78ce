/** Handler of one leaf of `encodeMap`: the text of the leaf, or absent to leave it out. */
export type EncodeHandler = (keyPath: string, value: unknown) => string | undefined | null;

const LEFT = '%5B';
const RIGHT = '%5D';
const encoder = new TextEncoder();

/**
 * Walks nested maps and lists into "key%5Bsub%5D" key paths and joins the leaves' texts with "&". A list index is
 * written only for nested maps and lists (a%5B%5D=1&a%5B%5D=2).
 */
export function encodeMap(data: unknown, handler: EncodeHandler): string {
  let text = '';
  let first = true;
  const walk = (sub: unknown, keyPath: string): void => {
    if (Array.isArray(sub)) {
      sub.forEach((item, i) => walk(item, `${keyPath}${LEFT}${isNested(item) ? i : ''}${RIGHT}`));
    } else if (isMap(sub)) {
      for (const [key, value] of Object.entries(sub)) {
        const encoded = encodeQueryComponent(key);
        walk(value, keyPath === '' ? encoded : `${keyPath}${LEFT}${encoded}${RIGHT}`);
      }
    } else {
      const s = handler(keyPath, sub);
      const counts = s !== undefined && s !== null && s.trim() !== '';
      if (!first && counts) text += '&';
      first = false;
      if (counts) text += s;
    }
  };
  walk(data, '');
  return text;
}

/** The form encoding of a map: an absent value gives its key path alone ("a=x+y&b"). */
export function urlEncodeMap(map: Record<string, unknown>): string {
  return encodeMap(map, (keyPath, value) =>
    value === undefined || value === null ? keyPath : `${keyPath}=${encodeQueryComponent(String(value))}`,
  );
}

/** Query-component encoding of UTF-8 bytes: unreserved characters stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += percent(byte);
  }
  return out;
}

export function percent(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

export function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isNested(value: unknown): boolean {
  return Array.isArray(value) || isMap(value);
}
