import { maskedBody, maskSecrets } from '../../model/util';
import { HttpMethod, isTestingMode } from './config/HttpMethod';
import { ParamBuilder } from './config/ParamBuilder';
import { QueryBuilder } from './config/QueryBuilder';
import { ServiceConfig } from './config/ServiceConfig';
import type { NetResponseLike } from './net-types';
import { sessionPort, utilsPort, type CallLogEntry, type HeaderMap, type UtilsPort } from './ports';
import { deferRoadLog, requestLogText, responseLogParts, type AnswerFacts } from './road-logs';
import { serviceNetClient, type RoadRequest } from './transport';
import { ResWrapper } from './wrapper/ResWrapper';

const LOG_UPLOAD_PATH = 'ins';
const LOGIN_PATH = 'auth/login';

let pendingRefresh: Promise<boolean> | null = null;
let refreshes = 0;

/**
 * One refresh for every 401 that arrives while it runs. `sentAt` is the count of successful refreshes when the
 * request went out: a 401 to a request sent before a refresh that has since succeeded repeats at once, so a
 * late answer of one wave never spends the new refresh token again.
 */
async function refreshOnce(sentAt: number): Promise<boolean> {
  if (refreshes !== sentAt) return true;
  if (!pendingRefresh) {
    pendingRefresh = sessionPort()
      .refreshToken()
      .then((ok) => {
        if (ok) refreshes++;
        return ok;
      })
      .catch(() => false)
      .finally(() => {
        pendingRefresh = null;
      });
  }
  return pendingRefresh;
}

let lastName: string | null = null;
let lastCompactName = '';

/** The app name without blanks, as the user agent carries it; the name is the same on every call. */
function compactName(name: string | null | undefined): string {
  if (name !== lastName) {
    lastName = name ?? null;
    lastCompactName = (name ?? '').replace(/\s/g, '');
  }
  return lastCompactName;
}

function answerStatus(wrapper: ResWrapper): string {
  if (wrapper.isCancel) return 'CANCEL';
  if (wrapper.isSocketException || wrapper.isHandshakeException) return '500';
  if (wrapper.isTimeout) return 'TIMEOUT';
  return String(wrapper.response?.statusCode ?? null);
}

function isRuntimeTimeout(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'TimeoutError';
}

/**
 * The request road every service call takes: completes the configuration, takes the headers, builds the
 * address, sends, logs, refreshes an expired token once, and hands back a wrapper for every outcome.
 */
export class RequestRoad {
  /** The table's name: the path segment after the base address; none for a service with a whole custom address. */
  getTableName(): string | null {
    return null;
  }

  /** The remote log service's failed calls are logged in full even with console printing off. */
  isRemoteLogService(): boolean {
    return false;
  }

  getBaseUrl(): string {
    return sessionPort().baseUrl() ?? '';
  }

  buildParam(params?: readonly ParamBuilder[] | null): string {
    return ParamBuilder.buildParams(params ?? []);
  }

  buildParamQuery(config: ServiceConfig): string {
    const query = [QueryBuilder.buildQuery(config.queries), this.buildParam(config.params)].filter((part) => part !== '');
    return query.length === 0 ? '' : `?${query.join('&')}`;
  }

  /**
   * A new list: `params` with the session's hotel number appended unless a "hotelrefno" parameter is there (one
   * without a value counts, and then no hotel number goes out at all).
   */
  appendHotelrefnoParam(params?: readonly ParamBuilder[] | null): ParamBuilder[] {
    const list = [...(params ?? [])];
    if (list.some((param) => param.equalParams())) return list;
    const hotelRefNo = sessionPort().hotelRefNo();
    if (hotelRefNo !== null && hotelRefNo !== undefined) list.push(ParamBuilder.hotelRefNo(hotelRefNo));
    return list;
  }

  getRequestOptions(method: HttpMethod, url: string, headers: HeaderMap, config: ServiceConfig): RoadRequest {
    return {
      method,
      url,
      headers,
      data: config.requestBody ?? null,
      contentType: config.contentType,
      receiveTimeout: Math.trunc(config.timeout),
      responseType: config.responseType,
      cancelToken: config.cancelToken,
    };
  }

  // The logs are written later: what they show is taken now (the headers map may be the caller's), and so is the
  // logger, so a call's logs go where they would have gone when it was made.
  printRequestLog(url: string, method: HttpMethod, headers: HeaderMap, body: unknown): void {
    const utils = utilsPort();
    const sent = { ...headers };
    deferRoadLog(() => utils.logPrint(requestLogText(url, method, sent, body)));
  }

  printResponseLog(wrapper: ResWrapper, url: string): void {
    this.queueAnswerLog(wrapper, url);
  }

  /** The wrapper's error text as the answer log read it; undefined when the wrapper could not be read. */
  private queueAnswerLog(wrapper: ResWrapper, url: string): string | null | undefined {
    const utils = utilsPort();
    let facts: AnswerFacts;
    let showBody: boolean;
    try {
      showBody = !this.isRemoteLogService() || url.includes(LOGIN_PATH);
      facts = {
        status: answerStatus(wrapper),
        error: wrapper.error,
        reason: wrapper.isCancel ? wrapper.cancelReason : null,
        response: wrapper.response,
        at: new Date(),
      };
    } catch (failure) {
      deferRoadLog(() => utils.logPrint(`printResponseLog::Exception -> ${maskSecrets(String(failure))}`));
      return undefined;
    }
    deferRoadLog(() => {
      try {
        const parts = responseLogParts(facts, url, showBody);
        if (utils.logPrintParts) utils.logPrintParts(parts);
        else utils.logPrint(parts.join(''));
      } catch (failure) {
        utils.logPrint(`printResponseLog::Exception -> ${maskSecrets(String(failure))}`);
      }
    });
    return facts.error;
  }

  private sendCallLog(url: string, response: NetResponseLike | null, body: unknown, error: unknown): void {
    const utils = utilsPort();
    let tableName: string | null;
    try {
      tableName = this.getTableName();
    } catch {
      return;
    }
    deferRoadLog(() => this.writeCallLog(utils, tableName, url, response, body, error));
  }

  private writeCallLog(
    utils: UtilsPort,
    tableName: string | null,
    url: string,
    response: NetResponseLike | null,
    body: unknown,
    error: unknown,
  ): void {
    try {
      // Masked on first read: the logger keeps only some calls (by its settings), and masking copies the answer.
      // A body of bytes or a multipart form goes over in the form every log writes it, never as the object itself.
      let masked: CallLogEntry | null = null;
      const entry = (): CallLogEntry =>
        (masked ??= {
          statusCode: response?.statusCode ?? null,
          url: maskSecrets(url),
          response: response
            ? { statusCode: response.statusCode, data: maskSecrets(response.data), request: { uri: maskSecrets(url) } }
            : null,
          requestBody: maskedBody(body),
          tableName,
          error: error === null || error === undefined ? null : maskSecrets(String(error)),
        });
      utils.sendZeltoLog({
        statusCode: response?.statusCode ?? null,
        get url() {
          return entry().url;
        },
        get response() {
          return entry().response;
        },
        get requestBody() {
          return entry().requestBody;
        },
        tableName,
        get error() {
          return entry().error;
        },
      });
    } catch {
      // The remote log never fails a call.
    }
  }

  /**
   * Sends one request. Every outcome is a wrapper; only a failure while the configuration, the headers or the
   * user agent are prepared fails the returned promise. The caller's configuration is not changed: the hotel
   * number is appended to a copy of its parameters.
   */
  async callService(method: HttpMethod, path: string, config?: ServiceConfig | null): Promise<ResWrapper> {
    const session = sessionPort();
    // a new default configuration is already the call's own copy
    const call = config ? config.copyWith() : new ServiceConfig();
    if (call.appendHotelrefNo) call.params = this.appendHotelrefnoParam(call.params);

    let headers: HeaderMap = {};
    if (call.overrideHeaders) headers = call.overrideHeaders;
    else if (!call.excludeHeaders) headers = isTestingMode() ? { ...(await session.testHeaders()) } : await session.headers();

    let version = session.appVersion();
    if ((version === null || version === undefined) && !isTestingMode()) version = await session.loadAppVersion();
    headers['user-agent'] = `${compactName(session.formalAppName())}/${version ?? ''}`;

    const client = serviceNetClient();
    const logs = !call.skipSendingLogs && !isTestingMode();
    let url = '';
    let response: NetResponseLike | null = null;
    try {
      url = this.getAddress(path, call);
      if (call.printLogs) this.printRequestLog(url, method, headers, call.requestBody);
      const sentAt = refreshes;
      let failure: unknown = null;
      try {
        response = await client.send(this.getRequestOptions(method, url, headers, call));
      } catch (caught) {
        failure = caught;
      }
      const wrapper = new ResWrapper({ response, failure });
      const known = wrapper.isTimeout || wrapper.isCancel || wrapper.isSocketException || wrapper.isHandshakeException || wrapper.isRequestRefused;
      if (!response && !known) return new ResWrapper();

      const logFailed = this.isRemoteLogService() && !wrapper.isSuccess && wrapper.response?.statusCode !== 201;
      // the error text is read once for both logs
      let error: string | null | undefined;
      if (call.printLogs || logFailed) {
        if (!call.printLogs && path !== LOG_UPLOAD_PATH) this.printRequestLog(url, method, headers, call.requestBody);
        error = this.queueAnswerLog(wrapper, url);
      }
      if (logs) this.sendCallLog(url, response, call.requestBody, error === undefined ? wrapper.error : error);

      if (response?.statusCode === 401 && call.allowRefreshToken && !isTestingMode() && (await session.hasAccessToken())) {
        if (await refreshOnce(sentAt)) return this.callService(method, path, call.copyWith({ allowRefreshToken: false }));
        await session.clearCurrentUser();
      }
      return wrapper;
    } catch (failure) {
      if (!(this.isRemoteLogService() && isRuntimeTimeout(failure))) {
        const utils = utilsPort();
        const text = String(failure);
        deferRoadLog(() => utils.logPrint(maskSecrets(text)));
      }
      if (logs) this.sendCallLog(url, response, call.requestBody, failure);
      return new ResWrapper({ failure });
    }
  }

  /** Base address, table, path and query part, joined with nothing between them. */
  getAddress(path: string, config: ServiceConfig): string {
    return (config.customUrl ?? this.getBaseUrl()) + (this.getTableName() ?? '') + path + this.buildParamQuery(config);
  }
}
