import { ELKRequestModel } from '../../model/tools/ELKRequestModel';
import { maskedBody, maskSecrets, valueText } from '../../model/util';
import { uncaughtErrorHooks } from '../../platform/error-hooks';
import { RESTResponseType } from '../../service/base/wrapper/RESTResponseType';
import { ELKService } from '../../service/tools/ELKService';
import { DateFormats } from '../date/DateFormats';
import { VqDateTimeUtils } from '../date/VqDateTimeUtils';
import { VqSharedPreference } from '../preferences/VqSharedPreference';
import { CacheUtils } from '../cache/CacheUtils';

/** What the logger reads of a call's answer. */
export interface LogResponse {
  statusCode?: number | null;
  data?: unknown;
}

/**
 * While the log service cannot be reached the buffer would grow without end; past this many records the oldest
 * are given up.
 */
export const ELK_BUFFER_LIMIT = 500;

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    // The preference store is not open yet (an error before start-up finished): the defaults hold.
    return fallback;
  }
}

async function safelyAsync<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * Sends the results of server calls and the app's uncaught errors to the remote log service. Records wait in
 * one process-wide buffer, in memory only, until a send succeeds; one send is in flight at a time. Nothing here
 * throws to its caller, and a failure inside the logger never reaches the uncaught-error handler.
 */
export class ElkLogger {
  static elkLogList: Set<ELKRequestModel> | null = null;
  static accessToken: string | null = null;
  private static inFlight: Promise<void> = Promise.resolve();
  private static keeping: Promise<void> = Promise.resolve();
  private static handling = false;

  /** The app's name in capitals and `text`, joined by "_"; an absent or empty part is left out. */
  static appendAppName(text: string | null | undefined): string {
    const name = VqSharedPreference.appName ? VqSharedPreference.appName.toUpperCase() : '';
    return [name, text ?? ''].filter((part) => part !== '').join('_');
  }

  static getSafeValue(value: unknown): string {
    if (value !== null && value !== undefined) return valueText(value);
    return VqSharedPreference.appName || '-';
  }

  /** Whether a call answered with `statusCode` (null: no answer) is logged under the current switches. */
  static logsCallWith(statusCode: number | null | undefined): boolean {
    return RESTResponseType.isSuccessful(statusCode ?? null)
      ? safely(() => VqSharedPreference.getElkLogInfo(), false)
      : safely(() => VqSharedPreference.getElkLogErrors(), true);
  }

  /** Logs one server call: a success (200) under "logInfo", anything else under "logErrors". */
  static async sendZeltoLog(
    url: string | null,
    response: LogResponse | null | undefined,
    requestBody: unknown,
    tableName: string | null | undefined,
    error: unknown,
  ): Promise<void> {
    try {
      const ok = RESTResponseType.isSuccessful(response?.statusCode ?? null);
      if (!ElkLogger.logsCallWith(response?.statusCode)) return;
      const status = ElkLogger.appendAppName(ok ? 'ZELTO_OK' : 'ZELTO_ERROR');
      await ElkLogger.sendLog(url, response, requestBody, tableName, status, error);
    } catch (failure) {
      console.log(`ElkLogger::sendZeltoLog failed: ${maskSecrets(String(failure))}`);
    }
  }

  /** Logs one uncaught error at once, with everything already buffered. */
  static async sendErrorLog(error: unknown): Promise<void> {
    try {
      if (!safely(() => VqSharedPreference.getElkLogErrors(), true)) return;
      await ElkLogger.sendLog(null, null, null, null, ElkLogger.appendAppName('ERROR'), error, { sendImmediately: true });
    } catch (failure) {
      console.log(`ElkLogger::sendErrorLog failed: ${maskSecrets(String(failure))}`);
    }
  }

  static async sendLog(
    url: string | null,
    response: LogResponse | null | undefined,
    requestBody: unknown,
    tableName: string | null | undefined,
    status: string,
    error: unknown,
    opts: { sendImmediately?: boolean } = {},
  ): Promise<void> {
    const sendImmediately = opts.sendImmediately === true;
    const keep = ElkLogger.keepRecord(url, response, requestBody, tableName, status, error);
    ElkLogger.keeping = Promise.all([ElkLogger.keeping, keep]).then(
      () => undefined,
      () => undefined,
    );
    const gid = await keep;
    if (!gid) return;
    const buffer = ElkLogger.buffer();
    const threshold = safely(() => VqSharedPreference.elkMaxLogCount, 10);
    const n = buffer.size;
    if (sendImmediately) console.log(`Sending ${n} logs immediately...`);
    else if (n < threshold) console.log(`Current log count is ${n}, logs will be sent when count reaches to ${threshold}`);
    else console.log(`Sending ${threshold} logs...`);
    if (!sendImmediately && n < threshold) return;
    await ElkLogger.flush(gid, sendImmediately);
  }

  /** Resolves once every record made so far is in the buffer. */
  static whenKept(): Promise<void> {
    return ElkLogger.keeping;
  }

  /** Builds the record and adds it to the buffer; the user's global id, or null when none is signed in. */
  private static async keepRecord(
    url: string | null,
    response: LogResponse | null | undefined,
    requestBody: unknown,
    tableName: string | null | undefined,
    status: string,
    error: unknown,
  ): Promise<string | null> {
    const gid = await safelyAsync(() => VqSharedPreference.getUserGid(), null);
    if (!gid) return null;
    const body = response?.data;
    const answered = response && body !== null && body !== undefined ? body : null;
    const respayload = answered ?? (error !== null && error !== undefined ? String(error) : null);
    const record = new ELKRequestModel({
      url: maskSecrets(ElkLogger.getSafeValue(url)),
      tablename: ElkLogger.getSafeValue(tableName),
      appname: VqSharedPreference.appName || null,
      appver: VqSharedPreference.appVer || '-',
      status: ElkLogger.getSafeValue(response?.statusCode ?? 0),
      operation: ElkLogger.getSafeValue(status),
      description: ElkLogger.getSafeValue(null),
      // a multipart form as its file parts and bytes by their size: never a file's content in the log
      reqpayload: maskedBody(requestBody ?? null),
      respayload: maskSecrets(respayload),
      timestamp: VqDateTimeUtils.reformatDateTime(new Date(), DateFormats.logTimestamp),
      userid: await safelyAsync(() => VqSharedPreference.getUserID(), 0),
      hotelrefno: VqSharedPreference.hotelrefno ?? null,
    });
    ElkLogger.add(record);
    return gid;
  }

  private static buffer(): Set<ELKRequestModel> {
    ElkLogger.elkLogList ??= new Set();
    return ElkLogger.elkLogList;
  }

  private static add(record: ELKRequestModel): void {
    const buffer = ElkLogger.buffer();
    buffer.add(record);
    let dropped = 0;
    for (const oldest of buffer) {
      if (buffer.size <= ELK_BUFFER_LIMIT) break;
      buffer.delete(oldest);
      dropped++;
    }
    if (dropped > 0) console.log(`Log buffer is full, ${dropped} oldest logs were given up`);
  }

  /** Sends the buffer after any send in flight; a send that finds the buffer below the threshold waits. */
  private static flush(gid: string, immediately: boolean): Promise<void> {
    const run = async () => {
      const size = ElkLogger.buffer().size;
      if (size === 0) return;
      if (!immediately && size < safely(() => VqSharedPreference.elkMaxLogCount, 10)) return;
      await ElkLogger.sendBuffer(gid);
    };
    const next = ElkLogger.inFlight.then(run);
    ElkLogger.inFlight = next.catch((failure) => console.log(`ElkLogger::send failed: ${maskSecrets(String(failure))}`));
    return ElkLogger.inFlight;
  }

  private static async sendBuffer(gid: string): Promise<void> {
    const service = ELKService.getInstance();
    if (!ElkLogger.accessToken) {
      ElkLogger.accessToken = (await service.loginElk(gid)).data?.accessToken ?? null;
      if (!ElkLogger.accessToken) return;
    }
    const batch = [...ElkLogger.buffer()];
    const answer = await service.ins(batch, ElkLogger.accessToken);
    const error = answer.error;
    if (error) {
      if (error.includes('Invalid access_token')) ElkLogger.accessToken = null;
      return;
    }
    if (!answer.isSuccess && !answer.isCreated) return;
    console.log(`Successfully sent ${batch.length} logs to Elk.`);
    for (const record of batch) ElkLogger.buffer().delete(record);
  }

  /**
   * The handler of every uncaught error: prints it and logs it at once. Re-entered from inside itself (a fault in
   * this code path), it only prints. The promise settles when the record is kept.
   */
  static handleUncaughtError(error: unknown): Promise<void> {
    console.log(maskSecrets(`error -> ${String(error)}`));
    console.log(maskSecrets(`stack -> ${stackOf(error)}`));
    if (ElkLogger.handling) return Promise.resolve();
    ElkLogger.handling = true;
    try {
      void ElkLogger.sendErrorLog(error);
      return ElkLogger.whenKept();
    } catch {
      return Promise.resolve();
    } finally {
      ElkLogger.handling = false;
    }
  }

  /** The root view's error boundary reports what it caught here (React has printed it already). */
  static reportBoundaryError(error: unknown): void {
    void ElkLogger.sendErrorLog(error);
  }

  /**
   * Starts the app guarded: every uncaught error and unhandled rejection (the phone's global handler, the
   * browser window's events) and any failure of `runApp` reach the log service. Call once, after the
   * preferences are open. The result removes the guard (tests).
   */
  static runZonedAndCatchError(runApp: () => unknown): () => void {
    const uninstall = uncaughtErrorHooks.install((error) => ElkLogger.handleUncaughtError(error));
    // Earlier builds kept unsent records (call answers included) on the device after an uncaught error and sent
    // them at the next start, under whoever was signed in then. Records live in memory only now: that folder,
    // which held nothing else, is removed unsent.
    void (async () => {
      const store = CacheUtils.fileStore;
      await store.delete(`${await store.documentsDirectory()}/elk`);
    })().catch(() => undefined);
    try {
      const started = runApp();
      if (started && typeof (started as Promise<unknown>).then === 'function') {
        (started as Promise<unknown>).then(undefined, (error: unknown) => ElkLogger.handleUncaughtError(error));
      }
    } catch (error) {
      void ElkLogger.handleUncaughtError(error);
    }
    return uninstall;
  }

  /** Empties the buffer and forgets the token, as a new process would (tests). */
  static reset(): void {
    ElkLogger.elkLogList = null;
    ElkLogger.accessToken = null;
    ElkLogger.inFlight = Promise.resolve();
    ElkLogger.keeping = Promise.resolve();
    ElkLogger.handling = false;
  }
}
