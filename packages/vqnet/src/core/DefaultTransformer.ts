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

/** Reads the whole body, stopped by the call's cancel token and by its receive time-out. */
function readBody(options: RequestOptions, body: ResponseBody): Promise<Uint8Array[]> {
  return new Promise<Uint8Array[]>((resolve, reject) => new BodyRead(options, body, resolve, reject).start());
}

/**
 * One reading of a body, as one promise with its own timer and cancel listener rather than as layered races:
 * every call with a body passes here, so it is kept to a method call per chunk.
 */
class BodyRead {
  private readonly chunks: Uint8Array[] = [];
  private readonly iterator: AsyncIterator<Uint8Array>;
  private readonly total: number;
  private size = 0;
  private settled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private onCancel: (() => void) | undefined;

  constructor(
    private readonly options: RequestOptions,
    body: ResponseBody,
    private readonly resolve: (chunks: Uint8Array[]) => void,
    private readonly reject: (error: unknown) => void,
  ) {
    this.iterator = body.stream[Symbol.asyncIterator]();
    this.total = options.onReceiveProgress ? parseLength(body.headers[CONTENT_LENGTH_HEADER]?.[0]) : -1;
  }

  start(): void {
    const token = this.options.cancelToken;
    if (token) {
      if (token.isCancelled) return this.fail(token.cancelError);
      this.onCancel = () => this.fail(token.cancelError);
      token.signal.addEventListener('abort', this.onCancel, { once: true });
    }
    const receiveTimeout = this.options.receiveTimeout ?? 0;
    if (receiveTimeout > 0) {
      this.timer = setTimeout(() => this.fail(receiveTimedOut(this.options, receiveTimeout)), receiveTimeout);
    }
    this.pull();
  }

  private pull(): void {
    // a stream of another adapter may answer a plain result or throw at once
    let next: Promise<IteratorResult<Uint8Array>>;
    try {
      next = Promise.resolve(this.iterator.next());
    } catch (error) {
      this.fail(error);
      return;
    }
    next.then(
      (result) => this.take(result),
      (error: unknown) => this.fail(error),
    );
  }

  private take(next: IteratorResult<Uint8Array>): void {
    if (this.settled) return;
    if (next.done) {
      this.settle();
      this.resolve(this.chunks);
      return;
    }
    this.chunks.push(next.value);
    this.size += next.value.length;
    try {
      this.options.onReceiveProgress?.(this.size, this.total);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.pull();
  }

  private fail(error: unknown): void {
    if (this.settled) return;
    this.settle();
    // a time-out or a cancel leaves the transfer running; ending the iteration stops it
    void Promise.resolve(this.iterator.return?.()).catch(() => undefined);
    this.reject(error);
  }

  private settle(): void {
    this.settled = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.onCancel) this.options.cancelToken?.signal.removeEventListener('abort', this.onCancel);
  }
}

function receiveTimedOut(options: RequestOptions, receiveTimeout: number): NetError {
  return new NetError({
    type: NetErrorType.RECEIVE_TIMEOUT,
    error: `Receiving data timeout[${receiveTimeout}ms]`,
    request: options,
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
