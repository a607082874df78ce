/**
 * What the request road needs of the session (headers, tokens, the hotel number, the app's name and version)
 * and of the utilities (translation, console and remote logging, the multi-field list), as narrow ports.
 *
 * The session and utilities code lives above this layer and itself calls the road, so it cannot be imported
 * here; instead it plugs its implementations in at module load with `setSessionPort` / `setUtilsPort` (each
 * call may give any subset of members; later calls replace only what they name). Until something is plugged
 * the defaults below hold, and each of them is what the road would honestly do with no session: no token
 * means no Authorization header and no refresh, translation gives the key, nothing goes to the remote log.
 */
import { printInChunks } from './console-chunks';
import type { ResModel } from '../../model/util';
import type { NetResponseLike } from './net-types';
import type { ListResWrapper } from './wrapper/ListResWrapper';

export type HeaderMap = Record<string, string>;

export interface SessionPort {
  /** The server's base address (the setting "sync_url_pref", with its closing "/"); "" when none is stored. */
  baseUrl(): string;
  /** The in-memory hotel reference number of the session, appended to every call that has none; null when unknown. */
  hotelRefNo(): number | null;
  /**
   * A NEW map of the sign-in headers of every call: the bearer access token, or without a token the hotel's
   * global id with "ReqType" "Company". The road adds "user-agent" to it. May fail: the call then fails.
   */
  headers(): Promise<HeaderMap>;
  /** The headers used instead of `headers` while `isTestingMode` is on. */
  testHeaders(): HeaderMap | Promise<HeaderMap>;
  /** Whether the current user has a stored access token (only then does a 401 lead to a refresh). */
  hasAccessToken(): Promise<boolean>;
  /**
   * Gets new tokens with the refresh-token grant and stores them for the current user; true when that
   * succeeded. The road calls it once per wave of concurrent 401 answers (it shares one pending refresh
   * between them), so an implementation needs no single-flight of its own.
   */
  refreshToken(): Promise<boolean>;
  /** Forgets the current user after a refresh failed. */
  clearCurrentUser(): Promise<void>;
  /** The installed version already read (`VqSharedPreference.appVer`), or null. */
  appVersion(): string | null;
  /** Reads and stores the installed version; called when `appVersion` is null outside test mode. */
  loadAppVersion(): Promise<string>;
  /** The formal (display) app name; the road removes its blanks for the user agent. */
  formalAppName(): string;
}

/** One call's result as handed to the remote logger; its values are already masked. */
export interface CallLogEntry {
  /** The answer's status, or null without an answer: read first, it decides whether the rest is read at all. */
  statusCode: number | null;
  url: string;
  /** The answer, when one arrived (its data masked). */
  response: NetResponseLike | null;
  requestBody: unknown;
  tableName: string | null;
  /** The wrapper's error text, or the failure that ended the call. */
  error: unknown;
}

export interface UtilsPort {
  /** The translation of `key` in the current language; the key itself when nothing is plugged. */
  translate(key: string): string;
  /** Prints a console text (long texts in pieces); never waited for. */
  logPrint(text: string): void;
  /** Prints, as `logPrint` would, the text the parts make together without joining them first. */
  logPrintParts?(parts: readonly string[]): void;
  /** Hands one call to the remote logger, which decides by its settings whether to keep it; never waited for. */
  sendZeltoLog(entry: CallLogEntry): void;
  /**
   * The searchable fields of a table (rows whose `res` holds names joined by ", "). The default asks the
   * table "sys" itself, exactly as the system-table service does.
   */
  multiFields?(tableName: string): Promise<ListResWrapper<ResModel>>;
  /**
   * A file in the stored-files area: the folder `folder` (a record's master id), the name `name`; with `unique`
   * the first free numbered variant, created empty. Without a file store nothing can be printed: null.
   */
  getFile(folder: string, name: string, unique: boolean): Promise<unknown | null>;
  /** Writes an answer's bytes to `file` and records it in the file cache under `key`; the file, or null. */
  writeBytesToFile(file: unknown, response: NetResponseLike | null, key: string, updatetime: string | null): Promise<unknown | null>;
}

const DEFAULT_SESSION: SessionPort = {
  baseUrl: () => '',
  hotelRefNo: () => null,
  headers: async () => ({}),
  testHeaders: () => ({}),
  hasAccessToken: async () => false,
  refreshToken: async () => false,
  clearCurrentUser: async () => undefined,
  appVersion: () => null,
  loadAppVersion: async () => '',
  formalAppName: () => '',
};

const DEFAULT_UTILS: UtilsPort = {
  translate: (key) => key,
  logPrint: (text) => printInChunks([text]),
  logPrintParts: (parts) => printInChunks(parts),
  sendZeltoLog: () => undefined,
  getFile: async () => null,
  writeBytesToFile: async () => null,
};

let session: SessionPort = { ...DEFAULT_SESSION };
let utils: UtilsPort = { ...DEFAULT_UTILS };

/** Plugs in the session's members (any subset). */
export function setSessionPort(port: Partial<SessionPort>): void {
  session = { ...session, ...port };
}

/** Plugs in the utilities' members (any subset). */
export function setUtilsPort(port: Partial<UtilsPort>): void {
  utils = { ...utils, ...port };
  // a printer plugged alone gets the parts of a long log joined, not another printer's pieces
  if (port.logPrint && !port.logPrintParts) delete utils.logPrintParts;
}

/** Back to the defaults (tests). */
export function resetPorts(): void {
  session = { ...DEFAULT_SESSION };
  utils = { ...DEFAULT_UTILS };
}

export function sessionPort(): SessionPort {
  return session;
}

export function utilsPort(): UtilsPort {
  return utils;
}

/** The translation through the plugged translator (used by the wrappers' error texts). */
export function translate(key: string): string {
  return utils.translate(key);
}
