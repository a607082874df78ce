/*
 * Drives `DefaultTransformer` with iterators that break the usual habits: results without a
 * promise, and errors thrown at once instead of rejected. Each row's function is called with the
 * number of the pull, starting at 0, and the read must end in the joined text or in the very error
 * raised.
 */
import { ResponseBody } from '../adapter/ResponseBody';
import { RequestOptions } from '../options/RequestOptions';
import { ResponseType } from '../options/ResponseType';
import { DefaultTransformer } from './DefaultTransformer';

const encoder = new TextEncoder();
const failure = new Error('stream broke');

/** A body of another adapter: its iterator is written by hand, as any adapter may write it. */
function bodyOf(next: (call: number) => unknown): ResponseBody {
  // Has no whole-text reading and no `return` method, so the chunk-by-chunk path runs and ending
  // the iteration after a failure must cope without `return`.
  return new ResponseBody({
    statusCode: 200,
    headers: { 'content-type': ['text/plain'] },
    stream: {
      [Symbol.asyncIterator]: () => {
        let call = 0;
        // The cast lets `next` answer a plain result, which the `AsyncIterator` type forbids.
        return { next: () => next(call++) } as AsyncIterator<Uint8Array>;
      },
    },
  });
}

const chunk = (text: string) => ({ done: false, value: encoder.encode(text) });
const end = { done: true, value: undefined };

describe('reading a body of another adapter', () => {
  // Plain text avoids JSON decoding, and the time-out arms the timer that has to be cleared when a
  // read settles.
  const options = new RequestOptions({ responseType: ResponseType.plain, receiveTimeout: 1000 });

  it.each<[string, (call: number) => unknown, string | Error]>([
    ['chunks answered as promises', (call) => Promise.resolve(call < 2 ? chunk(`p${call}`) : end), 'p0p1'],
    ['chunks answered as plain results', (call) => (call < 2 ? chunk(`r${call}`) : end), 'r0r1'],
    ['a stream that throws at once', () => {
      // Thrown inside `next()` itself, before any promise exists, so only the try block around the
      // call can turn it into a rejection.
      throw failure;
    }, failure],
    ['a stream that throws after a chunk', (call) => {
      if (call > 0) throw failure;
      return chunk('x');
    }, failure],
    ['a stream that fails after a chunk', (call) => (call > 0 ? Promise.reject(failure) : Promise.resolve(chunk('x'))), failure],
  ])('%s', async (_name, next, expected) => {
    const read = new DefaultTransformer().transformResponse(options, bodyOf(next));
    // `toBe` asks for the same object: the stream's error must arrive unwrapped.
    if (expected instanceof Error) await expect(read).rejects.toBe(expected);
    else await expect(read).resolves.toBe(expected);
  });
});
