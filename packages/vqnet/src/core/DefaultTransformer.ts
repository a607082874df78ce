import type { ResponseBody } from '../adapter/ResponseBody';
import { FormatException } from '../errors/FormatException';
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import { CONTENT_LENGTH_HEADER, CONTENT_TYPE_HEADER, isJsonMime } from '../options/header-constants';
import type { RequestOptions } from '../options/RequestOptions';
import { ResponseType } from '../options/ResponseType';
import { isMap, urlEncodeMap } from '../options/url-encode';
import { concatBytes } from './byte-source';
import { raceCancel } from './cancel-race';
import { raceTimeout } from './race-timeout';
import { Transformer } from './Transformer';

const decoder = new TextDecoder('utf-8');

/**
 * JSON or form-encoded request bodies by the content type; response bodies as decoded JSON (when the answer
 * says JSON), text or bytes.
 */
export class DefaultTransformer extends Transformer {
  async transformRequest(options: RequestOptions): Promise<string> {
    const data = options.data ?? '';
    if (typeof data === 'string') return data;
    if (isJsonMime(options.contentType)) return JSON.stringify(data);
    if (isMap(data)) return urlEncodeMap(data);
    return String(data);
  }

  async transformResponse(options: RequestOptions, body: ResponseBody): Promise<unknown> {
    if (options.responseType === ResponseType.stream) return body;
    const bytes = await readBody(options, body);
    if (options.responseType === ResponseType.bytes) return bytes;
    const text = decoder.decode(bytes);
    if (text !== '' && options.responseType === ResponseType.json && isJsonMime(body.headers[CONTENT_TYPE_HEADER]?.[0])) {
      try {
        return JSON.parse(text);
      } catch (error) {
        throw new FormatException((error as Error).message, error);
      }
    }
    return text;
  }
}

/** Reads the whole body, stopped by the call's cancel token and by its receive time-out. */
async function readBody(options: RequestOptions, body: ResponseBody): Promise<Uint8Array> {
  const onProgress = options.onReceiveProgress;
  const total = onProgress ? parseLength(body.headers[CONTENT_LENGTH_HEADER]?.[0]) : -1;
  const receiveTimeout = options.receiveTimeout ?? 0;
  const chunks: Uint8Array[] = [];
  let size = 0;
  let finished = false;
  const iterator = body.stream[Symbol.asyncIterator]();
  const reading = (async () => {
    for (;;) {
      const next = await iterator.next();
      if (next.done) break;
      chunks.push(next.value);
      size += next.value.length;
      onProgress?.(size, total);
    }
    finished = true;
  })();
  try {
    await raceTimeout(
      raceCancel(options.cancelToken, reading),
      receiveTimeout,
      () =>
        new NetError({
          type: NetErrorType.RECEIVE_TIMEOUT,
          error: `Receiving data timeout[${receiveTimeout}ms]`,
          request: options,
        }),
    );
  } finally {
    // a time-out or a cancel leaves the transfer running; ending the iteration stops it
    if (!finished) void Promise.resolve(iterator.return?.()).catch(() => undefined);
  }
  return concatBytes(chunks, size);
}

function parseLength(value: string | undefined): number {
  const length = value === undefined ? Number.NaN : Number.parseInt(value, 10);
  return Number.isNaN(length) ? -1 : length;
}
