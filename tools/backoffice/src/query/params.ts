import { badRequest } from '../http/reply';

/**
 * The raw query text is split at "&", "=" and "," before anything is decoded: the app percent-encodes the values,
 * so an encoded "," or "&" inside a value never splits it.
 */
export interface ParsedQuery {
  /** The parameters in order, "query" excluded, key and value decoded. */
  params: Array<[string, string]>;
  /** The raw conditions of the "query" parameter, not yet decoded. */
  rawConditions: string[];
}

export function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw badRequest(`The address holds a malformed percent-encoding: ${text}`, 'Percent-encode every value of the query.');
  }
}

export function parseQueryString(raw: string): ParsedQuery {
  const params: Array<[string, string]> = [];
  const rawConditions: string[] = [];
  if (!raw) return { params, rawConditions };
  for (const piece of raw.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const key = decodePart(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    if (key === 'query') {
      for (const cond of value.split(',')) if (cond !== '') rawConditions.push(cond);
    } else {
      params.push([key, decodePart(value)]);
    }
  }
  return { params, rawConditions };
}

/** A parameter value as the app writes it: two double-quote characters stand for the empty text. */
export function paramText(value: string): string {
  return value === '""' ? '' : value;
}

export function getParam(params: Array<[string, string]>, key: string): string | undefined {
  const hit = params.find(([k]) => k === key);
  return hit ? paramText(hit[1]) : undefined;
}

export function getParams(params: Array<[string, string]>, key: string): string[] {
  return params.filter(([k]) => k === key).map(([, v]) => paramText(v));
}
