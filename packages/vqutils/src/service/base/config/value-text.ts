import { valueText } from '../../../model/util';

/** A value inside a condition or parameter: the empty text as a pair of double quotes, otherwise its text. */
export function builderText(value: unknown): string {
  return value === '' ? '""' : valueText(value);
}

// encodeURIComponent leaves these as they are, but the server's query grammar reads "!" and "*" as operators and
// the rest are reserved or quoting characters of its parsers.
const KEPT_BY_ENCODER = /[!'()*]/g;

const UNRESERVED = /^[A-Za-z0-9\-_.~]*$/;

function escapeKept(ch: string): string {
  return `%${ch.charCodeAt(0).toString(16).toUpperCase()}`;
}

/** The text with every unpaired surrogate replaced by U+FFFD, as a UTF-8 encoder writes it. */
export function wellFormedText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * A field, key, value or path segment as it goes into the address: every character but the unreserved ones
 * (letters, digits, "-", "_", ".", "~") is percent-encoded from its UTF-8 bytes, so no character of it can act as
 * the grammar's operator or separator. Never throws: an unpaired surrogate goes out as U+FFFD.
 */
export function encodeAddressPart(text: string): string {
  // the usual key, number or code needs no escape at all
  if (UNRESERVED.test(text)) return text;
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormedText(text));
  }
  return encoded.replace(KEPT_BY_ENCODER, escapeKept);
}

/** The same for the address: the grammar's ":", ",", "&" and "=" between the parts stay literal. */
export function wireText(value: unknown): string {
  return value === '' ? '""' : encodeAddressPart(valueText(value));
}
