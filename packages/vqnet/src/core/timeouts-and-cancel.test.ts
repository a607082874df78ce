/*
 * Checks against a local server that stalls or breaks on purpose how a call ends when a time-out
 * runs out, the connection fails or its token is cancelled. One client and one server serve all
 * tests, so counts of requests and closed connections are compared with a value taken beforehand.
 * The last group wraps the global timer functions to prove that a finished call leaves no timer
 * running.
 */
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import { SocketException } from '../errors/SocketException';
import { RequestOptions, type RequestOptionsInit } from '../options/RequestOptions';
import { closedPort, startServer, type LocalServer } from '../test-support/local-server';
import { CancelToken } from './CancelToken';
import { NetClient } from './NetClient';

let server: LocalServer;
const client = new NetClient();
const closedByClient: string[] = [];
/**
 * Far longer than the time-outs of 30 to 60 ms and the pauses in the tests, so a stalled answer
 * does not complete by itself while a test is waiting for the client to give up.
 */
const LONG = 5000;
// the server's own timers must not count among the client's in the timer checks below
const serverSetTimeout = setTimeout;
/**
 * Both are taken while the module loads, before the spies replace the globals.
 */
const serverClearTimeout = clearTimeout;

// "/late-head" answers after a long wait, "/late-body" sends its head and then stalls, "/cut" drops the connection
// in the middle of the body, "/ok" answers at once
beforeAll(async () => {
  server = await startServer((req, res) => {
    res.on('close', () => {
      // "close" also follows a complete answer; an unfinished one means the connection went first.
      // "/cut" lands here too, although the server itself breaks it.
      if (!res.writableFinished) closedByClient.push(req.url);
    });
    if (req.url === '/late-head') {
      const timer = serverSetTimeout(() => res.end('late'), LONG);
      res.on('close', () => serverClearTimeout(timer));
    } else if (req.url === '/late-body') {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('first part');
      const timer = serverSetTimeout(() => res.end(), LONG);
      res.on('close', () => serverClearTimeout(timer));
    } else if (req.url === '/cut') {
      // Promises 100 bytes and sends 4, so the client can tell the break from a normal end of the
      // body.
      res.writeHead(200, { 'content-length': '100' });
      res.write('part');
      serverSetTimeout(() => res.destroy(), 20);
    } else {
      res.end('ok');
    }
  });
});
afterAll(() => server.close());

async function failure(call: Promise<unknown>): Promise<NetError> {
  // A call that succeeds gives undefined here and so fails the check below instead of passing
  // unnoticed.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetError);
  return error as NetError;
}

/** A body that delivers one piece and then pauses for `ms`. */
function stallingBody(ms: number): AsyncIterable<Uint8Array> {
  return {
    async *[Symbol.asyncIterator]() {
      yield new Uint8Array([1, 2, 3]);
      await new Promise((resolve) => setTimeout(resolve, ms));
      yield new Uint8Array([4]);
    },
  };
}

const send = (path: string, init: RequestOptionsInit, token?: CancelToken): Promise<unknown> =>
  client.request(`${server.url}${path}`, { options: new RequestOptions(init), cancelToken: token });

describe('time-outs', () => {
  // A receive time-out also limits the wait for the head when no connect time-out is set; with 30
  // ms to connect and 60 ms to receive, the connect time-out is the one reported. The pausing
  // request body rests 300 ms, well past its 50 ms limit.
  it.each([
    ['the head is late', '/late-head', { connectTimeout: 50 }, 'CONNECT_TIMEOUT', 'Connecting timed out [50ms]'],
    ['the head is late after a body', '/late-head', { method: 'POST', data: 'x', connectTimeout: 50 }, 'CONNECT_TIMEOUT', 'Connecting timed out [50ms]'],
    ['the head is late with only a receive time-out', '/late-head', { receiveTimeout: 50 }, 'RECEIVE_TIMEOUT', 'Receiving data timeout[50ms]'],
    ['the head is late after a body with only a receive time-out', '/late-head', { method: 'POST', data: 'x', receiveTimeout: 50 }, 'RECEIVE_TIMEOUT', 'Receiving data timeout[50ms]'],
    ['the head is late and the connect time-out is shorter', '/late-head', { connectTimeout: 30, receiveTimeout: 60 }, 'CONNECT_TIMEOUT', 'Connecting timed out [30ms]'],
    ['the body is late', '/late-body', { receiveTimeout: 50 }, 'RECEIVE_TIMEOUT', 'Receiving data timeout[50ms]'],
    ['the request body pauses', '/ok', { method: 'POST', sendTimeout: 50, data: stallingBody(300) }, 'SEND_TIMEOUT', 'Sending timeout[50ms]'],
  ] as const)('%s: %s with its text', async (_name, path, init, type, text) => {
    const error = await failure(send(path, init));
    expect(error.type).toBe(NetErrorType[type]);
    // The key in the table serves twice: it picks the enum value above and builds the expected
    // text here.
    expect(String(error)).toBe(`NetError [NetErrorType.${type}]: ${text}`);
    expect(error.request?.uri).toBe(`${server.url}${path}`);
  });

  it('a refused connection is a DEFAULT error holding the socket failure, without a stack', async () => {
    const url = `http://127.0.0.1:${await closedPort()}/`;
    const error = await failure(client.get(url));
    expect(error.type).toBe(NetErrorType.DEFAULT);
    expect(error.error).toBeInstanceOf(SocketException);
    // The `$` right after the port proves that no stack follows, unlike the text of a program
    // error.
    expect(String(error)).toMatch(/^NetError \[NetErrorType\.DEFAULT\]: SocketException: connect ECONNREFUSED 127\.0\.0\.1:\d+$/);
  });

  it('a connection dropped during the body is a socket failure too', async () => {
    const error = await failure(client.get(`${server.url}/cut`));
    expect(error.error).toBeInstanceOf(SocketException);
    expect(String(error)).toBe('NetError [NetErrorType.DEFAULT]: SocketException: other side closed');
  });
});

describe('cancel', () => {
  const REASON = 'Cancel Requests before logout.';

  it('a token cancelled before the call fails it with its reason and sends nothing', async () => {
    const token = new CancelToken();
    token.cancel(REASON);
    const before = server.received.length;
    const error = await failure(send('/ok', {}, token));
    expect(String(error)).toBe(`NetError [NetErrorType.CANCEL]: ${REASON}`);
    // The token is checked before the dispatch starts, so the server's count stays as it was.
    expect(server.received.length).toBe(before);
  });

  it.each(['/late-head', '/late-body'])('cancelling during %s ends every call of the token and closes their connections', async (path) => {
    const token = new CancelToken();
    const closedBefore = closedByClient.length;
    // Two calls share the token, so one cancel has to end both.
    const calls = [send(path, {}, token), send(path, {}, token)];
    // Gives both requests time to reach the server and stall there.
    await new Promise((resolve) => setTimeout(resolve, 50));
    token.cancel(REASON);
    // The first reason has to stay; the loop below would see this one if it replaced it.
    token.cancel('second reason');
    for (const error of await Promise.all(calls.map(failure))) {
      expect(error.type).toBe(NetErrorType.CANCEL);
      expect(error.message).toBe(REASON);
    }
    // The server learns of the closed connections a little after the calls have failed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The time-out tests close the same paths, so earlier entries are cut off first; one entry per
    // call must remain.
    expect(closedByClient.slice(closedBefore).filter((url) => url === path)).toEqual([path, path]);
  });

  it('a cancel without a reason has the empty message', async () => {
    const token = new CancelToken();
    token.cancel();
    expect(String(await failure(send('/ok', {}, token)))).toBe('NetError [NetErrorType.CANCEL]: ');
  });
});

describe('timers', () => {
  // every timer the client starts must be cleared or have fired once the call is over
  let pending: Set<unknown>;
  beforeEach(() => {
    pending = new Set();
    // The real functions are kept because the spies call them; going through `global` would make a
    // spy call itself.
    const realSet = global.setTimeout;
    const realClear = global.clearTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
      const id = realSet(() => {
        // A timer that fires leaves the set by itself, so only one neither fired nor cleared
        // remains.
        pending.delete(id);
        callback();
      }, ms);
      pending.add(id);
      return id;
    }) as typeof setTimeout);
    jest.spyOn(global, 'clearTimeout').mockImplementation(((id: ReturnType<typeof setTimeout>) => {
      pending.delete(id);
      realClear(id);
    }) as typeof clearTimeout);
  });
  afterEach(() => jest.restoreAllMocks());

  // With every limit set to 5000 ms, a timer left behind would still be pending at the check; a
  // row shortens only the limit it wants to run out.
  const all = { connectTimeout: LONG, receiveTimeout: LONG, sendTimeout: LONG };
  it.each([
    ['a success', '/ok', { ...all, method: 'POST', data: 'x' }],
    ['a receive time-out', '/late-body', { ...all, receiveTimeout: 30 }],
    ['a receive time-out before the head', '/late-head', { ...all, receiveTimeout: 30 }],
    ['a receive time-out before the head of a call with a body', '/late-head', { ...all, method: 'POST', data: 'x', receiveTimeout: 30 }],
    ['a connect time-out', '/late-head', { ...all, connectTimeout: 30 }],
    ['a RESPONSE failure', '/ok', { ...all, validateStatus: () => false }],
  ])('none is left after %s', async (_name, path, init) => {
    // The outcome does not matter here, only what is left afterwards.
    await send(path, init).catch(() => undefined);
    expect(pending.size).toBe(0);
  });

  it('none is left after a cancel', async () => {
    const token = new CancelToken();
    const call = send('/late-body', all, token).catch(() => undefined);
    // This wait goes through the spy as well, but has fired and left the set before the check.
    await new Promise((resolve) => setTimeout(resolve, 30));
    token.cancel();
    await call;
    // The cancel fails the call at once, while the dispatch underneath may still be winding up, so
    // its clean-up gets a moment.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pending.size).toBe(0);
  });
});
