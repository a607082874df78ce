/** The console texts of the request road. Credentials are masked here; the request sent keeps them. */
import { maskSecrets, valueText } from '../../model/util';
import type { NetResponseLike } from './net-types';
import type { HeaderMap } from './ports';
import type { ResWrapper } from './wrapper/ResWrapper';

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

interface FilePartLike {
  field?: string;
  name?: string;
  filename?: string;
  contentType?: string;
  length?: number;
}

/** A multipart body's file parts, when the body is one (the HTTP client's form data lists them as `files`). */
function fileParts(body: unknown): FilePartLike[] | null {
  const files = (body as { files?: unknown } | null)?.files;
  if (!Array.isArray(files)) return null;
  return files.map((entry) => {
    if (Array.isArray(entry)) {
      const file = (entry[1] ?? {}) as FilePartLike;
      return { ...file, field: String(entry[0]) };
    }
    return entry as FilePartLike;
  });
}

export function headersText(headers: HeaderMap): string {
  const masked = maskSecrets(headers);
  return `{${Object.keys(masked).map((name) => `${name}: ${masked[name]}`).join(', ')}}`;
}

export function requestLogText(url: string, method: string, headers: HeaderMap, body: unknown): string {
  let text = `\n${method} --> ${maskedUrl(url)}\n${headersText(headers)}\nHost: ${hostOf(url)}\n`;
  if (body === null || body === undefined) return text;
  const files = fileParts(body);
  if (files) {
    files.forEach((file, index) => {
      text +=
        `File ${index + 1}\n\t${file.field ?? ''}: ${file.filename ?? file.name ?? ''}\n` +
        `\tContent-Type: ${file.contentType ?? ''}\n\tContent-Length: ${file.length ?? ''}\n`;
    });
    return text;
  }
  return `${text}BodyRequest: ${valueText(maskSecrets(body))}\n`;
}

function isBytes(data: unknown): boolean {
  return data instanceof Uint8Array || data instanceof ArrayBuffer;
}

export function bodyJson(response: NetResponseLike | null): string {
  const data = response?.data;
  if (data === undefined || data === null || isBytes(data)) return '{}';
  return JSON.stringify(maskSecrets(data));
}

export function responseLogText(wrapper: ResWrapper<any, any>, url: string, showBody: boolean): string {
  let status: string;
  if (wrapper.isCancel) status = 'CANCEL';
  else if (wrapper.isSocketException || wrapper.isHandshakeException) status = '500';
  else if (wrapper.isTimeout) status = 'TIMEOUT';
  else status = String(wrapper.response?.statusCode ?? null);
  const lines = [`\n${status} <-- ${maskedUrl(url)}`, `Date: ${localIsoNow()}`];
  const error = wrapper.error;
  if (error !== null) lines.push(`Error: ${maskSecrets(error)}`);
  else if (showBody) lines.push(`Response ${bodyJson(wrapper.response)}`);
  const reason = wrapper.cancelReason;
  if (wrapper.isCancel && reason) lines.push(`Reason: ${reason}`);
  lines.push('\n');
  return lines.join('\n');
}
