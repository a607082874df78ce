/*
 * Turns a request's data into either a form the platform encodes itself or a stream of byte pieces
 * with a length that may be unknown. The source is chosen from the kind of data, and the headers
 * in the options are changed in place before the promise resolves. The stream's pieces are pulled
 * only later, by whoever reads it, so progress, cancellation and the time-out take effect during
 * that reading.
 */
import { FormatException } from '../errors/FormatException';
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import { encodeFormBody } from '../form-data/form-body';
import { FormData } from '../form-data/FormData';
import { CONTENT_LENGTH_HEADER, CONTENT_TYPE_HEADER } from '../options/header-constants';
import type { RequestOptions } from '../options/RequestOptions';
import { isByteSource, iterateBytes } from './byte-source';
import { checkCancelled } from './cancel-race';
import { raceTimeout } from './race-timeout';
import type { RequestBody } from './RequestBody';
import type { Transformer } from './Transformer';

const PIECE_SIZE = 1024;
const encoder = new TextEncoder();
// browsers and phones cannot send a body with these methods, so data there is refused rather than dropped
const METHODS_WITHOUT_BODY = new Set(['GET', 'HEAD']);

/**
 * The request body road: the data becomes a byte stream with its length in "content-length", guarded by the
 * cancel token and the send time-out. Absent data sends no body and no "content-type".
 */
export async function transformData(options: RequestOptions, transformer: Transformer): Promise<RequestBody | undefined> {
  if (!hasData(options)) return withoutBody(options);
  const data = options.data;
  const headers = options.headers;
  // An absent method counts as GET, so data without a method is refused too.
  const method = options.method ?? 'GET';
  if (METHODS_WITHOUT_BODY.has(method)) {
    throw new NetError({ error: `Data cannot be sent with a ${method} request`, request: options });
  }

  let source: AsyncIterable<Uint8Array> | undefined;
  let length: number | undefined;
  if (isByteSource(data)) {
    source = iterateBytes(data);
    length = givenLength(headers);
  } else if (data instanceof FormData) {
    const form = await encodeFormBody(data);
    if (form.contentType === undefined) delete headers[CONTENT_TYPE_HEADER];
    else headers[CONTENT_TYPE_HEADER] = form.contentType;
    // A platform form leaves here, before the guard: no progress, cancel check or send time-out is
    // applied to it by this code.
    if (form.platformBody !== undefined) return { platformBody: form.platformBody };
    source = form.stream;
    // An unknown size (-1) becomes undefined, which leaves out both the length header and the
    // progress reports.
    length = form.length !== undefined && form.length >= 0 ? form.length : undefined;
  } else {
    const bytes = encoder.encode(await transformer.transformRequest(options));
    source = pieces(bytes);
    // Counts bytes, not characters: "é" is one character but two bytes.
    length = bytes.length;
  }
  if (length !== undefined && length >= 0) headers[CONTENT_LENGTH_HEADER] = String(length);
  return { stream: guard(source as AsyncIterable<Uint8Array>, options, length), length };
}

export function hasData(options: RequestOptions): boolean {
  return options.data !== undefined && options.data !== null;
}

/** The body of a request without data: none, and no "content-type" either. */
export function withoutBody(options: RequestOptions): undefined {
  delete options.headers[CONTENT_TYPE_HEADER];
  return undefined;
}

function givenLength(headers: Record<string, unknown>): number | undefined {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === CONTENT_LENGTH_HEADER);
  if (key === undefined) return undefined;
  const text = String(headers[key]).trim();
  // Only digits pass, so "-5", "1.5" and an empty value throw before anything is read.
  if (!/^\d+$/.test(text)) throw new FormatException(`Invalid content-length "${text}"`);
  return Number.parseInt(text, 10);
}

async function* pieces(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
  // 2500 bytes give pieces of 1024, 1024 and 452, as subarray clamps its end; empty input gives
  // none.
  for (let at = 0; at < bytes.length; at += PIECE_SIZE) yield bytes.subarray(at, at + PIECE_SIZE);
}

/** Copies each piece, reports send progress, ends with the CANCEL error or the send time-out. */
async function* guard(source: AsyncIterable<Uint8Array>, options: RequestOptions, length: number | undefined) {
  const sendTimeout = options.sendTimeout ?? 0;
  const iterator = source[Symbol.asyncIterator]();
  let sent = 0;
  let finished = false;
  try {
    for (;;) {
      // The limit covers the wait for one piece and starts again for the next, so a long upload
      // that keeps moving does not time out.
      const next = await raceTimeout(
        iterator.next(),
        sendTimeout,
        () =>
          new NetError({ type: NetErrorType.SEND_TIMEOUT, error: `Sending timeout[${sendTimeout}ms]`, request: options }),
      );
      if (next.done) {
        finished = true;
        return;
      }
      // Checked after the wait, so a piece that arrives after a cancel is neither counted nor
      // sent.
      checkCancelled(options.cancelToken);
      const piece = next.value.slice();
      if (length !== undefined) {
        sent += piece.length;
        options.onSendProgress?.(sent, length);
      }
      yield piece;
    }
  } finally {
    // Reached on a time-out, cancel, source failure or a reader that stops early. The source's
    // cleanup is not awaited, because a stalled source would hold back the error, and its own
    // failure is swallowed.
    if (!finished) void Promise.resolve(iterator.return?.()).catch(() => undefined);
  }
}
