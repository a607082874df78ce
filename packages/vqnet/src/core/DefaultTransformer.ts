import { canReadWholeText, type ByteStream, type ResponseBody } from '../adapter/ResponseBody';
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
    if (options.responseType === ResponseType.bytes) return concatChunks(await readChunks(options, body));
    const text = await this.readText(options, body);
    if (text !== '' && options.responseType === ResponseType.json && isJsonMime(body.headers[CONTENT_TYPE_HEADER]?.[0])) {
      try {
        return JSON.parse(text);
      } catch (error) {
        throw new FormatException((error as Error).message, error);
      }
    }
    return text;
  }

  /** The whole body decoded as UTF-8, read under the call's cancel token, receive time-out and progress callback. */
  protected readText(options: RequestOptions, body: ResponseBody): Promise<string> {
    const stream = body.stream;
    if (!options.onReceiveProgress && canReadWholeText(stream)) {
      // nobody watches the chunks arrive: the platform reads and decodes the body in one go
      return new Promise<string>((resolve, reject) => new BodyRead(options, stream, resolve, reject).whole(stream.readText()));
    }
    // a small answer arrives as one chunk, which decodes as it is
    return readChunks(options, body).then((chunks) => decoder.decode(chunks.length === 1 ? chunks[0] : concatChunks(chunks)));
  }
}

function readChunks(options: RequestOptions, body: ResponseBody): Promise<Uint8Array[]> {
  return new Promise<Uint8Array[]>((resolve, reject) => new BodyRead(options, body.stream, resolve, reject).chunks(body));
}

/**
 * One reading of a body, stopped by the call's cancel token and by its receive time-out, as one promise with its
 * own timer and cancel listener rather than as layered races: every call with a body passes here, so it is kept
 * to a method call per chunk.
 */
class BodyRead<T> {
  private readonly pieces: Uint8Array[] = [];
  private iterator: AsyncIterator<Uint8Array> | undefined;
  private total = -1;
  private size = 0;
  private settled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private onCancel: (() => void) | undefined;

  constructor(
    private readonly options: RequestOptions,
    private readonly stream: ByteStream,
    private readonly resolve: (value: T) => void,
    private readonly reject: (error: unknown) => void,
  ) {}

  /** Reads the body chunk by chunk, telling the progress callback after each; answers the chunks. */
  chunks(body: ResponseBody): void {
    this.iterator = this.stream[Symbol.asyncIterator]();
    if (this.options.onReceiveProgress) this.total = parseLength(body.headers[CONTENT_LENGTH_HEADER]?.[0]);
    if (this.guard()) this.pull();
  }

  /** Waits for a reading of the whole body that has already started. */
  whole(reading: Promise<T>): void {
    // a reading that fails after a time-out or a cancel has nothing left to tell
    reading.catch(() => undefined);
    if (!this.guard()) return;
    reading.then(
      (value) => this.finish(value),
      (error: unknown) => this.fail(error),
    );
  }

  /** Arms the cancel listener and the timer; false when the call is already cancelled. */
  private guard(): boolean {
    const token = this.options.cancelToken;
    if (token) {
      if (token.isCancelled) {
        this.fail(token.cancelError);
        return false;
      }
      this.onCancel = () => this.fail(token.cancelError);
      token.signal.addEventListener('abort', this.onCancel, { once: true });
    }
    const receiveTimeout = this.options.receiveTimeout ?? 0;
    if (receiveTimeout > 0) {
      this.timer = setTimeout(() => this.fail(receiveTimedOut(this.options, receiveTimeout)), receiveTimeout);
    }
    return true;
  }

  private pull(): void {
    // a stream of another adapter may answer a plain result or throw at once
    let next: Promise<IteratorResult<Uint8Array>>;
    try {
      next = Promise.resolve(this.iterator!.next());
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
      this.finish(this.pieces as T);
      return;
    }
    this.pieces.push(next.value);
    this.size += next.value.length;
    try {
      this.options.onReceiveProgress?.(this.size, this.total);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.pull();
  }

  private finish(value: T): void {
    if (this.settled) return;
    this.settle();
    this.resolve(value);
  }

  private fail(error: unknown): void {
    if (this.settled) return;
    this.settle();
    // a time-out or a cancel leaves the transfer running; ending the iteration stops it
    const iterator = this.iterator ?? this.stream[Symbol.asyncIterator]();
    void Promise.resolve(iterator.return?.()).catch(() => undefined);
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
