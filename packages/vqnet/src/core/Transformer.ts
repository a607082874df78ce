import type { ResponseBody } from '../adapter/ResponseBody';
import type { RequestOptions } from '../options/RequestOptions';
import { urlEncodeMap } from '../options/url-encode';

/** Turns request data into a body text and a response body into data. */
export abstract class Transformer {
  abstract transformRequest(options: RequestOptions): Promise<string>;

  abstract transformResponse(options: RequestOptions, body: ResponseBody): Promise<unknown>;

  /** The form encoding of a map ("a=x+y&b"). */
  static urlEncodeMap(map: Record<string, unknown>): string {
    return urlEncodeMap(map);
  }
}
