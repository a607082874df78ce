import type { CancelToken } from '../core/CancelToken';
import type { RequestOptions } from '../options/RequestOptions';
import { mapFetchFailure } from './map-fetch-failure';
import type { ByteStream, WholeTextSource } from './ResponseBody';

type FetchAnswer = Awaited<ReturnType<typeof fetch>>;

/** What the body of one exchange is tied to. */
export interface BodyExchange {
  response: FetchAnswer;
  /** The call's own controller: aborting it stops the transfer. */
  controller: AbortController;
  /** Runs once when the body has ended, failed or been dropped. */
  release: () => void;
  options: RequestOptions;
  cancelToken: CancelToken | undefined;
}

const DONE: IteratorReturnResult<undefined> = Object.freeze({ done: true, value: undefined });

/**
 * The response body of a fetch as a byte stream. Written as a plain iterator rather than a generator so that
 * `return` takes effect while a chunk is still awaited: a time-out or cancel must not wait for a stalled server.
 */
export class FetchBodyStream implements ByteStream, WholeTextSource {
  ended = false;

  constructor(readonly exchange: BodyExchange) {}

  [Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
    return new FetchBodyIterator(this);
  }

  async readText(): Promise<string> {
    if (this.ended) return '';
    const { response, options, cancelToken } = this.exchange;
    try {
      return await response.text();
    } catch (error) {
      throw mapFetchFailure(error, options, cancelToken, false);
    } finally {
      this.end();
    }
  }

  end(): void {
    if (!this.ended) {
      this.ended = true;
      this.exchange.release();
    }
  }
}

class FetchBodyIterator implements AsyncIterator<Uint8Array> {
  private reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  private wholeBodyRead = false;

  constructor(private readonly body: FetchBodyStream) {}

  async next(): Promise<IteratorResult<Uint8Array>> {
    const body = this.body;
    if (body.ended) return DONE;
    const { response } = body.exchange;
    try {
      if (!response.body) {
        // React Native answers without a body stream: the whole body is one chunk
        if (this.wholeBodyRead) return this.finish();
        this.wholeBodyRead = true;
        const bytes = new Uint8Array(await response.arrayBuffer());
        return bytes.length > 0 ? { done: false, value: bytes } : this.finish();
      }
      this.reader ??= response.body.getReader();
      const chunk = await this.reader.read();
      return chunk.done ? this.finish() : { done: false, value: chunk.value };
    } catch (error) {
      body.end();
      const { options, cancelToken } = body.exchange;
      throw mapFetchFailure(error, options, cancelToken, false);
    }
  }

  async return(): Promise<IteratorResult<Uint8Array>> {
    const body = this.body;
    if (!body.ended) {
      body.end();
      body.exchange.controller.abort();
      void this.reader?.cancel().catch(() => undefined);
    }
    return DONE;
  }

  private finish(): IteratorResult<Uint8Array> {
    this.body.end();
    return DONE;
  }
}
