/**
 * File and folder names from the server or a record become one safe path segment before they join a path: the
 * last segment of what came, without control characters, and never "." or "..". Empty when nothing is left.
 */
export function safeBaseName(name: string | null | undefined): string {
  const last = (name ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '.' || cleaned === '..' ? '' : cleaned;
}

/** "/"-joined path of a directory and a name. */
export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

/** The longest file name, in UTF-8 bytes, that the file systems of phones and desktops all take. */
export const MAX_NAME_BYTES = 255;
/** A longer "extension" is no extension but part of the name, and may be cut like the rest of it. */
const MAX_EXTENSION_BYTES = 16;

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of `text` within `bytes` UTF-8 bytes, never splitting a character. */
function cutToBytes(text: string, bytes: number): string {
  let out = '';
  let used = 0;
  for (const ch of text) {
    const size = byteLength(ch);
    if (used + size > bytes) break;
    out += ch;
    used += size;
  }
  return out;
}

/** A short stable mark of a whole name (32-bit FNV-1a), so two long names cut to the same start stay apart. */
function nameMark(name: string): string {
  let hash = 0x811c9dc5;
  for (const byte of encoder.encode(name)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * `base` + `suffix` + `extension` as one file name within `MAX_NAME_BYTES`. When it does not fit, the base is cut
 * and followed by "~" and a mark of `fullName`; the suffix (a copy's "(3)") and the extension always stay.
 */
export function fitFileName(base: string, suffix: string, extension: string, fullName: string): string {
  const whole = base + suffix + extension;
  if (byteLength(whole) <= MAX_NAME_BYTES) return whole;
  let tail = extension;
  if (byteLength(extension) > MAX_EXTENSION_BYTES) {
    base += extension;
    tail = '';
  }
  const mark = `~${nameMark(fullName)}`;
  return cutToBytes(base, MAX_NAME_BYTES - byteLength(mark + suffix + tail)) + mark + suffix + tail;
}

/** A safe base name (see `safeBaseName`) short enough for the file system; empty when nothing is left. */
export function safeFileName(name: string | null | undefined): string {
  const safe = safeBaseName(name);
  const dot = safe.lastIndexOf('.');
  return dot > 0 ? fitFileName(safe.slice(0, dot), '', safe.slice(dot), safe) : fitFileName(safe, '', '', safe);
}
