import { CONTENT_TYPE_HEADER } from './header-constants';
import type { ResponseType } from './ResponseType';

export type ValidateStatus = (status: number) => boolean;

export interface RequestConfigInit {
  method?: string;
  headers?: Record<string, unknown>;
  /** Stored as the "content-type" header, trimmed and in lower case; a "content-type" in `headers` is overwritten. */
  contentType?: string;
  /** Longest pause of the request body, in milliseconds; 0 or absent: none. */
  sendTimeout?: number;
  /**
   * Longest wait for the response head once the request is sent, and then for the whole response body after the
   * head, in milliseconds; 0 or absent: none.
   */
  receiveTimeout?: number;
  responseType?: ResponseType;
  validateStatus?: ValidateStatus;
  receiveDataWhenStatusError?: boolean;
  extra?: Record<string, unknown>;
  followRedirects?: boolean;
  maxRedirects?: number;
}

/** The common base of `BaseOptions`, `Options` and `RequestOptions`. */
export abstract class RequestConfig {
  // makes the option classes nominal: a plain object literal is not accepted where options are expected, so
  // the pipeline's class tests (a complete `RequestOptions` or not) cannot be fooled
  private readonly optionsBrand?: never;

  method?: string;
  /** Request headers; names are lower case. */
  headers: Record<string, unknown>;
  sendTimeout?: number;
  receiveTimeout?: number;
  responseType?: ResponseType;
  validateStatus?: ValidateStatus;
  receiveDataWhenStatusError?: boolean;
  /** Free values carried with the request. */
  extra: Record<string, unknown>;
  followRedirects?: boolean;
  maxRedirects?: number;

  protected constructor(init: RequestConfigInit) {
    this.method = init.method;
    this.sendTimeout = init.sendTimeout;
    this.receiveTimeout = init.receiveTimeout;
    this.responseType = init.responseType;
    this.validateStatus = init.validateStatus;
    this.receiveDataWhenStatusError = init.receiveDataWhenStatusError;
    this.extra = { ...init.extra };
    this.followRedirects = init.followRedirects;
    this.maxRedirects = init.maxRedirects;
    this.headers = buildHeaders(init.headers, init.contentType);
  }

  get contentType(): string | undefined {
    const value = this.headers[CONTENT_TYPE_HEADER];
    return value === undefined || value === null ? undefined : String(value);
  }

  set contentType(value: string | undefined) {
    this.headers[CONTENT_TYPE_HEADER] = value === undefined || value === null ? undefined : value.trim().toLowerCase();
  }
}

/**
 * The content type is written first, then every name is lower-cased with a later name winning over an earlier
 * one that lower-cases alike; so the content type comes only from the option. The caller's map is not changed.
 */
function buildHeaders(given: Record<string, unknown> | undefined, contentType: string | undefined): Record<string, unknown> {
  const headers: HeaderBuild = { map: {}, type: normaliseType(contentType), placed: false };
  for (const name in given) {
    if (Object.hasOwn(given, name)) putHeader(headers, name, given[name]);
  }
  return finishHeaders(headers);
}

/**
 * The headers of `{ ...base, ...over }` built as above, in one pass: a name of both keeps its place in `base` and
 * takes its value from `over`. Every call merges the client's headers with its own, so no joined copy is made.
 */
export function mergeHeaders(
  base: Record<string, unknown>,
  over: Record<string, unknown>,
  contentType: string | undefined,
): Record<string, unknown> {
  const headers: HeaderBuild = { map: {}, type: normaliseType(contentType), placed: false };
  for (const name in base) {
    if (Object.hasOwn(base, name)) putHeader(headers, name, Object.hasOwn(over, name) ? over[name] : base[name]);
  }
  for (const name in over) {
    if (Object.hasOwn(over, name) && !Object.hasOwn(base, name)) putHeader(headers, name, over[name]);
  }
  return finishHeaders(headers);
}

interface HeaderBuild {
  map: Record<string, unknown>;
  type: string | undefined;
  placed: boolean;
}

function normaliseType(contentType: string | undefined): string | undefined {
  return contentType === undefined || contentType === null ? undefined : contentType.trim().toLowerCase();
}

function putHeader(headers: HeaderBuild, name: string, value: unknown): void {
  if (name === CONTENT_TYPE_HEADER) {
    headers.map[name] = headers.type;
    headers.placed = true;
  } else {
    headers.map[name.toLowerCase()] = value;
  }
}

function finishHeaders(headers: HeaderBuild): Record<string, unknown> {
  if (!headers.placed) headers.map[CONTENT_TYPE_HEADER] = headers.type;
  return headers.map;
}
