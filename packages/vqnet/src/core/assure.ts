import { NetError } from '../errors/NetError';
import type { RequestOptions } from '../options/RequestOptions';
import { Response } from './Response';

/** The kind of data a caller expects: anything, a text, or bytes. */
export type ExpectedData = 'any' | 'text' | 'bytes';

/** Makes any value the call's `Response`, checking that its data is of the expected kind. */
export function assureResponse(value: unknown, request: RequestOptions, expect: ExpectedData = 'any'): Response {
  if (value instanceof Response) {
    value.request ??= request;
    checkKind(value.data, expect);
    return value;
  }
  checkKind(value, expect);
  return new Response({ data: value, request });
}

/** Makes any failure a `NetError` (DEFAULT unless it is one already) and fills in its request when missing. */
export function assureNetError(value: unknown, request: RequestOptions): NetError {
  const error = value instanceof NetError ? value : new NetError({ error: value });
  error.request ??= request;
  return error;
}

function checkKind(data: unknown, expect: ExpectedData): void {
  if (expect === 'any' || data === undefined || data === null) return;
  const fits = expect === 'text' ? typeof data === 'string' : data instanceof Uint8Array;
  if (!fits) throw new TypeError(`The response data is not ${expect === 'text' ? 'a text' : 'bytes'}`);
}
