/**
 * The console texts of the request road, and the queue its logs wait in. Credentials are masked here; the request
 * sent keeps them.
 */
import { forgetCleanAnswer, isSecretKey, maskedAnswerText, maskedJson, maskSecrets, valueText } from '../../model/util';
import { isBytes, multipartFileParts } from '../../model/util/record/log-forms';
import { answerText } from './answer-text';
import type { NetResponseLike } from './net-types';
import type { HeaderMap } from './ports';

// Nobody waits for a log, so masking and writing the texts is kept out of the time a caller waits for its wrapper,
// and where the platform tells idle time (browsers, phones) out of the frames that show the answer as well. One
// queue for every call and both logs keeps the order the calls happened in.
const pendingLogs: Array<() => void> = [];
let cancelDrain: (() => void) | null = null;
let draining = false;

// a screen busy for longer still gets its logs this late
const IDLE_WAIT_MS = 1000;

function laterSlice(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Runs `task` after the current call has handed back its wrapper, after every log queued before it. */
export function deferRoadLog(task: () => void): void {
  pendingLogs.push(task);
  cancelDrain ??= laterSlice(flushRoadLogs);
}

/** Writes every queued log now, in order (tests read the logs of a call they awaited). */
export function flushRoadLogs(): void {
  if (cancelDrain !== null) {
    cancelDrain();
    cancelDrain = null;
  }
  // a logger that itself calls the road queues behind the logs being written; this pass writes those too
  if (draining) return;
  draining = true;
  try {
    for (let next = 0; next < pendingLogs.length; next++) {
      try {
        pendingLogs[next]();
      } catch {
        // One failing logger does not lose the logs after it.
      }
    }
  } finally {
    pendingLogs.length = 0;
    draining = false;
  }
}

function pad(value: number, size = 2): string {
  return String(value).padStart(size, '0');
}

/** Local date and time in ISO 8601 form with fractional seconds. */
export function localIsoNow(now = new Date()): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

function parseHost(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

// The host depends on the scheme and authority alone, and calls go to the same server: the last one is kept. An
// address whose authority holds anything unusual (blanks, controls, extra slashes) is parsed whole.
const HTTP_ORIGIN = /^https?:\/\/[^/\\?#\s\x00-\x1f\x7f]+(?=[/\\?#]|$)/i;
let lastOrigin: string | undefined;
let lastHost = '';

function hostOf(url: string): string {
  const origin = HTTP_ORIGIN.exec(url)?.[0];
  if (origin === undefined) return parseHost(url);
  if (origin !== lastOrigin) {
    lastHost = parseHost(origin);
    lastOrigin = origin;
  }
  return lastHost;
}

// The request log and the response log of a call show the same address: it is masked once.
let lastUrl: string | undefined;
let lastMaskedUrl = '';

function maskedUrl(url: string): string {
  if (url !== lastUrl) {
    lastMaskedUrl = maskSecrets(url);
    lastUrl = url;
  }
  return lastMaskedUrl;
}

// Every call of a session sends the same headers: the text of the last plain map whose values are all texts is
// kept, with the names and values it was made from. A secret header is masked whatever its value, so only its
// name is kept: the token goes nowhere beyond the call that sends it.
let lastHeaderPairs: Array<string | null> = [];
let lastHeadersText = '';

function sameAsLastHeaders(headers: HeaderMap): boolean {
  let at = 0;
  for (const name in headers) {
    if (!Object.hasOwn(headers, name)) continue;
    if (lastHeaderPairs[at] !== name) return false;
    const kept = lastHeaderPairs[at + 1];
    if (kept === null ? typeof headers[name] !== 'string' : kept !== headers[name]) return false;
    at += 2;
  }
  return at === lastHeaderPairs.length;
}

/**
 * Lets go of what the logs keep of the last call to mask it only once (its address, its headers, its answer): a
 * sign-out leaves none of it in memory for the next user. The logs still queued are written first, or the last
 * calls' own logs would keep them again.
 */
export function forgetRoadLogMemory(): void {
  flushRoadLogs();
  lastUrl = undefined;
  lastMaskedUrl = '';
  lastHeaderPairs = [];
  lastHeadersText = '';
  forgetCleanAnswer();
}

export function headersText(headers: HeaderMap): string {
  const plain = Object.getPrototypeOf(headers) === Object.prototype;
  if (plain && lastHeaderPairs.length > 0 && sameAsLastHeaders(headers)) return lastHeadersText;
  const masked = maskSecrets(headers);
  const text = `{${Object.keys(masked).map((name) => `${name}: ${masked[name]}`).join(', ')}}`;
  if (!plain) return text;
  const pairs: Array<string | null> = [];
  for (const name of Object.keys(headers)) {
    const value: unknown = headers[name];
    if (typeof value !== 'string') return text;
    pairs.push(name, isSecretKey(name) ? null : value);
  }
  lastHeaderPairs = pairs;
  lastHeadersText = text;
  return text;
}

export function requestLogText(url: string, method: string, headers: HeaderMap, body: unknown): string {
  let text = `\n${method} --> ${maskedUrl(url)}\n${headersText(headers)}\nHost: ${hostOf(url)}\n`;
  if (body === null || body === undefined) return text;
  const files = multipartFileParts(body);
  if (files) {
    files.forEach((file, index) => {
      text +=
        `File ${index + 1}\n\t${file.field}: ${file.filename}\n` +
        `\tContent-Type: ${String(file.contentType)}\n\tContent-Length: ${String(file.length)}\n`;
    });
    return text;
  }
  return `${text}BodyRequest: ${valueText(maskSecrets(body))}\n`;
}

export function bodyJson(response: NetResponseLike | null): string {
  const data = response?.data;
  if (data === undefined || data === null || isBytes(data)) return '{}';
  const text = answerText(data);
  return text === undefined ? maskedJson(data) : maskedAnswerText(text, data);
}

/** What the answer log of a call shows, read off its wrapper when the answer came: a caller may change the wrapper. */
export interface AnswerFacts {
  /** "CANCEL", "500" for a socket or handshake failure, "TIMEOUT", or the status code. */
  status: string;
  /** The wrapper's error text, unmasked. */
  error: string | null;
  /** The reason of a cancel that gave one. */
  reason: string | null;
  response: NetResponseLike | null;
  at: Date;
}

/**
 * The response log as the parts it is printed from: the lines joined by "\n", with the answer's text a part of
 * its own so that it is never copied into the whole log text.
 */
export function responseLogParts(facts: AnswerFacts, url: string, showBody: boolean): string[] {
  const head = `\n${facts.status} <-- ${maskedUrl(url)}\nDate: ${localIsoNow(facts.at)}`;
  const tail = `${facts.reason ? `\nReason: ${facts.reason}` : ''}\n\n`;
  if (facts.error !== null) return [`${head}\nError: ${maskSecrets(facts.error)}${tail}`];
  if (!showBody) return [head + tail];
  return [`${head}\nResponse `, bodyJson(facts.response), tail];
}
