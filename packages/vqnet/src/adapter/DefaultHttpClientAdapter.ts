import type { CancelToken } from '../core/CancelToken';
import { raceTimeout } from '../core/race-timeout';
import type { RequestBody } from '../core/RequestBody';
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import type { RequestOptions } from '../options/RequestOptions';
import { FetchBodyStream } from './FetchBodyStream';
import { toFetchBody } from './fetch-body';
import type { FetchBody } from './fetch-body.types';
import { fetchFollowingRedirects } from './fetch-following-redirects';
import type { HttpClientAdapter } from './HttpClientAdapter';
import { mapFetchFailure } from './map-fetch-failure';
import { ResponseBody } from './ResponseBody';

/**
 * The transport on the platform's `fetch`. Every call runs under an abort controller of its own, tied to the
 * call's cancel token: cancelling, or a connect time-out, aborts exactly that call's exchange. Connection reuse
 * is the platform's (fetch offers no idle or pool settings).
 */
export class DefaultHttpClientAdapter implements HttpClientAdapter {
  async fetch(options: RequestOptions, body: RequestBody | undefined, cancelToken: CancelToken | undefined): Promise<ResponseBody> {
    const controller = new AbortController();
    const release = linkToToken(cancelToken, controller);
    const connectTimeout = options.connectTimeout ?? 0;
    let fetchBody: FetchBody | undefined;
    try {
      const address = options.uri;
      fetchBody = await toFetchBody(body);
      const { init, started, sent } = fetchBody;
      const exchange = fetchFollowingRedirects(
        address,
        { method: options.method ?? 'GET', headers: requestHeaders(options.headers), signal: controller.signal, ...init },
        options,
      );
      const connectTimedOut = (): NetError => {
        const error = new NetError({
          type: NetErrorType.CONNECT_TIMEOUT,
          error: `Connecting timed out [${connectTimeout}ms]`,
          request: options,
        });
        controller.abort(error);
        return error;
      };
      // the connect time-out covers connecting and, once the body is sent, the wait for the response head;
      // the upload between the two is the send time-out's
      await raceTimeout(Promise.race([started, exchange]), connectTimeout, connectTimedOut);
      await Promise.race([sent, exchange]);
      const { response, redirects, isRedirect } = await raceTimeout(exchange, connectTimeout, connectTimedOut);
      const stream = new FetchBodyStream(response, {
        abort: () => controller.abort(),
        release,
        mapFailure: (error) => mapFetchFailure(error, options, cancelToken, false),
      });
      return new ResponseBody({
        stream,
        headers: responseHeaders(response.headers),
        statusCode: response.status,
        reasonPhrase: response.statusText,
        isRedirect,
        redirects,
      });
    } catch (error) {
      release();
      controller.abort();
      // a failed body (the cancel, the send time-out, an unreadable file) is the cause of whatever fetch says
      throw mapFetchFailure(fetchBody?.failure?.() ?? error, options, cancelToken, true);
    }
  }
}

/** Aborts the controller when the token is cancelled; answers the undo, which must run when the call ends. */
function linkToToken(token: CancelToken | undefined, controller: AbortController): () => void {
  if (!token) return () => undefined;
  if (token.isCancelled) {
    controller.abort(token.cancelError);
    return () => undefined;
  }
  const onCancel = (): void => controller.abort(token.cancelError);
  token.signal.addEventListener('abort', onCancel, { once: true });
  return () => token.signal.removeEventListener('abort', onCancel);
}

function requestHeaders(headers: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    result[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function responseHeaders(headers: globalThis.Headers): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    if (name !== 'set-cookie') (map[name] ??= []).push(value);
  });
  // fetch joins repeated headers with ", ", which would break cookies apart wrongly; it keeps them apart on request
  const cookies = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  const joined = headers.get('set-cookie');
  if (cookies.length > 0) map['set-cookie'] = cookies;
  else if (joined !== null) map['set-cookie'] = [joined];
  return map;
}
