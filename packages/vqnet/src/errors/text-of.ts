import { NetException } from './NetException';

/** The text form of a failure value or a cancel reason, as a `NetError` shows it; absent gives the empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !isError(value) && isJsonShaped(value)) {
    try {
      return JSON.stringify(value);
    } catch {
      // a cycle or a big integer: fall back to the plain text form
    }
  }
  return String(value);
}

/**
 * A program error is a fault in code (a failing cast, an undefined call), as opposed to an expected failure of
 * the request; its stack trace is worth showing.
 */
export function isProgramError(value: unknown): value is Error {
  return isError(value) && !(value instanceof NetException) && value.name !== 'NetError';
}

/**
 * Whether a value is an error object, also one made in another realm (fetch's own errors under a test sandbox
 * or a polyfill), where `instanceof Error` is false.
 */
export function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function isJsonShaped(value: object): boolean {
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
