import { FormatException } from '../errors/FormatException';
import { percent, urlEncodeMap } from './url-encode';

// RFC 3986 characters that may stand as they are (besides "%" escapes): pchar and "/" in a path, also "?" in a query
const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const QUERY_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;
const encoder = new TextEncoder();

/**
 * The address of a request. Callers put condition and search texts into the path unescaped, so this is where
 * a user's text gets escaped on its way to the server: characters that may not stand in their part are
 * percent-encoded, existing "%XX" escapes stay, a "#" ends the address (the fragment is never sent).
 */
export function requestAddress(baseUrl: string, path: string, queryParameters: Record<string, unknown>): string {
  const plain = !hasKeys(queryParameters);
  // a client sends to the same few addresses again and again: the last one without query parameters is kept
  if (plain && path === lastPath && baseUrl === lastBase) return lastAddress;
  let url = path;
  if (!url.startsWith('http:') && !url.startsWith('https:')) {
    url = baseUrl + path;
    const pieces = url.split(':/');
    if (pieces.length < 2) throw new FormatException(`No host specified in address "${url}"`);
    // collapses the doubled slash between a base ending in "/" and a path starting with one
    url = `${pieces[0]}:/${pieces[1].replaceAll('//', '/')}`;
  }
  if (!plain) {
    const query = urlEncodeMap(queryParameters);
    if (query !== '') url += (url.includes('?') ? '&' : '?') + query;
    return normaliseAddress(url);
  }
  const address = normaliseAddress(url);
  lastBase = baseUrl;
  lastPath = path;
  lastAddress = address;
  return address;
}

let lastBase: string | undefined;
let lastPath: string | undefined;
let lastAddress = '';

function hasKeys(map: Record<string, unknown>): boolean {
  for (const name in map) if (Object.hasOwn(map, name)) return true;
  return false;
}

// an address that normalising would leave as it is: scheme and authority, then only characters that may stand in
// their part, "%XX" escapes, no fragment and no dot segment
const CLEAN_ADDRESS =
  /^https?:\/\/[^/?#]*(?:\/(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})*)*(?:\?(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?]|%[0-9A-Fa-f]{2})*)?$/;
const DOT_SEGMENT = /\/\.\.?(?:\/|$)/;

function normaliseAddress(address: string): string {
  if (CLEAN_ADDRESS.test(address) && !DOT_SEGMENT.test(pathOf(address))) return address;
  const hash = address.indexOf('#');
  const url = hash >= 0 ? address.slice(0, hash) : address;
  const mark = url.indexOf('?');
  const beforeQuery = mark >= 0 ? url.slice(0, mark) : url;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:)?(\/\/[^/]*)?([\s\S]*)$/.exec(beforeQuery) as RegExpExecArray;
  const [, scheme = '', authority = '', rawPath] = match;
  const path = removeDotSegments(escapePart(rawPath, PATH_CHAR));
  const query = mark >= 0 ? `?${escapePart(url.slice(mark + 1), QUERY_CHAR)}` : '';
  return scheme + authority + path + query;
}

function pathOf(address: string): string {
  const mark = address.indexOf('?');
  return mark >= 0 ? address.slice(0, mark) : address;
}

function escapePart(text: string, allowed: RegExp): string {
  let out = '';
  for (let i = 0; i < text.length; ) {
    const code = text.codePointAt(i) as number;
    const ch = String.fromCodePoint(code);
    i += ch.length;
    if (ch === '%') {
      out += /^[0-9A-Fa-f]{2}/.test(text.slice(i, i + 2)) ? '%' : '%25';
    } else if (allowed.test(ch)) {
      out += ch;
    } else {
      for (const byte of encoder.encode(ch)) out += percent(byte);
    }
  }
  return out;
}

/** The remove-dot-segments rule of RFC 3986 (section 5.2.4). */
function removeDotSegments(path: string): string {
  let input = path;
  let output = '';
  while (input !== '') {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../') || input === '/..') {
      input = `/${input.slice(input === '/..' ? 3 : 4)}`;
      output = output.slice(0, Math.max(0, output.lastIndexOf('/')));
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const segment = next < 0 ? input : input.slice(0, next);
      output += segment;
      input = input.slice(segment.length);
    }
  }
  return output;
}
