import type { ResponseBody } from '../adapter/ResponseBody';
import { FormatException } from '../errors/FormatException';
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import { CONTENT_LENGTH_HEADER, CONTENT_TYPE_HEADER, isJsonMime } from '../options/header-constants';
import type { RequestOptions } from '../options/RequestOptions';
import { ResponseType } from '../options/ResponseType';
import { isMap, urlEncodeMap } from '../options/url-encode';
import { concatBytes } from './byte-source';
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
    const chunks = await readBody(options, body);
    if (options.responseType === ResponseType.bytes) return concatChunks(chunks);
    // a small answer arrives as one chunk, which decodes as it is
    const text = decoder.decode(chunks.length === 1 ? chunks[0] : concatChunks(chunks));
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

/**
 * Reads the whole body, stopped by the call's cancel token and by its receive time-out. Written as one promise
 * with its own timer and listener rather than as layered races, since every call with a body passes here.
 */
function readBody(options: RequestOptions, body: ResponseBody): Promise<Uint8Array[]> {
  const onProgress = options.onReceiveProgress;
  const total = onProgress ? parseLength(body.headers[CONTENT_LENGTH_HEADER]?.[0]) : -1;
  const receiveTimeout = options.receiveTimeout ?? 0;
  const token = options.cancelToken;
  const iterator = body.stream[Symbol.asyncIterator]();
  const chunks: Uint8Array[] = [];
  let size = 0;
  return new Promise<Uint8Array[]>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onCancel = (): void => fail(token?.cancelError);
    const settle = (): void => {
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      token?.signal.removeEventListener('abort', onCancel);
    };
    const fail = (error: unknown): void => {
      if (settled) return;
      settle();
      // a time-out or a cancel leaves the transfer running; ending the iteration stops it
      void Promise.resolve(iterator.return?.()).catch(() => undefined);
      reject(error);
    };
    const onChunk = (next: IteratorResult<Uint8Array>): void => {
      if (settled) return;
      if (next.done) {
        settle();
        resolve(chunks);
        return;
      }
      chunks.push(next.value);
      size += next.value.length;
      try {
        onProgress?.(size, total);
      } catch (error) {
        fail(error);
        return;
      }
      pull();
    };
    const pull = (): void => {
      iterator.next().then(onChunk, fail);
    };
    if (token) {
      if (token.isCancelled) return fail(token.cancelError);
      token.signal.addEventListener('abort', onCancel, { once: true });
    }
    if (receiveTimeout > 0) {
      timer = setTimeout(
        () =>
          fail(
            new NetError({
              type: NetErrorType.RECEIVE_TIMEOUT,
              error: `Receiving data timeout[${receiveTimeout}ms]`,
              request: options,
            }),
          ),
        receiveTimeout,
      );
    }
    pull();
  });
}

/** The chunks copied, in order, into one array. */
function concatChunks(chunks: Uint8Array[]): Uint8Array {
  let size = 0;
  for (const chunk of chunks) size += chunk.length;
  return concatBytes(chunks, size);
}

function parseLength(value: string | undefined): number {
  const length = value === undefined ? Number.NaN : Number.parseInt(value, 10);
  return Number.isNaN(length) ? -1 : length;
}
