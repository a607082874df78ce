/*
 * Adapts the road's request shape to NetClient, turning null fields into undefined and passing on
 * a cancel token only when it is the client's own kind.
 */
import { CancelToken, NetClient, Options } from 'vqnet';
import { TextKeepingTransformer } from './answer-text';
import type { RoadTransport } from './transport';

const acceptEveryStatus = (): boolean => true;

/** The road's transport on the package's HTTP client: every status is accepted as an answer. */
export function createNetTransport(): RoadTransport {
  // One client per created transport, shared by all its requests; the transformer is in place
  // before the first of them.
  const client = new NetClient();
  client.transformer = new TextKeepingTransformer();
  return {
    send: (request) =>
      client.request(request.url, {
        data: request.data ?? undefined,
        cancelToken: request.cancelToken instanceof CancelToken ? request.cancelToken : undefined,
        options: new Options({
          method: request.method,
          headers: request.headers,
          contentType: request.contentType ?? undefined,
          receiveTimeout: request.receiveTimeout,
          responseType: request.responseType ?? undefined,
          validateStatus: acceptEveryStatus,
        }),
      }),
  };
}
