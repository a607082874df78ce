import type { ByteStream } from './ResponseBody';

type FetchAnswer = Awaited<ReturnType<typeof fetch>>;

interface BodyHooks {
  /** Stops the transfer (the call's own abort). */
  abort: () => void;
  /** Runs once when the body has ended, failed or been dropped. */
  release: () => void;
  mapFailure: (error: unknown) => unknown;
}

/**
 * The response body of a fetch as a byte stream. Written as a plain iterator rather than a generator so that
 * `return` takes effect while a chunk is still awaited: a time-out or cancel must not wait for a stalled server.
 */
export class FetchBodyStream implements ByteStream {
  private ended = false;

  constructor(
    private readonly response: FetchAnswer,
    private readonly hooks: BodyHooks,
  ) {}

  [Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    let wholeBodyRead = false;
    const done: IteratorReturnResult<undefined> = { done: true, value: undefined };
    return {
      next: async () => {
        if (this.ended) return done;
        try {
          if (!this.response.body) {
            // React Native answers without a body stream: the whole body is one chunk
            if (wholeBodyRead) return this.end(done);
            wholeBodyRead = true;
            const bytes = new Uint8Array(await this.response.arrayBuffer());
            return bytes.length > 0 ? { done: false, value: bytes } : this.end(done);
          }
          reader ??= this.response.body.getReader();
          const chunk = await reader.read();
          return chunk.done ? this.end(done) : { done: false, value: chunk.value };
        } catch (error) {
          this.end(done);
          throw this.hooks.mapFailure(error);
        }
      },
      return: async () => {
        if (!this.ended) {
          this.end(done);
          this.hooks.abort();
          void reader?.cancel().catch(() => undefined);
        }
        return done;
      },
    };
  }

  private end<T>(result: T): T {
    if (!this.ended) {
      this.ended = true;
      this.hooks.release();
    }
    return result;
  }
}
