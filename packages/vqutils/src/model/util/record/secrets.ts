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
]);

export const MASK = '***';

const SECRET_SET = new Set(SECRET_KEYS.map((key) => key.toLowerCase()));

/** Header names are case-insensitive, so every key is compared that way. */
export function isSecretKey(key: string): boolean {
  return SECRET_SET.has(key.toLowerCase());
}

const FORM_PAIR = /(^|[?&;])([^=&?#;]+)=([^&#;]*)/g;

function maskForm(text: string): string {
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
      // Not JSON after all; fall through to the form pattern.
    }
  }
  return text.includes('=') ? maskForm(text) : text;
}

const MAX_DEPTH = 64;

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  if (value instanceof URLSearchParams) return maskForm(value.toString());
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
 * objects), lists, JSON text and form or query text, at any depth. The argument is never changed.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}
