/*
 * Feeds hand-built errors to `mapFetchFailure` and checks what comes out: a new exception, the
 * token's own CANCEL error, or the same object. The rows follow the order of its checks, where the
 * message decides whether a failure is a network one and then the code or the text picks the kind.
 */
import { CancelToken } from '../core/CancelToken';
import { HandshakeException } from '../errors/HandshakeException';
import { NetError } from '../errors/NetError';
import { SocketException } from '../errors/SocketException';
import { RequestOptions } from '../options/RequestOptions';
import { mapFetchFailure } from './map-fetch-failure';

/**
 * A connect time-out of 0 means none was set, and the time-out message below prints it as `0ms`.
 */
const options = new RequestOptions({ path: 'http://h/', connectTimeout: 0 });
/**
 * Node's shape: the fixed text outside, with the real message and code on `cause`, which the
 * mapping reads instead.
 */
const nodeFailure = (code: string, message: string): TypeError =>
  new TypeError('fetch failed', { cause: Object.assign(new Error(message), { code }) });

// the real network failures are covered over HTTP; these are the ones a local server cannot produce
describe('fetch failures', () => {
  it.each([
    ['a refused connection in Node', nodeFailure('ECONNREFUSED', 'connect ECONNREFUSED 1.2.3.4:80'), SocketException, 'connect ECONNREFUSED 1.2.3.4:80'],
    ['an untrusted certificate in Node', nodeFailure('DEPTH_ZERO_SELF_SIGNED_CERT', 'self-signed certificate'), HandshakeException, 'self-signed certificate'],
    ['a TLS protocol failure in Node', nodeFailure('ERR_SSL_WRONG_VERSION_NUMBER', 'wrong version number'), HandshakeException, 'wrong version number'],
    ['a browser network failure', new TypeError('Failed to fetch'), SocketException, 'Failed to fetch'],
    ['a React Native network failure', new TypeError('Network request failed'), SocketException, 'Network request failed'],
  ])('%s becomes its exception', (_name, error, type, message) => {
    // The last argument is `opening`; none of these rows has a time-out code or text, so it does
    // not change their result.
    const mapped = mapFetchFailure(error, options, undefined, true) as Error;
    expect(mapped).toBeInstanceOf(type);
    expect(mapped.message).toBe(message);
    // The cause is the outer error that fetch raised, not the socket error inside it.
    expect(mapped.cause).toBe(error);
  });

  // The first row is recognised by its code, as "Connect Timeout Error" does not contain "timed
  // out"; the second has no code and is recognised by its text.
  it.each([
    ['a connect time-out in Node', nodeFailure('UND_ERR_CONNECT_TIMEOUT', 'Connect Timeout Error')],
    ['a platform failure saying it timed out', new TypeError('Network request timed out')],
  ])('%s while opening is CONNECT_TIMEOUT showing the set time-out, 0 when none', (_name, error) => {
    expect(String(mapFetchFailure(error, options, undefined, true))).toBe('NetError [NetErrorType.CONNECT_TIMEOUT]: Connecting timed out [0ms]');
  });

  it('an abort by the call’s token is its CANCEL error', () => {
    const token = new CancelToken();
    token.cancel('gone');
    // The name alone marks an abort. It is compared before the TypeError test, which would
    // otherwise hand this plain Error back unchanged.
    const abort = Object.assign(new Error('This operation was aborted'), { name: 'AbortError' });
    expect(mapFetchFailure(abort, options, token, false)).toBe(token.cancelError);
  });

  // The address row has a cause with a code, yet passes, because its message is not one of the
  // known network texts.
  it.each([
    ['a bad header name', new TypeError('Headers.append: "a b" is an invalid header name.')],
    ['an invalid address', new TypeError('Failed to parse URL from http//x', { cause: Object.assign(new Error('Invalid URL'), { code: 'ERR_INVALID_URL' }) })],
    ['a NetError', new NetError({ error: 'x' })],
  ])('%s passes unchanged', (_name, error) => {
    expect(mapFetchFailure(error, options, undefined, true)).toBe(error);
  });
});
