import type { JsonValue } from './reply';

/** The one list of credential keys: their values never reach the recorded requests. */
export const SECRET_KEYS = ['password', 'pass', 'passhash', 'clientpass', 'webkey', 'client_secret', 'access_token', 'refresh_token', 'token', 'authorization'];
export const MASK = '***';

const isSecret = (key: string) => SECRET_KEYS.includes(key.toLowerCase());

export function maskJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecret(k) && v !== null ? MASK : maskJson(v);
    return out;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && trimmed.length > 1) {
      try {
        return JSON.stringify(maskJson(JSON.parse(trimmed) as JsonValue));
      } catch {
        return value;
      }
    }
  }
  return value;
}

export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    out[k] = isSecret(k) ? MASK : Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/** Masks "key=value" pairs of a query or form text, keeping the rest byte for byte. */
export function maskPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        /* an undecodable key is no secret key */
      }
      return isSecret(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
}
