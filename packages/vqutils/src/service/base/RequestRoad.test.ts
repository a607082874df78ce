/*
 * Drives callService, the request path that table operations share, against a local server: how
 * address and headers are built, how a 401 leads to a token refresh, how calls without a usable
 * answer end, and what is logged. The session port reads the variables below at call time, so a
 * test steers it by assigning them. Answer logs are written after the wrapper is returned, so
 * tests call flushRoadLogs before reading them in printed or remote.
 */
import { CancelToken } from 'vqnet';
import { defineRecord, f, BaseModelSync, registerRecords } from '../../model/util';
import {
  BaseService,
  flushRoadLogs,
  HttpMethod,
  ParamBuilder,
  QueryBuilder,
  resetPorts,
  ServiceConfig,
  setSessionPort,
  setUtilsPort,
  type CallLogEntry,
  type HeaderMap,
} from '.';
import { startLoopbackServer, type Answer, type Handler, type LoopbackServer } from './loopback-server';

class Check extends defineRecord('RoadCheck', BaseModelSync, { transno: f.text, password: f.text }) {}
registerRecords([Check]);

class CheckService extends BaseService<Check> {
  constructor() {
    super(Check);
  }

  override getTableName(): string {
    return 'posmain';
  }
}

let server: LoopbackServer;
let token: string | null;
let refreshCalls: number;
let refreshOk: boolean;
let cleared: number;
let printed: string[];
let remote: CallLogEntry[];

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // the logs of the test before go to its own arrays
  flushRoadLogs();
  server.seen.length = 0;
  token = 'tok-1';
  refreshCalls = 0;
  refreshOk = true;
  cleared = 0;
  printed = [];
  remote = [];
  resetPorts();
  setSessionPort({
    baseUrl: () => server.baseUrl,
    hotelRefNo: () => 12,
    // Without a token an Authorization header is still supplied, so the header cannot tell whether
    // a refresh makes sense; hasAccessToken answers that.
    headers: async (): Promise<HeaderMap> =>
      token ? { Authorization: `Bearer ${token}` } : { Authorization: 'Bearer HOTEL', ReqType: 'Company' },
    hasAccessToken: async () => token !== null,
    refreshToken: async () => {
      refreshCalls++;
      // The 20 ms wait keeps the refresh open long enough for other 401 answers to arrive during
      // it, which the concurrency test depends on. The token changes only after the wait.
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (refreshOk) token = 'tok-2';
      return refreshOk;
    },
    clearCurrentUser: async () => {
      cleared++;
    },
    appVersion: () => '1.2.3',
    formalAppName: () => 'Tavlin Pos',
  });
  setUtilsPort({ logPrint: (text) => printed.push(text), sendZeltoLog: (entry) => remote.push(entry) });
  server.handle(() => ({ body: { success: true, data: [] } }));
});

const service = new CheckService();

describe('address and configuration', () => {
  it('appends the hotel number to a copy, leaving the caller configuration as it was', async () => {
    const config = ServiceConfig.query(QueryBuilder.equal('gid', 'a1'));
    await service.callService(HttpMethod.GET, '/list', config);
    expect(server.seen[0].url).toBe('/posmain/list?query=gid:a1&hotelrefno=12');
    // The hotel number goes into a copy. Written into the caller's object, it would leave params
    // filled, and a second use would start from a changed configuration.
    expect(config.params).toBeNull();
  });

  // A hotelrefno given with null drops the parameter altogether instead of falling back to 12.
  // Inside a value the comma is encoded as %2C because a bare comma separates conditions, and an
  // empty value is sent as two encoded quotes.
  it.each([
    ['no configuration', undefined, '/posmain/list?hotelrefno=12'],
    ['a hotelrefno without value', ServiceConfig.param(new ParamBuilder('hotelrefno', null)), '/posmain/list'],
    ['hotel number switched off', new ServiceConfig({ appendHotelrefNo: false }), '/posmain/list'],
    [
      'conditions then parameters',
      new ServiceConfig({ queries: [QueryBuilder.equal('gid', 'a1'), QueryBuilder.isActive()], params: [ParamBuilder.limitOne()] }),
      '/posmain/list?query=gid:a1,isactive:true&limit=1&hotelrefno=12',
    ],
    [
      'user input percent-encoded between literal grammar',
      ServiceConfig.queries([QueryBuilder.equal('name', 'a,b&c=d e'), QueryBuilder.equal('code', '')]),
      '/posmain/list?query=name:a%2Cb%26c%3Dd%20e,code:%22%22&hotelrefno=12',
    ],
  ])('builds the address with %s', async (_case, config, address) => {
    await service.callService(HttpMethod.GET, '/list', config);
    expect(server.seen[0].url).toBe(address);
  });

  it('uses a custom address without the server setting', async () => {
    // The custom address leads to the same server as the session's, so the elk segment is what
    // tells them apart. The table name is still added after it.
    await service.callService(HttpMethod.GET, '/x', new ServiceConfig({ customUrl: `${server.baseUrl}elk/`, appendHotelrefNo: false }));
    expect(server.seen[0].url).toBe('/elk/posmain/x');
  });
});

describe('headers', () => {
  it('sends the session token and the user agent without blanks', async () => {
    await service.callService(HttpMethod.GET, '/list');
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(server.seen[0].headers['user-agent']).toBe('TavlinPos/1.2.3');
  });

  it('sends only the user agent when headers are excluded', async () => {
    await service.callService(HttpMethod.GET, '/list', new ServiceConfig({ excludeHeaders: true }));
    expect(server.seen[0].headers.authorization).toBeUndefined();
    expect(server.seen[0].headers['user-agent']).toBe('TavlinPos/1.2.3');
  });

  it('sends override headers plus the user agent and writes it into the given map', async () => {
    // The token given here goes out in place of the session's. The user agent is written into this
    // very object, so a map that is reused keeps it.
    const overrideHeaders = { Authorization: 'Bearer log' };
    await service.callService(HttpMethod.POST, 'ins', new ServiceConfig({ overrideHeaders }));
    expect(server.seen[0].headers.authorization).toBe('Bearer log');
    expect(overrideHeaders).toEqual({ Authorization: 'Bearer log', 'user-agent': 'TavlinPos/1.2.3' });
  });

  it('reads the app version once when none is known', async () => {
    let loads = 0;
    setSessionPort({ appVersion: () => null, loadAppVersion: async () => `${++loads}.0` });
    await service.callService(HttpMethod.GET, '/list');
    expect(server.seen[0].headers['user-agent']).toBe('TavlinPos/1.0');
  });
});

describe('expired token', () => {
  const expireOldToken = () =>
    server.handle((req) => (req.headers.authorization === 'Bearer tok-2' ? { body: { data: [] } } : { status: 401, body: {} }));

  it('refreshes once for concurrent 401 answers and repeats each call once with the new token', async () => {
    expireOldToken();
    const results = await Promise.all([1, 2, 3].map(() => service.getList()));
    expect(refreshCalls).toBe(1);
    expect(results.map((r) => r.isSuccess)).toEqual([true, true, true]);
    // Six requests in all: three refused with tok-1, then three repeats with tok-2. They are
    // sorted because their order of arrival is not fixed.
    expect(server.seen.map((r) => r.headers.authorization).sort()).toEqual([
      ...Array(3).fill('Bearer tok-1'),
      ...Array(3).fill('Bearer tok-2'),
    ]);
  });

  // With no new token there is nothing to repeat, so the server sees one request. The user is
  // cleared once, and the wrapper's error asks for a new login.
  it('clears the current user and returns the 401 when the refresh fails', async () => {
    refreshOk = false;
    server.handle(() => ({ status: 401, body: {} }));
    const result = await service.getList();
    expect([result.isUnauthorized, result.error, server.seen.length, cleared]).toEqual([
      true,
      'str_tokenExpiredPleaseTryLoginAgain',
      1,
      1,
    ]);
  });

  it.each([
    ['without a stored token', () => (token = null), undefined],
    ['with refresh switched off', () => undefined, new ServiceConfig({ allowRefreshToken: false })],
  ])('returns the 401 unchanged %s', async (_case, arrange, config) => {
    // Has to run inside the test, because beforeEach sets the token back to tok-1 ahead of each
    // case.
    arrange();
    server.handle(() => ({ status: 401, body: {} }));
    const result = await service.callService(HttpMethod.GET, '/list', config);
    expect([result.isUnauthorized, refreshCalls, server.seen.length]).toEqual([true, 0, 1]);
  });

  // The server refuses every token here, so without the limit of one repeat the call would keep
  // refreshing. One refresh and two requests are the expected cost.
  it('returns a 401 on the repeated call without a second refresh', async () => {
    server.handle(() => ({ status: 401, body: {} }));
    const result = await service.getList();
    expect([result.isUnauthorized, refreshCalls, server.seen.length]).toEqual([true, 1, 2]);
  });
});

describe('calls that end without an answer', () => {
  // The first case sends the head and holds the body for 400 ms, the second answers nothing. Both
  // outlast the 50 ms limit and must end as the same receive time-out.
  it.each<[string, Handler]>([
    ['the body stalls after the head', () => ({ bodyDelayMs: 400, body: {} })],
    ['the server takes the request and never answers', () => new Promise<Answer>(() => undefined)],
  ])('reports a receive time-out with the client text when %s', async (_name, handler) => {
    server.handle(handler);
    const result = await service.callService(HttpMethod.GET, '/list', new ServiceConfig({ timeout: 50 }));
    flushRoadLogs();
    expect(result.isTimeout).toBe(true);
    expect(result.error).toBe('NetError [NetErrorType.RECEIVE_TIMEOUT]: Receiving data timeout[50ms]');
    expect(printed.at(-1)).toContain('TIMEOUT <-- ');
  });

  it('reports a cancel with its reason', async () => {
    server.handle(() => ({ delayMs: 400, body: {} }));
    const cancelToken = new CancelToken();
    const pending = service.callService(HttpMethod.GET, '/list', new ServiceConfig({ cancelToken }));
    // Fires after 30 ms while the answer is held back for 400 ms, so the request is under way when
    // it is cancelled.
    setTimeout(() => cancelToken.cancel('left the screen'), 30);
    const result = await pending;
    flushRoadLogs();
    expect([result.isCancel, result.cancelReason]).toEqual([true, 'left the screen']);
    expect(result.error).toMatch(/^NetError \[NetErrorType\.CANCEL\]/);
    expect(printed.at(-1)).toMatch(/CANCEL <-- [\s\S]*Reason: left the screen/);
  });

  // Nothing came back, so response is null, yet the log line shows 500 where a status would stand,
  // and the remote logger still gets its entry.
  it('reports a refused connection as a socket failure logged as 500', async () => {
    setSessionPort({ baseUrl: () => 'http://127.0.0.1:1/' });
    const result = await service.callService(HttpMethod.GET, '/list');
    flushRoadLogs();
    expect([result.isSocketException, result.response, result.isSuccess]).toEqual([true, null, false]);
    expect(printed.at(-1)).toContain('\n500 <-- http://127.0.0.1:1/posmain/list');
    expect(remote).toHaveLength(1);
  });

  // The refusal comes before anything is sent, so the server sees no request. It is returned
  // inside the wrapper rather than thrown, and both logs record it.
  it('hands a request the client refuses (a body on a GET) back with its text, and logs it like any failure', async () => {
    const result = await service.callService(HttpMethod.GET, '/view/list', new ServiceConfig({ requestBody: '["a1"]' }));
    flushRoadLogs();
    expect([result.response, result.isSuccess, result.isRequestRefused]).toEqual([null, false, true]);
    expect(result.error).toBe('NetError [NetErrorType.DEFAULT]: Data cannot be sent with a GET request');
    expect(server.seen).toHaveLength(0);
    expect(printed.at(-1)).toContain('Error: NetError [NetErrorType.DEFAULT]: Data cannot be sent with a GET request');
    expect(remote).toHaveLength(1);
    expect(remote[0]).toMatchObject({ response: null, error: result.error });
  });

  it('gives an empty wrapper for an answer that cannot be decoded, logging nothing after the request', async () => {
    server.handle(() => ({ raw: '{not json' }));
    const result = await service.callService(HttpMethod.GET, '/list');
    flushRoadLogs();
    // Error, failure and response are all null, so a caller has to go by isSuccess. The one text
    // printed is the log of the request, written before the answer was read.
    expect([result.response, result.failure, result.error, result.isSuccess]).toEqual([null, null, null, false]);
    expect(printed).toHaveLength(1);
    expect(remote).toHaveLength(0);
  });
});

describe('logs', () => {
  it('masks credentials in console and remote logs while the wire keeps them', async () => {
    server.handle(() => ({ body: { data: { transno: 'T1', password: 'answer-secret' }, access_token: 'at' } }));
    const body = JSON.stringify({ transno: 'T1', password: 'p4ss' });
    const config = new ServiceConfig({ requestBody: body, params: [new ParamBuilder('token', 'qs-secret')] });
    const result = await service.callService(HttpMethod.POST, '/ins', config);
    flushRoadLogs();
    expect(server.seen[0].body).toBe(body);
    expect(server.seen[0].url).toContain('token=qs-secret');
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
    const logs = printed.join('\n') + JSON.stringify(remote);
    // The access token value is matched together with its quotes, since the bare letters occur in
    // ordinary words such as data.
    expect(logs).not.toMatch(/p4ss|qs-secret|tok-1|answer-secret|"at"/);
    expect(printed[0]).toContain('Authorization: ***');
    expect(printed[1]).toMatch(/^\n200 <-- .*\nDate: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\nResponse \{/);
    expect(remote[0]).toMatchObject({ tableName: 'posmain', error: null, response: { statusCode: 200 } });
    // Masking applies to what is logged, not to the wrapper: the caller still reads the real
    // access_token.
    expect((result.response?.data as { access_token: string }).access_token).toBe('at');
  });

  it('prints the headers each call sent, masked, when only a value changed since the last call', async () => {
    for (const lang of ['en', 'tr', 'en']) {
      const overrideHeaders = { Authorization: 'Bearer o-1', 'x-lang': lang };
      await service.callService(HttpMethod.GET, '/list', new ServiceConfig({ overrideHeaders }));
    }
    flushRoadLogs();
    // Each log text opens with a line break, so index 1 holds the method and address and index 2
    // the headers. Only the value of x-lang varies between the calls, which would expose header
    // text reused just because the names are equal.
    const sent = printed.filter((text) => text.includes(' --> ')).map((text) => text.split('\n')[2]);
    expect(sent.map((line) => /x-lang: (\w+)/.exec(line)?.[1])).toEqual(['en', 'tr', 'en']);
    expect(sent.every((line) => line.startsWith('{Authorization: ***, x-lang: '))).toBe(true);
  });

  // An answer without secrets is printed untouched: parsing and writing it again would lose the
  // spaces and turn 2.0 into 2. The escaped name becomes password only once the JSON is parsed, so
  // a plain text search for it would miss the secret.
  it.each([
    ['a plain answer as the server wrote it', '{ "success": true, "data": [{"n": 2.0}] }', '{ "success": true, "data": [{"n": 2.0}] }'],
    ['a secret written with escapes', '{"data":{"\\u0070assword":"esc-secret"}}', '{"data":{"password":"***"}}'],
    ['a camel-case token', '{"data":{"accessToken":"cam-secret","n":1}}', '{"data":{"accessToken":"***","n":1}}'],
  ])('prints %s in the answer log', async (_case, raw, shown) => {
    server.handle(() => ({ raw }));
    await service.callService(HttpMethod.GET, '/list');
    flushRoadLogs();
    expect(printed[1]).toContain(`Response ${shown}\n`);
  });

  it('writes the answer logs after the wrapper is handed back, in call order, as they were when it came', async () => {
    const first = new ServiceConfig({ params: [ParamBuilder.limitOne()] });
    const result = await service.callService(HttpMethod.GET, '/list', first);
    expect([printed.some((text) => text.includes(' <-- ')), remote.length]).toEqual([false, 0]);
    // These changes are made after the wrapper came back but before the test flushes the logs. The
    // log must still show the original response and no error, and must be printed although
    // printLogs is now false.
    result.response = null;
    result.failure = new Error('changed later');
    first.printLogs = false;
    // This call skips remote sending, so remote ends up with just the first call's entry. Its
    // request text must come after the first answer's log, although the test flushes nothing in
    // between.
    await service.callService(HttpMethod.GET, '/view/list', new ServiceConfig({ skipSendingLogs: true }));
    flushRoadLogs();
    expect(printed.map((text) => text.split('\n')[1])).toEqual([
      `GET --> ${server.baseUrl}posmain/list?limit=1&hotelrefno=12`,
      `200 <-- ${server.baseUrl}posmain/list?limit=1&hotelrefno=12`,
      `GET --> ${server.baseUrl}posmain/view/list?hotelrefno=12`,
      `200 <-- ${server.baseUrl}posmain/view/list?hotelrefno=12`,
    ]);
    expect(printed[1]).toContain('Response {"success":true,"data":[]}');
    expect(remote).toHaveLength(1);
    expect(remote[0]).toMatchObject({ error: null, response: { statusCode: 200, data: { success: true, data: [] } } });
  });

  it('hands the remote logger a byte answer as its size, not its bytes', async () => {
    // Nine characters of head plus 9000 of filler, all ASCII, so the string length equals the byte
    // count and the remote entry names 9009 bytes.
    const pdf = `%PDF-1.4 ${'x'.repeat(9000)}`;
    server.handle(() => ({ raw: pdf, contentType: 'application/pdf' }));
    const result = await service.callService(HttpMethod.GET, '/print/form', new ServiceConfig({ responseType: 'bytes' }));
    flushRoadLogs();
    expect(result.response?.data).toBeInstanceOf(Uint8Array);
    expect(remote[0].response?.data).toBe(`<${pdf.length} bytes>`);
  });

  it('prints nothing with console logs off and sends nothing when remote logs are skipped', async () => {
    // The switches are separate: printLogs governs the console and skipSendingLogs the remote
    // logger, so full silence takes both.
    await service.callService(HttpMethod.GET, '/list', new ServiceConfig({ printLogs: false, skipSendingLogs: true }));
    flushRoadLogs();
    expect([printed.length, remote.length]).toEqual([0, 0]);
  });

  it('prints both logs of a failed remote-log upload, without its body', async () => {
    class LogService extends BaseService {
      override isRemoteLogService(): boolean {
        return true;
      }
    }
    server.handle(() => ({ status: 500, body: { message: 'down' } }));
    const config = new ServiceConfig({ customUrl: server.baseUrl, printLogs: false, requestBody: '[{"a":1}]' });
    // On the path ins the failed answer is printed even though printLogs is off, with the error
    // key and the server's message on separate lines, while the request itself gets no text of its
    // own.
    await new LogService().callService(HttpMethod.POST, 'ins', config);
    flushRoadLogs();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^\n500 <-- [\s\S]*Error: str_internalServerError\ndown/);
    // With auth/login as the path, the next text printed is a request log, which ins did not
    // produce under the same configuration.
    await new LogService().callService(HttpMethod.POST, 'auth/login', config);
    flushRoadLogs();
    expect(printed[1]).toContain('POST --> ');
  });
});
