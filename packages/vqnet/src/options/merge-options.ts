/*
 * Settles one call's settings: the call's value first, then the client's, then a fixed default.
 * The result is a new `RequestOptions`, and neither input is changed. Path, data and query
 * parameters come from the arguments, even when `opt` is a `RequestOptions` that holds its own.
 */
import type { BaseOptions } from './BaseOptions';
import { JSON_CONTENT_TYPE } from './header-constants';
import type { Options } from './Options';
import { RequestOptions } from './RequestOptions';
import { ResponseType } from './ResponseType';
import { mergeHeaders, type ValidateStatus } from './RequestConfig';

/** The default status test: 2xx, and 304 (the cached copy is still good). */
export const defaultValidateStatus: ValidateStatus = (status) => (status >= 200 && status < 300) || status === 304;

/** Joins a call's options over the client's defaults into the call's `RequestOptions`. */
export function mergeOptions(
  base: BaseOptions,
  opt: Options,
  path: string,
  data: unknown,
  queryParameters: Record<string, unknown> | undefined,
): RequestOptions {
  const complete = opt instanceof RequestOptions ? opt : undefined;
  const contentType = opt.contentType ?? base.contentType ?? JSON_CONTENT_TYPE;
  // `??` passes over null and undefined alone, so a call's `sendTimeout: 0` or `followRedirects:
  // false` still beats the client's value.
  const merged = new RequestOptions({
    method: (opt.method ?? base.method ?? 'GET').toUpperCase(),
    baseUrl: complete?.baseUrl ?? '',
    path,
    data,
    connectTimeout: complete?.connectTimeout ?? 0,
    sendTimeout: opt.sendTimeout ?? base.sendTimeout ?? 0,
    receiveTimeout: opt.receiveTimeout ?? base.receiveTimeout ?? 0,
    responseType: opt.responseType ?? base.responseType ?? ResponseType.json,
    extra: { ...base.extra, ...opt.extra },
    validateStatus: opt.validateStatus ?? base.validateStatus ?? defaultValidateStatus,
    receiveDataWhenStatusError: opt.receiveDataWhenStatusError ?? base.receiveDataWhenStatusError ?? true,
    followRedirects: opt.followRedirects ?? base.followRedirects ?? true,
    maxRedirects: opt.maxRedirects ?? base.maxRedirects ?? 5,
    queryParameters,
  });
  // Replaces the headers the constructor built. Under the name "content-type", `mergeHeaders`
  // writes the `contentType` passed here, not the value found in either map.
  merged.headers = mergeHeaders(base.headers, opt.headers, contentType);
  return merged;
}
