/*
 * Tests the client end to end over HTTP: how a call's options become a request, how an answer is
 * decoded, and which statuses turn into errors. The path of each request chooses the answer, so a
 * test needs no server setup of its own. The server also keeps every request it received, and
 * `last` reads the newest one to check what was really sent. All tests share one server and one
 * client, so a count of requests has to be compared with the count before.
 */
import { ResponseBody } from '../adapter/ResponseBody';
import { FormatException } from '../errors/FormatException';
import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';
import { Options } from '../options/Options';
import { RequestOptions } from '../options/RequestOptions';
import { ResponseType } from '../options/ResponseType';
import { startServer, type LocalServer, type Received } from '../test-support/local-server';
import { collectBytes } from './byte-source';
import { NetClient } from './NetClient';

let server: LocalServer;
const client = new NetClient();

// "/status/N" answers N; "/type/T" answers the body "B" (query b) with content type T; anything else echoes
beforeAll(async () => {
  server = await startServer((req, res) => {
    // `req.url` holds only the path and query, and `URL` needs a base to parse it; the host is not
    // used.
    const url = new URL(req.url, 'http://x');
    const status = /^\/status\/(\d+)$/.exec(url.pathname);
    if (status) {
      res.writeHead(Number(status[1]), { 'content-type': 'text/plain' });
      res.end('status body');
    } else if (url.pathname.startsWith('/type/')) {
      // Latin-1 writes each character up to U+00FF as one byte, so "\xff" in a test becomes the
      // single byte 255. UTF-8 would make two bytes of it, and invalid input could not be
      // produced.
      const content = Buffer.from(url.searchParams.get('b') ?? '', 'latin1');
      // Six is the length of "/type/". The explicit length gives receive progress its total.
      res.writeHead(200, { 'content-type': decodeURIComponent(url.pathname.slice(6)), 'content-length': content.length });
      res.end(content);
    } else {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ method: req.method, url: req.url }));
    }
  });
});
afterAll(() => server.close());

/**
 * Looks up the newest request each time it is called, so it must be called after the request has
 * been awaited.
 */
const last = (): Received => server.received[server.received.length - 1];

/**
 * A call that succeeds yields undefined, which fails the instance check, so a missing failure
 * cannot pass unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<NetError> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetError);
  return error as NetError;
}

describe('methods and headers', () => {
  it.each(['get', 'post', 'put', 'patch', 'head', 'delete'] as const)('%s sends its method', async (verb) => {
    const response = await client[verb](`${server.url}/echo`);
    expect(last().method).toBe(verb.toUpperCase());
    expect(response.statusCode).toBe(200);
    // An answer to HEAD carries no body, so there is no echo to compare.
    if (verb !== 'head') expect(response.data).toEqual({ method: verb.toUpperCase(), url: '/echo' });
  });

  it('sends header names in lower case with the content type only when there is data', async () => {
    const options = new Options({ headers: { Authorization: 'Bearer t', 'User-Agent': 'Tavlin/1.0' } });
    await client.post(`${server.url}/echo`, { data: { a: 1 }, options });
    // The length 7 is that of `{"a":1}`, the encoded text rather than the object given.
    expect(last().headers).toMatchObject({
      authorization: 'Bearer t',
      'user-agent': 'Tavlin/1.0',
      'content-type': 'application/json; charset=utf-8',
      'content-length': '7',
    });
    expect(last().body.toString()).toBe('{"a":1}');

    await client.delete(`${server.url}/echo`);
    expect(last().headers['content-type']).toBeUndefined();
  });

  it('sends a map with the form content type form-encoded, in lower case without the blank', async () => {
    // Mixed case and the trailing blank are deliberate: the type must be normalised before it is
    // compared, or the map would not be form-encoded.
    const options = new Options({ contentType: 'Application/X-WWW-Form-Urlencoded ' });
    await client.post(`${server.url}/echo`, { data: { grant_type: 'password', username: 'a b' }, options });
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(last().body.toString()).toBe('grant_type=password&username=a+b');
  });

  it('sends a text body in pieces of 1024 bytes with its exact length', async () => {
    const progress: number[] = [];
    await client.post(`${server.url}/echo`, { data: 'x'.repeat(2049), onSendProgress: (sent) => progress.push(sent) });
    // 2049 is two full pieces and one byte over. Progress is the running total, not the size of
    // each piece.
    expect(progress).toEqual([1024, 2048, 2049]);
    expect(last().headers['content-length']).toBe('2049');
    expect(last().body.length).toBe(2049);
  });

  it('sends an empty text as a body of length 0', async () => {
    // An empty string still counts as data, unlike undefined, so a length is announced.
    await client.put(`${server.url}/echo`, { data: '' });
    expect(last().headers['content-length']).toBe('0');
  });

  it.each(['get', 'head'] as const)('refuses a %s with data before sending anything', async (verb) => {
    // The server is shared, so only an unchanged count proves that the refused call never reached
    // it.
    const before = server.received.length;
    const options = new RequestOptions({ data: '{"a":1}' });
    const error = await failure(client[verb](`${server.url}/echo`, { options }));
    expect(error.type).toBe(NetErrorType.DEFAULT);
    expect(String(error)).toBe(`NetError [NetErrorType.DEFAULT]: Data cannot be sent with a ${verb.toUpperCase()} request`);
    expect(server.received.length).toBe(before);
  });

  it('takes the data and query parameters of a RequestOptions, and the verb changes its method in place', async () => {
    // A null parameter is sent as its bare name without "=", which gives `&n`; the blank in `q`
    // becomes "+".
    const options = new RequestOptions({ data: 'body', queryParameters: { q: 'a b', n: null } });
    await client.post(`${server.url}/echo`, { options });
    expect(last()).toMatchObject({ method: 'POST', url: '/echo?q=a+b&n' });
    expect(last().body.toString()).toBe('body');
    expect(options.method).toBe('POST');

    // The same object is used again and still holds its data, which a GET would refuse; it has to
    // be cleared first.
    options.data = undefined;
    await client.get(`${server.url}/echo`, { options });
    expect(options.method).toBe('GET');
  });

  it('escapes the address and removes dot segments', async () => {
    // One address covers several rules: "." disappears, "b/.." cancels out, the fragment is not
    // sent, a blank becomes %20 and é its two UTF-8 bytes, while ":" and "," stay as they are.
    await client.get(`${server.url}/a/./b/../c?query=name::ab cd,x:é#cut`);
    expect(last().url).toBe('/a/c?query=name::ab%20cd,x:%C3%A9');
  });
});

describe('response types', () => {
  // The type sits in the path, so its "/" must be escaped to remain one segment; the route decodes
  // it again.
  const body = (type: string, text: string): string => `${server.url}/type/${encodeURIComponent(type)}?b=${encodeURIComponent(text)}`;

  // Decoding needs both the JSON response type and a JSON content type. The empty row matters
  // because `JSON.parse('')` would throw.
  it.each([
    ['a JSON answer in any letter case is decoded', 'Application/JSON', '{"a":[1]}', ResponseType.json, { a: [1] }],
    ['a text answer stays text', 'text/plain', '{"a":1}', ResponseType.json, '{"a":1}'],
    ['an empty JSON answer is the empty text', 'application/json', '', ResponseType.json, ''],
    ['plain reads JSON as text', 'application/json', '{"a":1}', ResponseType.plain, '{"a":1}'],
    ['an invalid UTF-8 byte decodes to U+FFFD', 'text/plain', 'a\xffb', ResponseType.plain, 'a\ufffdb'],
  ])('%s', async (_name, type, text, responseType, expected) => {
    const response = await client.get(body(type, text), { options: new Options({ responseType }) });
    expect(response.data).toEqual(expected);
  });

  // Byte 255 is not valid UTF-8, so a detour through text would replace it. The JSON content type
  // shows that nothing is parsed either.
  it('bytes gives the raw bytes whatever the content type', async () => {
    const response = await client.get(body('application/json', '\x01\xff'), { options: new Options({ responseType: ResponseType.bytes }) });
    expect(response.data).toEqual(new Uint8Array([1, 255]));
  });

  it('stream hands over the unread body', async () => {
    const response = await client.get(body('text/plain', 'abc'), { options: new Options({ responseType: ResponseType.stream }) });
    expect(response.data).toBeInstanceOf(ResponseBody);
    // The body can be read only if the client left it alone, so collecting it here proves that it
    // was handed over unread.
    expect(new TextDecoder().decode(await collectBytes(response.data.stream))).toBe('abc');
  });

  it('reports receive progress against the announced length', async () => {
    const progress: Array<[number, number]> = [];
    await client.get(body('text/plain', 'abc'), { onReceiveProgress: (received, total) => progress.push([received, total]) });
    // The three bytes arrive as one chunk, hence one report; the second number comes from the
    // content-length header.
    expect(progress).toEqual([[3, 3]]);
  });

  it('a caller expecting text gets text even when the options ask for JSON', async () => {
    // Without `expect`, the same answer would be decoded to an object, as the echo tests show.
    const response = await client.get(body('application/json', '{"a":1}'), { expect: 'text' });
    expect(response.data).toBe('{"a":1}');
  });

  // The first row fails while parsing the body, the second while reading the content type,
  // although its body `{}` is valid JSON. Only the prefix is compared, because the parser's own
  // message depends on the engine.
  it.each([
    ['an answer that is not JSON', 'application/json', '<html>', 'FormatException: '],
    ['a malformed content type', 'json', '{}', 'FormatException: Invalid media type "json"'],
  ])('%s when JSON was expected fails with DEFAULT and a format failure', async (_name, type, text, prefix) => {
    const error = await failure(client.get(body(type, text)));
    expect(error.type).toBe(NetErrorType.DEFAULT);
    expect(error.error).toBeInstanceOf(FormatException);
    expect(String(error)).toContain(`NetError [NetErrorType.DEFAULT]: ${prefix}`);
    // The text form must stay on one line, with no stack trace added.
    expect(String(error)).not.toContain('\n');
  });
});

describe('status test', () => {
  // 200 and 299 are the ends of the accepted range and 300 below lies just outside it; 304 is
  // accepted separately.
  it.each([200, 299, 304])('the default test accepts %i', async (status) => {
    expect((await client.get(`${server.url}/status/${status}`)).statusCode).toBe(status);
  });

  // a 1xx cannot be a final answer over HTTP/1.1, so 199 is covered by the test function's own table
  it.each([300, 404, 500])('the default test rejects %i with RESPONSE', async (status) => {
    const error = await failure(client.get(`${server.url}/status/${status}`));
    expect(error.type).toBe(NetErrorType.RESPONSE);
    expect(String(error)).toBe(`NetError [NetErrorType.RESPONSE]: Http status error [${status}]`);
    // The error carries its request, so a caller can tell which address failed.
    expect(error.request?.uri).toBe(`${server.url}/status/${status}`);
  });

  it('a test that accepts every status answers a 500 with its body', async () => {
    const options = new RequestOptions({ validateStatus: () => true });
    const response = await client.get(`${server.url}/status/500`, { options });
    // The body is read for an error status too, and it stays text because the route answers
    // text/plain.
    expect(response).toMatchObject({ statusCode: 500, reasonPhrase: 'Internal Server Error', data: 'status body' });
  });
});
