import type { CancelToken } from '../core/CancelToken';
import { Options } from './Options';
import type { RequestConfigInit } from './RequestConfig';
import { requestAddress } from './request-address';

export type ProgressCallback = (count: number, total: number) => void;

export interface RequestOptionsInit extends RequestConfigInit {
  /** Absent, a text, a map, another value, a `FormData` or a stream of byte pieces. */
  data?: unknown;
  /** Base address that a relative path is joined to. */
  baseUrl?: string;
  /** Full address or relative path. */
  path?: string;
  queryParameters?: Record<string, unknown>;
  /** Longest time to get the response head after the request was sent, in milliseconds; 0: none. */
  connectTimeout?: number;
  cancelToken?: CancelToken;
  onReceiveProgress?: ProgressCallback;
  onSendProgress?: ProgressCallback;
}

/**
 * Everything about one request. A call that hands a `RequestOptions` as its options also hands over the data,
 * query parameters, cancel token and progress callbacks it carries.
 *
 * @example
 *   new RequestOptions({ method: 'POST', data: { a: 1 }, receiveTimeout: 120000, validateStatus: () => true });
 */
export class RequestOptions extends Options {
  data?: unknown;
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown>;
  cancelToken?: CancelToken;
  onReceiveProgress?: ProgressCallback;
  onSendProgress?: ProgressCallback;
  connectTimeout: number;

  constructor(init: RequestOptionsInit = {}) {
    super(init);
    this.receiveDataWhenStatusError = init.receiveDataWhenStatusError ?? true;
    this.followRedirects = init.followRedirects ?? true;
    this.data = init.data;
    this.baseUrl = init.baseUrl ?? '';
    this.path = init.path ?? '';
    this.queryParameters = { ...init.queryParameters };
    this.connectTimeout = init.connectTimeout ?? 0;
    this.cancelToken = init.cancelToken;
    this.onReceiveProgress = init.onReceiveProgress;
    this.onSendProgress = init.onSendProgress;
  }

  /** The request's address: joined, with the query parameters, escaped and with dot segments removed. */
  get uri(): string {
    return requestAddress(this.baseUrl, this.path, this.queryParameters);
  }
}
