/*
 * Fills in the response type, the redirect settings and the status-error flag when the client's
 * init leaves them out; everything else passes to `RequestConfig` as given.
 */
import { RequestConfig, type RequestConfigInit } from './RequestConfig';
import { ResponseType } from './ResponseType';

/** The client's default options. */
export class BaseOptions extends RequestConfig {
  constructor(init: RequestConfigInit = {}) {
    super({
      ...init,
      responseType: init.responseType ?? ResponseType.json,
      receiveDataWhenStatusError: init.receiveDataWhenStatusError ?? true,
      followRedirects: init.followRedirects ?? true,
      maxRedirects: init.maxRedirects ?? 5,
    });
  }
}
