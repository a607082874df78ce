import { ReadableStream } from 'node:stream/web';
import type { RequestBody } from '../core/RequestBody';
import type { FetchBody, ToFetchBody } from './fetch-body.types';

/** Node: the body streams piece by piece as the socket takes it, so files are never held in memory. */
async function streamingBody(body: RequestBody | undefined): Promise<FetchBody> {
  const done = Promise.resolve();
  if (!body) return { init: {}, started: done, sent: done };
  if (body.platformBody !== undefined || !body.stream) return { init: { body: body.platformBody }, started: done, sent: done };
  const iterator = body.stream[Symbol.asyncIterator]();
  let markStarted: () => void = () => undefined;
  let markSent: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    markStarted = resolve;
  });
  const sent = new Promise<void>((resolve) => {
    markSent = resolve;
  });
  let failure: unknown;
  // undici pulls the first piece only once the connection is open, which tells connecting from uploading
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      markStarted();
      const next = await iterator.next().catch((error: unknown) => {
        failure = error;
        throw error;
      });
      if (next.done) {
        controller.close();
        markSent();
      } else {
        controller.enqueue(next.value);
      }
    },
    cancel() {
      void Promise.resolve(iterator.return?.()).catch(() => undefined);
    },
  });
  return { init: { body: stream, duplex: 'half' }, started, sent, failure: () => failure };
}

export const toFetchBody = streamingBody satisfies ToFetchBody;
