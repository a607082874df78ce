import type { RedirectRecord } from '../adapter/ResponseBody';
import { Headers } from '../options/Headers';
import type { RequestOptions } from '../options/RequestOptions';
import { isMap } from '../options/url-encode';

export interface ResponseInit<T> {
  data?: T;
  headers?: Headers;
  request?: RequestOptions;
  statusCode?: number;
  reasonPhrase?: string;
  redirects?: RedirectRecord[];
  isRedirect?: boolean;
}

/**
 * The answer of a call.
 *
 * @example
 *   const response = await client.get('https://host/api/list');
 *   response.statusCode; // 200
 *   response.data; // decoded JSON
 */
export class Response<T = any> {
  /** The body as the response type made it; absent when no body was read. */
  data?: T;
  /** Names trimmed and in lower case. */
  headers: Headers;
  /** The merged options of the call that produced it. */
  request?: RequestOptions;
  statusCode?: number;
  reasonPhrase?: string;
  /** One entry per redirect followed; empty when none. */
  redirects: RedirectRecord[];
  isRedirect?: boolean;

  constructor(init: ResponseInit<T> = {}) {
    this.data = init.data;
    this.headers = init.headers ?? new Headers();
    this.request = init.request;
    this.statusCode = init.statusCode;
    this.reasonPhrase = init.reasonPhrase;
    this.redirects = init.redirects ?? [];
    this.isRedirect = init.isRedirect;
  }

  /** The JSON text of a map body, otherwise the data's own text ("null" when absent). */
  toString(): string {
    if (isMap(this.data)) return JSON.stringify(this.data);
    return this.data === undefined || this.data === null ? 'null' : String(this.data);
  }
}
