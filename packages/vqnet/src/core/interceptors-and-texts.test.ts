/*
 * Runs a real client against a local server to check how interceptor hooks steer a call, then
 * checks the text forms of errors and responses without any network. Each interceptor test builds
 * its own client with one interceptor, so hooks do not leak between tests, while the server and
 * its list of received requests are shared.
 */
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import { SocketException } from '../errors/SocketException';
import type { RequestOptions } from '../options/RequestOptions';
import { startServer, type LocalServer } from '../test-support/local-server';
import { Interceptor } from './Interceptor';
import { NetClient } from './NetClient';
import { Response } from './Response';

let server: LocalServer;

beforeAll(async () => {
  server = await startServer((req, res) => res.writeHead(req.url === '/missing' ? 404 : 200).end('from server'));
});
afterAll(() => server.close());

function clientWith(interceptor: Partial<Interceptor>): NetClient {
  const client = new NetClient();
  // Writing at the length appends. The given hooks become own properties that hide the class's
  // methods, and the hooks left out keep their inherited behaviour.
  client.interceptors[client.interceptors.length] = Object.assign(new Interceptor(), interceptor);
  return client;
}

describe('interceptors', () => {
  it('a request hook that answers a Response ends the call without sending', async () => {
    const client = clientWith({ onRequest: async () => new Response({ data: 'ready', statusCode: 200 }) });
    // The list grows over the whole file, so only the difference counts.
    const before = server.received.length;
    const response = await client.get(`${server.url}/x`);
    expect(response.data).toBe('ready');
    // The hook's `Response` names no request; the stage chain fills in the call's options.
    expect(response.request?.uri).toBe(`${server.url}/x`);
    expect(server.received.length).toBe(before);
  });

  it('a response hook sees the answer, an error hook can turn a failure into an answer', async () => {
    const seen: unknown[] = [];
    const client = clientWith({
      // `void` makes the hook answer undefined, which hands the same response on.
      onResponse: async (response: Response) => void seen.push(response.data),
      onError: async (error: NetError) => new Response({ data: error.message, statusCode: 0 }),
    });
    expect((await client.get(`${server.url}/ok`)).data).toBe('from server');
    expect((await client.get(`${server.url}/missing`)).data).toBe('Http status error [404]');
    // The 404 failed in the dispatch, so the response hook was passed over for the second call.
    expect(seen).toEqual(['from server']);
  });

  it('a program error in a hook is a DEFAULT error whose text carries its stack', async () => {
    const client = clientWith({
      // Calling the absent `f` throws a TypeError inside the hook.
      onRequest: async (options: RequestOptions) => (options.extra as unknown as { f: () => void }).f(),
    });
    const error = (await client.get(`${server.url}/x`).catch((e) => e)) as NetError;
    expect(error.type).toBe(NetErrorType.DEFAULT);
    expect(error.error).toBeInstanceOf(TypeError);
    // The stack repeats the "TypeError: ..." line before its first "at", hence the two similar
    // lines.
    expect(String(error)).toMatch(/^NetError \[NetErrorType\.DEFAULT\]: TypeError: .+\nTypeError: .+\n\s+at /);
  });
});

describe('text forms', () => {
  it.each([
    [new NetError({ type: NetErrorType.RECEIVE_TIMEOUT, error: 'Receiving data timeout[120000ms]' }), 'NetError [NetErrorType.RECEIVE_TIMEOUT]: Receiving data timeout[120000ms]'],
    [new NetError({ error: new SocketException('connect ECONNREFUSED') }), 'NetError [NetErrorType.DEFAULT]: SocketException: connect ECONNREFUSED'],
    [new NetError({ type: NetErrorType.CANCEL, error: { why: 'logout' } }), 'NetError [NetErrorType.CANCEL]: {"why":"logout"}'],
    [new NetError(), 'NetError [NetErrorType.DEFAULT]: '],
  ])('%s', (error, text) => {
    expect(String(error)).toBe(text);
  });

  // Only a map is written as JSON; an array goes through `String`, so [1, 2] reads "1,2" without
  // brackets.
  it.each([
    [{ a: 1 }, '{"a":1}'],
    ['text', 'text'],
    [[1, 2], '1,2'],
    [undefined, 'null'],
  ])('a Response with data %j reads %s', (data, text) => {
    expect(String(new Response({ data }))).toBe(text);
  });
});
