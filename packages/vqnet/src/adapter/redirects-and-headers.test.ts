/*
 * Sends real requests through `NetClient` to two local servers and checks what the client reports
 * against what the servers received. Most routes lead to an echo, so a test can read from
 * `response.data` which method, headers and body survived the redirect. The second server exists
 * only to be another origin, and it must be started first because the first one redirects to its
 * address.
 */
import { NetClient } from '../core/NetClient';
import { NetError } from '../errors/NetError';
import { RedirectException } from '../errors/RedirectException';
import { Options } from '../options/Options';
import { startServer, type LocalServer } from '../test-support/local-server';

let server: LocalServer;
let other: LocalServer;
const client = new NetClient();
/**
 * Accepts any status, so that a 3xx comes back as a response to inspect instead of depending on
 * the default status test.
 */
const acceptAll = (init: ConstructorParameters<typeof Options>[0] = {}): Options => new Options({ ...init, validateStatus: () => true });

// "/hop/N" redirects N times with 302; "/see-other" answers 303 and "/keep" 307 towards "/hop/0";
// "/away" redirects to the other server; "/hop/0" and the other server echo what they received
beforeAll(async () => {
  other = await startServer((req, res) =>
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ method: req.method, headers: req.headers })),
  );
  server = await startServer((req, res) => {
    const hop = /^\/hop\/(\d+)$/.exec(req.url);
    // Counts down by one: "/hop/2" points to "/hop/1", which points to "/hop/0". Zero is left out
    // here and falls through to the echo, which ends the chain.
    if (hop && hop[1] !== '0') return res.writeHead(302, { location: `/hop/${Number(hop[1]) - 1}` }).end();
    if (req.url === '/see-other') return res.writeHead(303, { location: '/hop/0' }).end();
    if (req.url === '/keep') return res.writeHead(307, { location: '/hop/0' }).end();
    if (req.url === '/away') return res.writeHead(302, { location: `${other.url}/echo` }).end();
    if (req.url === '/cookies') return res.writeHead(200, { 'set-cookie': ['a=1; Path=/', 'b=2'] }).end();
    // The JSON content type makes the client decode the echo, which lets the tests read
    // `response.data.headers` directly.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ method: req.method, headers: req.headers, body: req.body.toString() }));
  });
});
afterAll(async () => {
  await server.close();
  await other.close();
});

describe('redirects', () => {
  it('follows a chain and records every hop', async () => {
    const response = await client.get(`${server.url}/hop/2`);
    expect(response.statusCode).toBe(200);
    expect(response.isRedirect).toBe(false);
    // The server sends relative locations such as "/hop/1"; each is recorded after being resolved
    // against the address that answered it.
    expect(response.redirects).toEqual([
      { statusCode: 302, method: 'GET', location: `${server.url}/hop/1` },
      { statusCode: 302, method: 'GET', location: `${server.url}/hop/0` },
    ]);
  });

  it('fails with a redirect failure beyond the maximum', async () => {
    // With a maximum of 1, the redirect from "/hop/2" is followed and recorded; the one from
    // "/hop/1" then finds one record already there and throws.
    const error = (await client.get(`${server.url}/hop/2`, { options: new Options({ maxRedirects: 1 }) }).catch((e) => e)) as NetError;
    expect(error).toBeInstanceOf(NetError);
    expect(error.error).toBeInstanceOf(RedirectException);
    expect(String(error)).toBe('NetError [NetErrorType.DEFAULT]: RedirectException: Redirect limit exceeded');
  });

  it('answers the redirect itself when following is off', async () => {
    const response = await client.get(`${server.url}/hop/1`, { options: acceptAll({ followRedirects: false }) });
    // The list stays empty because a hop is recorded only when it is followed; `isRedirect` tells
    // that the answer itself is one.
    expect(response).toMatchObject({ statusCode: 302, isRedirect: true, redirects: [] });
    // The header keeps the relative form the server sent, unlike the resolved `location` in
    // `redirects`.
    expect(response.headers.value('location')).toBe('/hop/0');
  });

  it('turns a POST answered with 303 into a GET without the body', async () => {
    const response = await client.post(`${server.url}/see-other`, { data: { a: 1 } });
    expect(response.data).toMatchObject({ method: 'GET', body: '' });
    // The headers describing the body must go along with it, or the GET would announce a length
    // that never arrives.
    expect(response.data.headers['content-length']).toBeUndefined();
    expect(response.data.headers['content-type']).toBeUndefined();
  });

  // The GET has no body, so it is repeated as it is and ends at "/hop/0" with 200. For the POST
  // there is no next request to build, and the 307 is returned unfollowed.
  it.each([
    ['a GET', 'get', 200],
    ['a POST with a body, which cannot be sent twice, is answered the 307 itself', 'post', 307],
  ] as const)('307 after %s', async (_name, verb, status) => {
    const args = verb === 'post' ? { data: 'x', options: acceptAll() } : {};
    expect((await client[verb](`${server.url}/keep`, args)).statusCode).toBe(status);
  });

  it('keeps the authorization on the same server and drops it for another one', async () => {
    // A function, so that each of the two calls starts from its own `Options`.
    const options = (): Options => new Options({ headers: { Authorization: 'Bearer secret' } });
    const same = await client.get(`${server.url}/hop/1`, { options: options() });
    expect(same.data.headers.authorization).toBe('Bearer secret');
    const away = await client.get(`${server.url}/away`, { options: options() });
    expect(away.data.method).toBe('GET');
    // The echo comes from the other server, so this shows what was really sent there. The origin
    // is compared on each hop, and the name is deleted in lower case, the form in which the client
    // sends headers.
    expect(away.data.headers.authorization).toBeUndefined();
  });
});

describe('headers', () => {
  it('keeps each value of a repeated set-cookie header', async () => {
    const response = await client.get(`${server.url}/cookies`);
    expect(response.headers.get('Set-Cookie')).toEqual(['a=1; Path=/', 'b=2']);
    // `value` is for headers with a single value; with two cookies it throws rather than picking
    // one, and `get` returns the list.
    expect(() => response.headers.value('set-cookie')).toThrow('"set-cookie" header has more than one value, please use Headers[name]');
  });

  it('sends the caller’s user agent in place of the platform’s', async () => {
    const response = await client.get(`${server.url}/hop/0`, { options: new Options({ headers: { 'User-Agent': 'TavlinPOS/1.2.3' } }) });
    expect(response.data.headers['user-agent']).toBe('TavlinPOS/1.2.3');
  });
});
