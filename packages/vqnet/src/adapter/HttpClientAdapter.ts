import type { CancelToken } from '../core/CancelToken';
import type { RequestBody } from '../core/RequestBody';
import type { RequestOptions } from '../options/RequestOptions';
import type { ResponseBody } from './ResponseBody';

/** Sends one request and answers the status, headers and unread body. */
export interface HttpClientAdapter {
  fetch(options: RequestOptions, body: RequestBody | undefined, cancelToken: CancelToken | undefined): Promise<ResponseBody>;
}
