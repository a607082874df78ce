/*
 * Turns content-type texts into `MediaType` values and back. `parse` cuts the text at semicolons
 * outside quotes, checks type, subtype and parameter names against `TOKEN`, and strips quotes and
 * escapes from the values. `toString` quotes and escapes a value again when it is not a plain
 * token.
 */
import { FormatException } from '../errors/FormatException';

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/**
 * A media type (type, subtype, parameters) as content-type headers carry it. Type and subtype are held in lower
 * case; parameter values keep their case.
 */
export class MediaType {
  /**
   * Takes the parts as given; checking and lower-casing happen in `parse`.
   */
  constructor(
    readonly type: string,
    readonly subtype: string,
    readonly parameters: Readonly<Record<string, string>> = {},
  ) {}

  get mimeType(): string {
    return `${this.type}/${this.subtype}`;
  }

  /** Parses "type/subtype; name=value; ..."; a malformed text raises a `FormatException`. */
  static parse(text: string): MediaType {
    const [head, ...params] = splitParams(text);
    const slash = head.indexOf('/');
    const type = head.slice(0, slash).trim();
    const subtype = head.slice(slash + 1).trim();
    // The slash needs its own test: for "json" the index is -1, and the slices give "jso" and
    // "json", which are both valid tokens.
    if (slash < 0 || !TOKEN.test(type) || !TOKEN.test(subtype)) {
      throw new FormatException(`Invalid media type "${text}"`);
    }
    const parameters: Record<string, string> = {};
    for (const param of params) {
      // An empty piece, such as the one after a trailing ";", is passed over.
      if (param.trim() === '') continue;
      const eq = param.indexOf('=');
      const name = param.slice(0, eq).trim();
      if (eq < 0 || !TOKEN.test(name)) throw new FormatException(`Invalid media type "${text}"`);
      parameters[name.toLowerCase()] = unquote(param.slice(eq + 1).trim());
    }
    return new MediaType(type.toLowerCase(), subtype.toLowerCase(), parameters);
  }

  toString(): string {
    const params = Object.entries(this.parameters).map(([name, value]) => `; ${name}=${quoteIfNeeded(value)}`);
    return this.mimeType + params.join('');
  }
}

/** Splits at ";" outside double quotes. */
function splitParams(text: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') quoted = !quoted;
    // An escaped character is copied together with its backslash, so an escaped quote does not end
    // the quoted part; `unquote` drops the backslash later.
    if (ch === '\\' && quoted && i + 1 < text.length) {
      current += ch + text[++i];
      continue;
    }
    if (ch === ';' && !quoted) {
      parts.push(current);
      current = '';
    } else {
      current += ch;
    }
  }
  parts.push(current);
  return parts;
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

/**
 * An empty value is no token either, so it is written as a pair of quotes.
 */
function quoteIfNeeded(value: string): string {
  return TOKEN.test(value) ? value : `"${value.replace(/(["\\])/g, '\\$1')}"`;
}
