import { ReadableStream } from 'node:stream/web';
import type { RequestBody } from '../core/RequestBody';
import type { FetchBody, ToFetchBody } from './fetch-body.types';

/** Node: the body streams piece by piece as the socket takes it, so files are never held in memory. */
async function streamingBody(body: RequestBody | undefined): Promise<FetchBody> {
  if (!body) return { init: {}, sent: Promise.resolve() };
  if (body.platformBody !== undefined || !body.stream) return { init: { body: body.platformBody }, sent: Promise.resolve() };
  const iterator = body.stream[Symbol.asyncIterator]();
  let markSent: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => {
    markSent = resolve;
  });
  let failure: unknown;
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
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
  return { init: { body: stream, duplex: 'half' }, sent, failure: () => failure };
}

export const toFetchBody = streamingBody satisfies ToFetchBody;
