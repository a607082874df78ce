/*
 * Holds the per-call options that the request road reads when it builds an address, picks headers,
 * sends and logs. The constructor turns a partial set of options into a complete one, so later
 * code meets null or a real value, never undefined. The road works on a copy made by copyWith,
 * which lets it replace the parameter list without touching the caller's object. After a token
 * refresh it copies that copy again, with refreshing switched off, for the repeat call.
 */
import { maskSecrets, valueText } from '../../../model/util';
import type { HeaderMap } from '../ports';
import type { ParamBuilder } from './ParamBuilder';
import type { QueryBuilder } from './QueryBuilder';

/** How the answer's body is delivered (the HTTP client's response types). */
export type ServiceResponseType = 'json' | 'stream' | 'plain' | 'bytes';

/** The cancel signal handed through to the HTTP client. */
export interface CancelSignal {
  cancel(reason?: unknown): void;
}

/**
 * Two minutes; applies when a call gives no time-out of its own.
 */
export const DEFAULT_TIMEOUT_MS = 120_000;

export interface ServiceConfigInit {
  requestBody?: unknown;
  customUrl?: string | null;
  responseType?: ServiceResponseType | null;
  contentType?: string | null;
  skipSendingLogs?: boolean;
  printLogs?: boolean;
  /**
   * Passed by reference through every copy, so one cancel signal also covers the repeat sent after
   * a token refresh.
   */
  cancelToken?: CancelSignal | null;
  overrideHeaders?: HeaderMap | null;
  excludeHeaders?: boolean;
  bypassStandardCheck?: boolean;
  params?: ParamBuilder[] | null;
  queries?: QueryBuilder[] | null;
  /** Milliseconds. */
  timeout?: number;
  allowRefreshToken?: boolean;
  appendHotelrefNo?: boolean;
}

/**
 * The options copyWith can replace; the others carry over unchanged from the source configuration.
 */
export type ServiceConfigChanges = Pick<
  ServiceConfigInit,
  'requestBody' | 'params' | 'queries' | 'timeout' | 'allowRefreshToken' | 'responseType'
>;

/** The options of one call: body, conditions, parameters and the switches of the request road. */
export class ServiceConfig {
  requestBody: unknown;
  customUrl: string | null;
  responseType: ServiceResponseType | null;
  contentType: string | null;
  /**
   * Stops only the remote call log; console printing follows printLogs.
   */
  skipSendingLogs: boolean;
  printLogs: boolean;
  cancelToken: CancelSignal | null;
  /**
   * Takes precedence over excludeHeaders: when a map is present the session is not asked for
   * headers. The road still sets "user-agent" on it.
   */
  overrideHeaders: HeaderMap | null;
  excludeHeaders: boolean;
  bypassStandardCheck: boolean;
  params: ParamBuilder[] | null;
  queries: QueryBuilder[] | null;
  /** The call's time-out in milliseconds, handed to the client as the receive time-out. */
  timeout: number;
  /**
   * Lets a 401 lead to one token refresh and a repeat. The repeat carries false here, so a second
   * 401 is returned to the caller instead of looping.
   */
  allowRefreshToken: boolean;
  /**
   * On a repeat the list already holds any "hotelrefno" added the first time, and the road finds
   * it there and does not add another.
   */
  appendHotelrefNo: boolean;

  constructor(init: ServiceConfigInit = {}) {
    // Defaults replace only null and undefined, so an explicit false or 0 survives: printLogs
    // false stays false and timeout 0 stays 0.
    this.requestBody = init.requestBody ?? null;
    this.customUrl = init.customUrl ?? null;
    this.responseType = init.responseType ?? null;
    this.contentType = init.contentType ?? null;
    this.skipSendingLogs = init.skipSendingLogs ?? false;
    this.printLogs = init.printLogs ?? true;
    this.cancelToken = init.cancelToken ?? null;
    this.overrideHeaders = init.overrideHeaders ?? null;
    this.excludeHeaders = init.excludeHeaders ?? false;
    this.bypassStandardCheck = init.bypassStandardCheck ?? false;
    this.params = init.params ?? null;
    this.queries = init.queries ?? null;
    this.timeout = init.timeout ?? DEFAULT_TIMEOUT_MS;
    this.allowRefreshToken = init.allowRefreshToken ?? true;
    this.appendHotelrefNo = init.appendHotelrefNo ?? true;
  }

  static query(query: QueryBuilder): ServiceConfig {
    return new ServiceConfig({ queries: [query] });
  }

  /**
   * Keeps the given array itself, so later changes to it show in this configuration.
   */
  static queries(queries: QueryBuilder[]): ServiceConfig {
    return new ServiceConfig({ queries });
  }

  static param(param: ParamBuilder): ServiceConfig {
    return new ServiceConfig({ params: [param] });
  }

  static params(params: ParamBuilder[]): ServiceConfig {
    return new ServiceConfig({ params });
  }

  /** A new configuration; an option given and not absent replaces its field; the lists are shared. */
  copyWith(changes: ServiceConfigChanges = {}): ServiceConfig {
    // An instance has the shape of the constructor's argument, so passing it copies every field,
    // though only one level deep: body, headers and lists stay the same objects.
    const next = new ServiceConfig(this);
    if (changes.requestBody !== undefined && changes.requestBody !== null) next.requestBody = changes.requestBody;
    // Null keeps the old list, while an empty array is truthy and replaces it; to drop all
    // parameters, pass [].
    if (changes.params) next.params = changes.params;
    if (changes.queries) next.queries = changes.queries;
    if (changes.timeout !== undefined && changes.timeout !== null) next.timeout = changes.timeout;
    if (changes.allowRefreshToken !== undefined && changes.allowRefreshToken !== null) {
      next.allowRefreshToken = changes.allowRefreshToken;
    }
    if (changes.responseType) next.responseType = changes.responseType;
    return next;
  }

  /** The body and override headers are masked: the text may reach a log. */
  toString(): string {
    // Uses each item's toString, so the text shows the readable form, not the encoded one that
    // goes into the address.
    const list = (items: readonly unknown[] | null) => (items ? `[${items.map(String).join(', ')}]` : 'null');
    const fields: [string, string][] = [
      ['requestBody', valueText(maskSecrets(this.requestBody))],
      ['customUrl', valueText(this.customUrl)],
      ['responseType', valueText(this.responseType)],
      ['contentType', valueText(this.contentType)],
      ['skipSendingLogs', String(this.skipSendingLogs)],
      ['printLogs', String(this.printLogs)],
      ['cancelToken', this.cancelToken ? 'CancelToken' : 'null'],
      ['overrideHeaders', valueText(maskSecrets(this.overrideHeaders))],
      ['excludeHeaders', String(this.excludeHeaders)],
      ['bypassStandardCheck', String(this.bypassStandardCheck)],
      ['params', list(this.params)],
      ['queries', list(this.queries)],
      ['timeout', `${this.timeout} ms`],
      ['allowRefreshToken', String(this.allowRefreshToken)],
      ['appendHotelrefNo', String(this.appendHotelrefNo)],
    ];
    return `ServiceConfig{${fields.map(([name, value]) => `${name}: ${value}`).join(', ')}}`;
  }
}
