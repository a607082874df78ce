import { DefaultHttpClientAdapter } from '../adapter/DefaultHttpClientAdapter';
import type { HttpClientAdapter } from '../adapter/HttpClientAdapter';
import { isError } from '../errors/text-of';
import { BaseOptions } from '../options/BaseOptions';
import { mergeOptions } from '../options/merge-options';
import { Options } from '../options/Options';
import { RequestOptions, type ProgressCallback } from '../options/RequestOptions';
import { ResponseType } from '../options/ResponseType';
import { assureNetError, assureResponse, type ExpectedData } from './assure';
import { listenCancelForAsyncTask } from './cancel-race';
import type { CancelToken } from './CancelToken';
import { DefaultTransformer } from './DefaultTransformer';
import { dispatchRequest } from './dispatch-request';
import type { Interceptor } from './Interceptor';
import type { Response } from './Response';
import { runStageChain } from './stage-chain';
import type { Transformer } from './Transformer';

export interface RequestArgs {
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  /** A `RequestOptions` also supplies whatever of the above the call leaves out. */
  options?: Options;
  onSendProgress?: ProgressCallback;
  onReceiveProgress?: ProgressCallback;
  /** The kind of data the caller expects: 'text' reads the body as text even when the options ask for JSON. */
  expect?: ExpectedData;
}

type GetArgs = Pick<RequestArgs, 'queryParameters' | 'options' | 'cancelToken' | 'onReceiveProgress' | 'expect'>;
type SendArgs = RequestArgs;
type PlainArgs = Pick<RequestArgs, 'data' | 'queryParameters' | 'options' | 'cancelToken' | 'expect'>;

/**
 * The HTTP client. Every call answers a `Response` or fails with a `NetError`; the verbs are bound, so they can
 * be picked by name and called later.
 *
 * @example
 *   const client = new NetClient();
 *   const options = new RequestOptions({ headers, receiveTimeout: 120000, validateStatus: () => true });
 *   const response = await client.post('https://host/api/posmain/list', { data: '{"a":1}', options });
 */
export class NetClient {
  options = new BaseOptions();
  /** Writing at the length appends, at a lower index replaces; the list is empty unless a caller installs one. */
  readonly interceptors: Interceptor[] = [];
  transformer: Transformer = new DefaultTransformer();
  httpClientAdapter: HttpClientAdapter = new DefaultHttpClientAdapter();

  readonly get = <T = any>(path: string, args: GetArgs = {}): Promise<Response<T>> =>
    this.request<T>(path, { ...args, options: checkOptions('GET', args.options) });

  readonly post = <T = any>(path: string, args: SendArgs = {}): Promise<Response<T>> =>
    this.request<T>(path, { ...args, options: checkOptions('POST', args.options) });

  readonly put = <T = any>(path: string, args: SendArgs = {}): Promise<Response<T>> =>
    this.request<T>(path, { ...args, options: checkOptions('PUT', args.options) });

  readonly patch = <T = any>(path: string, args: SendArgs = {}): Promise<Response<T>> =>
    this.request<T>(path, { ...args, options: checkOptions('PATCH', args.options) });

  readonly head = <T = any>(path: string, args: PlainArgs = {}): Promise<Response<T>> =>
    this.request<T>(path, { ...args, options: checkOptions('HEAD', args.options) });

  readonly delete = <T = any>(path: string, args: PlainArgs = {}): Promise<Response<T>> =>
    this.request<T>(path, { ...args, options: checkOptions('DELETE', args.options) });

  /** Sends one request; the method comes from the options ("GET" when none is given). */
  readonly request = async <T = any>(path: string, args: RequestArgs = {}): Promise<Response<T>> => {
    const options = args.options ?? new Options();
    const given = options instanceof RequestOptions ? options : undefined;
    const data = args.data ?? given?.data;
    const queryParameters = args.queryParameters ?? given?.queryParameters;
    const merged = mergeOptions(this.options, options, path, data, queryParameters);
    merged.cancelToken = args.cancelToken ?? given?.cancelToken;
    merged.onSendProgress = args.onSendProgress ?? given?.onSendProgress;
    merged.onReceiveProgress = args.onReceiveProgress ?? given?.onReceiveProgress;
    const expect = args.expect ?? 'any';
    if (expect !== 'any' && merged.responseType !== ResponseType.bytes && merged.responseType !== ResponseType.stream) {
      merged.responseType = expect === 'text' ? ResponseType.plain : ResponseType.json;
    }

    let value: unknown;
    if (this.interceptors.length === 0) {
      // the usual client has none: the dispatch is then the only stage, and the chain's hand-overs can go
      try {
        // without a token there is nothing to race, and the dispatch needs no turn of its own
        value = merged.cancelToken
          ? await listenCancelForAsyncTask(merged.cancelToken, () => dispatchRequest(merged, this.httpClientAdapter, this.transformer))
          : await dispatchRequest(merged, this.httpClientAdapter, this.transformer);
      } catch (error) {
        throw assureNetError(error, merged);
      }
    } else {
      const outcome = await runStageChain(merged, this.interceptors, (o) =>
        dispatchRequest(o, this.httpClientAdapter, this.transformer),
      );
      value = outcome.ok ? outcome.value : outcome.error;
      if (!outcome.ok && (value === undefined || value === null || isError(value))) {
        throw assureNetError(value, merged);
      }
    }
    try {
      return assureResponse(value, merged, expect) as Response<T>;
    } catch (error) {
      throw assureNetError(error, merged);
    }
  };
}

/** Puts the verb's method into the options; a caller's options object is changed in place. */
function checkOptions(method: string, options: Options | undefined): Options {
  const checked = options ?? new Options();
  checked.method = method;
  return checked;
}
