import type { CancelToken } from '../core/CancelToken';
import { raceTimeout } from '../core/race-timeout';
import type { RequestBody } from '../core/RequestBody';
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import type { RequestOptions } from '../options/RequestOptions';
import { FetchBodyStream } from './FetchBodyStream';
import { toFetchBody } from './fetch-body';
import type { FetchBody } from './fetch-body.types';
import { fetchFollowingRedirects, type Exchange } from './fetch-following-redirects';
import type { HttpClientAdapter } from './HttpClientAdapter';
import { mapFetchFailure } from './map-fetch-failure';
import { ResponseBody } from './ResponseBody';

/**
 * The transport on the platform's `fetch`. Every call runs under an abort controller of its own, tied to the
 * call's cancel token: cancelling, or a time-out, aborts exactly that call's exchange. Connection reuse is the
 * platform's (fetch offers no idle or pool settings).
 */
export class DefaultHttpClientAdapter implements HttpClientAdapter {
  async fetch(options: RequestOptions, body: RequestBody | undefined, cancelToken: CancelToken | undefined): Promise<ResponseBody> {
    const controller = new AbortController();
    const release = linkToToken(cancelToken, controller);
    const limits = new HeadLimits(options, controller);
    let fetchBody: FetchBody | undefined;
    try {
      const init = { method: options.method ?? 'GET', headers: requestHeaders(options.headers), signal: controller.signal };
      let exchange: Promise<Exchange>;
      if (body === undefined) {
        exchange = fetchFollowingRedirects(options.uri, init, options);
      } else {
        fetchBody = await toFetchBody(body);
        exchange = fetchFollowingRedirects(options.uri, { ...init, ...fetchBody.init }, options);
        // the connect time-out covers connecting and, once the body is sent, the wait for the response head;
        // the upload between the two is the send time-out's
        await limits.connecting(Promise.race([fetchBody.started, exchange]));
        await Promise.race([fetchBody.sent, exchange]);
      }
      const { response, redirects, isRedirect } = await limits.head(exchange);
      return new ResponseBody({
        stream: new FetchBodyStream({ response, controller, release, options, cancelToken }),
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

/**
 * The time-outs of the wait for the response head. The receive time-out counts from the moment the request has
 * been sent too: without it, a server that takes the request and never answers would hold a call that has no
 * connect time-out (the request road sets only a receive time-out) for ever. Whichever runs out first ends the
 * exchange with its own error.
 */
class HeadLimits {
  private readonly connectTimeout: number;
  private readonly receiveTimeout: number;

  constructor(
    private readonly options: RequestOptions,
    private readonly controller: AbortController,
  ) {
    this.connectTimeout = options.connectTimeout ?? 0;
    this.receiveTimeout = options.receiveTimeout ?? 0;
  }

  connecting<T>(promise: Promise<T>): Promise<T> {
    return raceTimeout(promise, this.connectTimeout, () => this.expired(NetErrorType.CONNECT_TIMEOUT));
  }

  head<T>(promise: Promise<T>): Promise<T> {
    return raceTimeout(this.connecting(promise), this.receiveTimeout, () => this.expired(NetErrorType.RECEIVE_TIMEOUT));
  }

  private expired(type: typeof NetErrorType.CONNECT_TIMEOUT | typeof NetErrorType.RECEIVE_TIMEOUT): NetError {
    const error = new NetError({
      type,
      error:
        type === NetErrorType.CONNECT_TIMEOUT
          ? `Connecting timed out [${this.connectTimeout}ms]`
          : `Receiving data timeout[${this.receiveTimeout}ms]`,
      request: this.options,
    });
    this.controller.abort(error);
    return error;
  }
}

/** Aborts the controller when the token is cancelled; answers the undo, which must run when the call ends. */
function linkToToken(token: CancelToken | undefined, controller: AbortController): () => void {
  if (!token) return noop;
  if (token.isCancelled) {
    controller.abort(token.cancelError);
    return noop;
  }
  const onCancel = (): void => controller.abort(token.cancelError);
  token.signal.addEventListener('abort', onCancel, { once: true });
  return () => token.signal.removeEventListener('abort', onCancel);
}

function noop(): void {}

function requestHeaders(headers: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const name in headers) {
    if (!Object.hasOwn(headers, name)) continue;
    const value = headers[name];
    if (value === undefined || value === null) continue;
    result[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function responseHeaders(headers: globalThis.Headers): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  let hasCookie = false;
  headers.forEach((value, name) => {
    if (name === 'set-cookie') hasCookie = true;
    else (map[name] ??= []).push(value);
  });
  if (!hasCookie) return map;
  // fetch joins repeated headers with ", ", which would break cookies apart wrongly; it keeps them apart on request
  const cookies = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  const joined = headers.get('set-cookie');
  if (cookies.length > 0) map['set-cookie'] = cookies;
  else if (joined !== null) map['set-cookie'] = [joined];
  return map;
}
