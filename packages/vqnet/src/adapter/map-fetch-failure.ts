import type { CancelToken } from '../core/CancelToken';
import { HandshakeException } from '../errors/HandshakeException';
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import { SocketException } from '../errors/SocketException';
import type { RequestOptions } from '../options/RequestOptions';
import { isError } from '../errors/text-of';

// fetch reports a network failure as a TypeError: Node with a fixed text and the socket error as `cause`,
// browsers and React Native with a text of their own and no detail
const NODE_NETWORK_MESSAGES = new Set(['fetch failed', 'terminated']);
const PLATFORM_NETWORK_MESSAGE =
  /^(Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed|Network request failed|Network request timed out)$|network connection was lost/i;
const CONNECT_TIMEOUT_CODES = new Set(['UND_ERR_CONNECT_TIMEOUT', 'ETIMEDOUT']);
const TLS_MESSAGE = /certificate|\bssl\b|\btls\b|handshake/i;

/**
 * Turns what fetch raised into the client's failures: a network failure becomes a `SocketException` (or a
 * `HandshakeException` for TLS), a connection that timed out while opening a CONNECT_TIMEOUT error, an abort by
 * the call's token its CANCEL error. Anything else (a bad header, a program error) passes unchanged.
 */
export function mapFetchFailure(
  error: unknown,
  options: RequestOptions,
  cancelToken: CancelToken | undefined,
  opening: boolean,
): unknown {
  if (error instanceof NetError) return error;
  if (cancelToken?.cancelError && isAbort(error)) return cancelToken.cancelError;
  if (!isError(error) || error.name !== 'TypeError') return error;
  const cause: unknown = error.cause;
  if (cause instanceof NetError) return cause;
  const isNodeFailure = NODE_NETWORK_MESSAGES.has(error.message) && isError(cause);
  if (!isNodeFailure && !PLATFORM_NETWORK_MESSAGE.test(error.message)) return error;

  const detail = isNodeFailure ? (cause as Error & { code?: string }) : error;
  const code = (detail as { code?: unknown }).code;
  const codeText = typeof code === 'string' ? code : '';
  if (opening && (CONNECT_TIMEOUT_CODES.has(codeText) || /timed out/i.test(detail.message))) {
    return new NetError({
      type: NetErrorType.CONNECT_TIMEOUT,
      error: `Connecting timed out [${options.connectTimeout ?? 0}ms]`,
      request: options,
    });
  }
  if (/^ERR_(TLS|SSL)_|CERT|^EPROTO$/.test(codeText) || (isNodeFailure && TLS_MESSAGE.test(detail.message))) {
    return new HandshakeException(detail.message, error);
  }
  return new SocketException(detail.message, error);
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
