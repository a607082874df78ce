import { collectBytes } from '../core/byte-source';
import type { RequestBody } from '../core/RequestBody';
import type { FetchBody } from './fetch-body.types';

/**
 * Browsers (over HTTP/1.1) and React Native cannot send a streamed request body: the pieces are collected into
 * one array first, which is also when progress, cancel and the send time-out are seen.
 */
export async function collectedBody(body: RequestBody | undefined): Promise<FetchBody> {
  const done = Promise.resolve();
  if (!body) return { init: {}, started: done, sent: done };
  if (body.platformBody !== undefined || !body.stream) return { init: { body: body.platformBody }, started: done, sent: done };
  return { init: { body: await collectBytes(body.stream) }, started: done, sent: done };
}
