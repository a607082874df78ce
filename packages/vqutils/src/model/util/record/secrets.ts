import { bytesSummary, filePartsText, multipartFileParts } from './log-forms';

/**
 * The one list of credential keys. Record text forms leave these fields out, and every log line (console and
 * remote) masks their values at any depth; what goes on the wire keeps them.
 */
export const SECRET_KEYS: readonly string[] = Object.freeze([
  'password',
  'pass',
  'passhash',
  'clientpass',
  'webkey',
  'client_secret',
  'access_token',
  'refresh_token',
  'token',
  'Authorization',
  'clientSecret',
  'accessToken',
  'refreshToken',
]);

export const MASK = '***';

/** A key as compared: letter case and the "_" or "-" between words do not count. */
function bareKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

const EXACT = new Set(SECRET_KEYS);
const BARE = new Set(SECRET_KEYS.map(bareKey));
const LONGEST = Math.max(...SECRET_KEYS.map((key) => key.length)) + 2;

/**
 * Header names are case-insensitive, and servers write the same key in snake or camel case, so every key is
 * compared without its case and separators. Most keys of an answer are far from any secret's length, and are
 * told apart without making a lower-case copy.
 */
export function isSecretKey(key: string): boolean {
  if (EXACT.has(key)) return true;
  if (key.length < 4 || key.length > LONGEST) return false;
  return BARE.has(bareKey(key));
}

// Every spelling of the keys inside a text: "client_secret", "clientSecret", "CLIENT-SECRET".
const KEY_PATTERN = [...new Set(SECRET_KEYS.map((key) => key.replace(/_/g, '').toLowerCase()))]
  .sort((a, b) => b.length - a.length)
  .map((key) => key.replace(/(client|access|refresh)(?=.)/, '$1[_-]?').replace(/^(pass)(hash)$/, '$1[_-]?$2').replace(/^(web)(key)$/, '$1[_-]?$2'))
  .join('|');

/**
 * A key and its value inside a text: JSON ("password":"x", also escaped inside a JSON string), "key: value" and
 * "key=value". The value is a quoted text, a "Bearer" token, or a bare word up to the next separator.
 */
const PAIR = new RegExp(
  `(\\\\?["']|)\\b(${KEY_PATTERN})(?![\\w-])\\1(\\s*[:=]\\s*)` +
    `(\\\\"(?:(?!\\\\")[^])*\\\\"|"(?:[^"\\\\]|\\\\.)*"|'[^']*'|bearer\\s+[^\\s"',;&}\\]]+|[^\\s"',;&}\\]]+)`,
  'gi',
);

// A token has a digit or a token punctuation mark, or is long: "the bearer of bad news" is left alone.
const BEARER = /\bbearer\s+(?:[A-Za-z]*[0-9\-._~+/][A-Za-z0-9\-._~+/]*|[A-Za-z]{8,})=*/gi;

/** A quick test that a text may hold a secret at all; most texts of an answer do not. */
const HINT = /pass|web[_-]?key|secret|token|authori|bearer/i;

function maskedValue(value: string): string {
  if (value === 'null' || value === MASK) return value;
  if (value.startsWith('\\"')) return `\\"${MASK}\\"`;
  if (value.startsWith('"')) return `"${MASK}"`;
  if (value.startsWith("'")) return `'${MASK}'`;
  return MASK;
}

/** Secrets inside free text: key-value pairs in any of the usual notations, and bearer tokens. */
function maskPairs(text: string): string {
  if (!HINT.test(text)) return text;
  return text
    .replace(PAIR, (_whole, quote: string, key: string, sep: string, value: string) => `${quote}${key}${quote}${sep}${maskedValue(value)}`)
    .replace(BEARER, `Bearer ${MASK}`);
}

const FORM_PAIR = /(^|[?&;])([^=&?#;]+)=([^&#;]*)/g;

// Form and query texts can spell a key percent-encoded ("access%5Ftoken"), which the text pattern cannot see.
function maskForm(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(FORM_PAIR, (whole, lead: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // A malformed escape is compared as written.
    }
    return isSecretKey(decoded.trim()) ? `${lead}${name}=${MASK}` : whole;
  });
}

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), 0));
    } catch {
      // Not JSON after all; the text patterns below still apply.
    }
  }
  return maskForm(maskPairs(text));
}

const MAX_DEPTH = 64;

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  const bytes = bytesSummary(value);
  if (bytes !== null) return bytes;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  if (value instanceof URLSearchParams) return maskText(value.toString());
  if (typeof (value as { toJson?: unknown }).toJson === 'function') {
    return maskValue((value as { toJson(): unknown }).toJson(), depth + 1);
  }
  if (typeof (value as { entries?: unknown }).entries === 'function' && !isPlainObject(value)) {
    // Headers, Map and form-data objects: their pairs, masked by name.
    const out: Record<string, unknown> = {};
    for (const [key, item] of (value as { entries(): Iterable<[string, unknown]> }).entries()) {
      out[key] = isSecretKey(String(key)) ? MASK : maskValue(item, depth + 1);
    }
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = (value as Record<string, unknown>)[key];
    out[key] = isSecretKey(key) && item !== null && item !== undefined ? MASK : maskValue(item, depth + 1);
  }
  return out;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of `value` fit for a log: values under secret keys replaced by a mask in maps (and header and form
 * objects), lists, JSON text, "key: value" and "key=value" text, form or query text and bearer tokens in any
 * text, at any depth; bytes by their size. The argument is never changed.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}

/**
 * A request body as the logs keep it: a multipart form as the text listing its file parts (its text fields and
 * the files' content stay out), anything else as `maskSecrets` gives it.
 */
export function maskedBody(body: unknown): unknown {
  const parts = multipartFileParts(body);
  return parts === null ? maskValue(body, 0) : maskText(filePartsText(parts));
}

function maskingReplacer(this: unknown, key: string, value: unknown): unknown {
  if (typeof value === 'string') return key !== '' && isSecretKey(key) && !Array.isArray(this) ? MASK : maskText(value);
  if (key !== '' && value !== null && value !== undefined && !Array.isArray(this) && isSecretKey(key)) return MASK;
  return value;
}

/**
 * The JSON text of a decoded JSON value with its secrets masked, made in one serialisation without copying the
 * value: an answer that holds nothing resembling a secret (the common case) is written as it is, and only one
 * that does is written again with every key and text checked.
 */
export function maskedJson(value: unknown): string {
  const text = JSON.stringify(value) ?? 'null';
  if (!HINT.test(text)) return text;
  return JSON.stringify(value, maskingReplacer) ?? 'null';
}

/**
 * The JSON text `text` that `value` was decoded from, fit for a log: the text as it came when nothing in it
 * resembles a secret and no key or text in it is written with escapes that could spell one; otherwise `value`
 * masked as `maskedJson` writes it.
 */
export function maskedAnswerText(text: string, value: unknown): string {
  if (text === lastCleanAnswer) return text;
  if (HINT.test(text) || text.includes('\\u')) return maskedJson(value);
  lastCleanAnswer = text;
  return text;
}

// A screen reads the same list again and again (a rack refreshing, a check read anew after each step), and the
// answer mostly comes back as it was: comparing it with the last clean answer costs far less than scanning it.
let lastCleanAnswer: string | undefined;

/** Lets go of the last answer kept for that comparison: what one sign-in read is not held for the next. */
export function forgetCleanAnswer(): void {
  lastCleanAnswer = undefined;
}
