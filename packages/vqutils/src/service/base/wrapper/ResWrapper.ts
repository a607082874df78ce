import {
  isJsonMap,
  RecordTypeError,
  valueText,
  ZeltoDataResult,
  ZeltoException,
  type DataShape,
  type DataType,
  type JsonMap,
} from '../../../model/util';
import { isNetErrorLike, requestUri, type NetResponseLike } from '../net-types';
import { translate } from '../ports';
import { RESTResponseType } from './RESTResponseType';
import { shortJoin } from './short-join';

export interface WrapperInit {
  response?: NetResponseLike | null;
  failure?: unknown;
}

const RECEIVE_TIMEOUT = 'RECEIVE_TIMEOUT';
const CANCEL = 'CANCEL';
const LOGIN_PATH = 'auth/login';

function innerName(failure: unknown): string | null {
  if (!isNetErrorLike(failure)) return null;
  const inner = failure.error;
  return inner instanceof Error ? inner.name : null;
}

function pathOf(uri: string): string {
  try {
    return new URL(uri).pathname;
  } catch {
    return uri.split('?')[0];
  }
}

/**
 * The outcome of one call: the answer or the failure that ended it, the success flag, the answer's data read on
 * demand as the wrapper's record type, and the error text users see.
 */
export class ResWrapper<T = unknown, E = unknown> {
  response: NetResponseLike | null;
  failure: unknown;
  /** A free value callers attach; only the text form reads it. */
  tag: unknown = null;
  dataSet = false;
  private successFlag: boolean | null = null;
  private stored: T | null = null;
  protected readonly shape: DataShape;
  protected readonly recordType: DataType<E> | null;

  constructor(init: WrapperInit | null = {}, shape: DataShape = 'single', recordType: DataType<E> | null = null) {
    this.response = init?.response ?? null;
    this.failure = init?.failure ?? null;
    this.shape = shape;
    this.recordType = recordType;
  }

  get isSuccess(): boolean {
    if (this.successFlag === null) this.successFlag = RESTResponseType.isSuccessful(this.status);
    return this.successFlag;
  }

  set isSuccess(value: boolean) {
    this.successFlag = value;
  }

  /**
   * Absent on a failed call whatever is stored. An absent read is not kept, so the body is read again at the
   * next access; a failing read stores nothing and fails the same way next time.
   */
  get data(): T | null {
    if (!this.isSuccess) return null;
    if (this.dataSet || (this.stored !== null && this.stored !== undefined)) return this.stored;
    const body = this.response?.data;
    if (body === undefined || body === null) return null;
    if (!isJsonMap(body)) throw new RecordTypeError('ResWrapper', '(body)', 'a map', body);
    this.stored = this._serializeMap(body);
    return this.stored;
  }

  set data(value: T | null) {
    this.stored = value;
    this.dataSet = true;
  }

  _serializeMap(map: JsonMap | null | undefined): T | null {
    if (map === null || map === undefined) return null;
    return ZeltoDataResult.fromJson<T>(map, this.shape, this.recordType).data;
  }

  protected get status(): number | null {
    return this.response?.statusCode ?? null;
  }

  get isPresent(): boolean {
    return this.data !== null && this.data !== undefined;
  }

  get isCreated(): boolean {
    return RESTResponseType.isCreated(this.status);
  }

  get isBadRequest(): boolean {
    return RESTResponseType.isBadRequest(this.response);
  }

  get isUnauthorized(): boolean {
    return RESTResponseType.isUnauthorized(this.response);
  }

  get isAccessDenied(): boolean {
    return RESTResponseType.isAccessDenied(this.response);
  }

  get isServerError(): boolean {
    return RESTResponseType.isServerError(this.response);
  }

  get isBadGateway(): boolean {
    return this.status === 502;
  }

  get isTimeout(): boolean {
    return this.status === 408 || (isNetErrorLike(this.failure) && this.failure.type === RECEIVE_TIMEOUT);
  }

  get isCancel(): boolean {
    return isNetErrorLike(this.failure) && this.failure.type === CANCEL;
  }

  get cancelReason(): string | null {
    return this.isCancel ? (this.failure as Error).message : null;
  }

  get isSocketException(): boolean {
    return innerName(this.failure) === 'SocketException';
  }

  get isHandshakeException(): boolean {
    return innerName(this.failure) === 'HandshakeException';
  }

  /**
   * The client stopped the call with a text of its own, before anything was sent: a request it refuses (data on a
   * GET or HEAD). Every failure from below the client carries the failure itself instead.
   */
  get isRequestRefused(): boolean {
    return isNetErrorLike(this.failure) && this.failure.type === 'DEFAULT' && typeof this.failure.error === 'string';
  }

  get _isLoginService(): boolean {
    return this.response !== null && pathOf(requestUri(this.response)).includes(LOGIN_PATH);
  }

  get isWrongCredentials(): boolean {
    return this._isLoginService && this.status === 400;
  }

  get isUserBlocked(): boolean {
    return this._isLoginService && this.status === 403;
  }

  get isResponseMap(): boolean {
    return isJsonMap(this.response?.data);
  }

  get responseAsMap(): JsonMap {
    return this.isResponseMap ? (this.response!.data as JsonMap) : {};
  }

  /** The server exceptions of the answer map, read as they are walked. */
  get zeltoExceptions(): Iterable<ZeltoException> | null {
    if (!this.isResponseMap) return null;
    const list = this.responseAsMap.exceptions;
    if (list === undefined || list === null) return null;
    if (!Array.isArray(list)) {
      console.log(`zeltoExceptions::e -> ${String(new RecordTypeError('ResWrapper', 'exceptions', 'a list', list))}`);
      return null;
    }
    return {
      *[Symbol.iterator]() {
        for (const item of list) yield ZeltoException.fromJson(item as JsonMap);
      },
    };
  }

  get serverErrorMsg(): string | null {
    if (this.status !== 500 && this.status !== 502) return null;
    const title = translate('str_internalServerError');
    const message = this._getMessageError;
    return message === null ? title : `${title}\n${message}`;
  }

  /** The server's message; a wrongly typed key makes the failure's own text the message. */
  get _getMessageError(): string | null {
    const body = this.response?.data;
    if (this.response === null || body === undefined || body === null) return null;
    if (!isJsonMap(body)) return typeof body === 'string' ? body : valueText(body);
    try {
      return this.readMessage(body);
    } catch (failure) {
      return failure instanceof Error ? failure.message : String(failure);
    }
  }

  private readMessage(map: JsonMap): string | null {
    const text = (key: string): string | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new RecordTypeError('ResWrapper', key, 'text', value);
      return value;
    };
    const login = this._isLoginService && (this.status === 400 || this.status === 403);
    let message = text(login ? 'error_description' : 'message');
    // A figure the answer does not hold is left out, never shown as "null"; with neither line there is no text.
    const withFigure = (labelKey: string, value: unknown, unit: string): string | null => {
      const lines = [message, value === undefined || value === null ? null : `${translate(labelKey)}: ${valueText(value)}${unit}`];
      const shown = lines.filter((line): line is string => line !== null && line.trim() !== '');
      return shown.length === 0 ? null : shown.join('\n');
    };
    if (this.isWrongCredentials) {
      message = withFigure('str_remainingTrials', map.remaining_trial, '');
    } else if (this.isUserBlocked) {
      message = withFigure('str_blockDuration', map.blockdurationmin, ' min(s)');
    } else if (message !== null && message.includes(';')) {
      message = message
        .split(';')
        .map((part) => part.replace(/^\s+/, ''))
        .filter((part) => part !== '')
        .slice(0, 3)
        .join('\n');
    }
    const solution = text('solution') ?? '';
    if (solution !== '') return [message, `${translate('str_solution')}: ${solution}`].filter((line) => !!line).join('\n');
    return message;
  }

  /** The user-facing error text, or null for a call without one. */
  get error(): string | null {
    if (this.failure !== null && this.failure !== undefined) return String(this.failure);
    const status = this.status;
    if (status === 500 || status === 502) return this.serverErrorMsg;
    if (status === 401) return translate('str_tokenExpiredPleaseTryLoginAgain');
    if (status === 403) return (this._isLoginService ? this._getMessageError : null) ?? translate('str_accessDenied');
    if (this.isTimeout) return translate('str_timeoutError');
    // A refused sign-in without a text of its own has none: the sign-in screen says in its own words what to check.
    if (status === 400) return this._getMessageError ?? (this.isWrongCredentials ? null : translate('str_badRequest'));
    if (status === 404) return this._getMessageError ?? translate('str_notFound');
    const exceptions = this.zeltoExceptions;
    if (exceptions !== null) {
      try {
        const text = shortJoin(exceptions);
        if (text !== '') return text;
      } catch (failure) {
        // An exception item that is not a map: its reading failure is the text.
        return failure instanceof Error ? failure.message : String(failure);
      }
    }
    return null;
  }

  toString(): string {
    const t = (value: unknown) => valueText(value);
    return (
      `ResWrapper{\nisSuccess: ${this.isSuccess},\nisUnauthorized: ${this.isUnauthorized},\nisBadRequest: ${this.isBadRequest}` +
      `,\nisAccessDenied: ${this.isAccessDenied},\nisServerError: ${this.isServerError},\nisTimeout: ${this.isTimeout}` +
      `,\nisCancel: ${this.isCancel},\ncancelReason: ${t(this.cancelReason)},\nerror: ${t(this.error)},\ntag: ${t(this.tag)}` +
      `,\ndata: ${t(this.data)},\n}`
    );
  }
}
