/*
 * Exercises ElkLogger against a running back office: which server calls leave a record, what is
 * masked in it, when the buffer is sent and what happens to uncaught errors. Results are read in
 * three places: the logger's own buffer, the lines given to console.log and the records the back
 * office received. The logger, the preferences and the file store are shared by all tests, so each
 * test starts from a reset logger and fresh stores.
 */
import { startBackoffice, type BackofficeHandle } from 'backoffice';
import { FormData, MultipartFile } from 'vqnet';
import { MemoryFileStore } from '../../platform/memory-file-store';
import { createMemoryKeyValueStore, MemorySecureStore } from '../../platform/memory-stores';
import { ELKService } from '../../service/tools/ELKService';
import { CacheUtils } from '../cache/CacheUtils';
import { VqSharedPreference } from '../preferences/VqSharedPreference';
import { ELK_BUFFER_LIMIT, ElkLogger } from './ElkLogger';

const USER_GID = '3A7E1C20-0000-4000-8000-000000000101';
let bo: BackofficeHandle;
let log: jest.SpyInstance;
let files: MemoryFileStore;

beforeAll(async () => {
  bo = await startBackoffice();
});

afterAll(() => bo.close());

// One back office serves the whole run, so its records and injected faults are reset here along
// with the logger. The stores are replaced before the preferences are initialised, which keeps a
// switch set by one test, such as "maxLogCount", out of the next.
beforeEach(async () => {
  bo.reset();
  ElkLogger.reset();
  files = new MemoryFileStore('/documents');
  CacheUtils.useFileStore(files);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  await VqSharedPreference.initialize('tavlin');
  VqSharedPreference.appVer = '1.2.3';
  VqSharedPreference.hotelrefno = 12;
  // Points the logger at the same back office, which is why `bo.logRecords()` can show what was
  // sent.
  await VqSharedPreference.setSecureString('logurl', `${bo.url}log/`);
  // Signs a user in as far as the logger is concerned: the test that deletes this key expects no
  // record at all.
  await VqSharedPreference.setSecureString('gid', USER_GID);
  // Stored as text, but expected as the number 101 in the `userid` of a record.
  await VqSharedPreference.setSecureString('id', '101');
});

afterEach(() => {
  jest.restoreAllMocks();
  CacheUtils.useFileStore(null);
});

/**
 * Without explicit data the body agrees with the status: 200 gives `success: true`, while 201 or
 * 404 gives `success: false`.
 */
const answer = (statusCode: number, data: unknown = { success: statusCode === 200 }) => ({ statusCode, data });
const printed = () => log.mock.calls.map((call) => String(call[0]));
/**
 * Copies the list, so a later send cannot change what a test holds. A null list reads as empty
 * here, so tests that care about the difference look at `elkLogList` itself.
 */
const buffered = () => [...(ElkLogger.elkLogList ?? [])];

/**
 * Polls up to 200 times, 10 ms apart, so for about two seconds. The check runs once more after the
 * loop, which turns a timeout into a failed expectation.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await check()).toBe(true);
}

describe('what a server call leaves', () => {
  it.each([
    ['a 200 answer under the default switches', 200, false, 0],
    ['a 201 answer, which counts as failed', 201, false, 1],
    ['a 404 answer', 404, false, 1],
    ['a 200 answer with "logInfo" on', 200, true, 1],
  ])('%s', async (_case, status, logInfo, records) => {
    await VqSharedPreference.setBool('logInfo', logInfo);
    await ElkLogger.sendZeltoLog(`${bo.url}posmain/list`, answer(status), null, 'posmain', null);
    expect(buffered()).toHaveLength(records);
  });

  it('builds the record of a failed call', async () => {
    // Both a body and an error text are passed. The expected `respayload` is the body, so the
    // error text counts only when there is no answer, as in the next test.
    await ElkLogger.sendZeltoLog(`${bo.url}posmain/list`, answer(404, { msg: 'gone' }), null, 'posmain', 'Not found');
    expect(buffered()[0].toJson()).toMatchObject({
      url: `${bo.url}posmain/list`,
      appname: 'tavlin',
      appver: '1.2.3',
      tablename: 'posmain',
      operation: 'TAVLIN_ZELTO_ERROR',
      status: '404',
      description: 'tavlin',
      reqpayload: null,
      respayload: { msg: 'gone' },
      userid: 101,
      hotelrefno: 12,
    });
    // The timestamp varies from run to run, so only its form is checked: UTC with milliseconds and
    // a closing Z.
    expect(buffered()[0].timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('gives a call that ended without an answer the status 0 and the failure as response', async () => {
    await ElkLogger.sendZeltoLog('u', null, null, 't', new Error('connection refused'));
    expect(buffered()[0]).toMatchObject({ status: '0', respayload: 'Error: connection refused' });
  });

  it('writes "-" for what is missing when the app has neither name nor version', async () => {
    VqSharedPreference.appName = '';
    VqSharedPreference.appVer = null;
    await ElkLogger.sendZeltoLog(null, answer(500), null, null, null);
    // With an empty app name the operation also loses its prefix: TAVLIN_ZELTO_ERROR becomes
    // ZELTO_ERROR.
    expect(buffered()[0]).toMatchObject({ url: '-', tablename: '-', description: '-', appver: '-', operation: 'ZELTO_ERROR' });
    VqSharedPreference.appName = 'tavlin';
  });

  it('makes no record while nobody is signed in', async () => {
    await VqSharedPreference.secureDelete('gid');
    await ElkLogger.sendZeltoLog('u', answer(500), null, 't', null);
    await ElkLogger.sendErrorLog(new Error('boom'));
    // Null rather than an empty list shows that nothing was ever buffered. `buffered()` would hide
    // that difference.
    expect(ElkLogger.elkLogList).toBeNull();
  });

  it.each([
    ['a form body', 'grant_type=password&username=anna&password=hunter2&client_secret=s3cret', 'hunter2'],
    ['a JSON text', '{"user":{"pass":"hunter2","token":"t0k"}}', 'hunter2'],
    ['a map', { login: [{ password: 'hunter2' }], webkey: 'wk' }, 'hunter2'],
  ])('masks the credentials of %s in both payloads', async (_case, body, secret) => {
    const tokens = { access_token: 'AAA-token', refresh_token: 'RRR-token', token_type: 'bearer' };
    // Tokens sit in the address and in the answer as well as in the request body, so one record
    // covers all three places.
    await ElkLogger.sendZeltoLog(`${bo.url}auth/login?access_token=QQQ`, answer(401, tokens), body, 'auth', null);
    const text = JSON.stringify(buffered()[0].toJson());
    // The whole list is checked for each row, although s3cret occurs only in the form body, t0k
    // only in the JSON text and wk only in the map.
    for (const value of [secret, 'AAA-token', 'RRR-token', 'QQQ', 's3cret', 't0k', 'wk']) expect(text).not.toContain(value);
    // The token type survives, which shows that masking works on single members and does not blank
    // the whole payload.
    expect(text).toContain('bearer');
  });

  // JSON.stringify turns a Uint8Array into an object with one member per index, so this answer
  // would otherwise add 9774 members to the record.
  it('describes a byte answer by its size, never one member per byte', async () => {
    await ElkLogger.sendZeltoLog('u', answer(500, new Uint8Array(9774).fill(37)), new Uint8Array(3), 'posmain', null);
    expect(buffered()[0]).toMatchObject({ respayload: '<9774 bytes>', reqpayload: '<3 bytes>' });
  });

  it('lists the file parts of a multipart body, never their content', async () => {
    const form = new FormData();
    // A generator can be read only once, so a logger that read the part would leave nothing for
    // the upload. The expected text uses just the name, type and declared length.
    const bytes = (async function* () {
      yield new Uint8Array([1, 2, 3]);
    })();
    form.files.push(['file', new MultipartFile(bytes, 3, { filename: 'menu.pdf' })]);
    await ElkLogger.sendZeltoLog('u', answer(500), form, 'rafile', null);
    expect(buffered()[0].reqpayload).toBe(
      '[[file, MultipartFile{filename: menu.pdf, contentType: application/octet-stream, length: 3}]]',
    );
  });
});

describe('sending the buffer', () => {
  it('waits for the threshold, then sends every record at once', async () => {
    // Nine records stay one short of the threshold of 10 named in the printed line, so nothing may
    // reach the back office yet.
    for (let i = 1; i <= 9; i++) await ElkLogger.sendZeltoLog(`u${i}`, answer(404), null, 't', null);
    expect(printed().filter((line) => line.startsWith('Current log count is '))).toHaveLength(9);
    expect(printed()).toContain('Current log count is 9, logs will be sent when count reaches to 10');
    expect(bo.logRecords()).toHaveLength(0);

    await ElkLogger.sendZeltoLog('u10', answer(404), null, 't', null);
    expect(printed()).toContain('Sending 10 logs...');
    expect(printed()).toContain('Successfully sent 10 logs to Elk.');
    expect(bo.logRecords().map((r) => r.url)).toEqual(['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7', 'u8', 'u9', 'u10']);
    expect(buffered()).toHaveLength(0);
  });

  it('keeps the records while the log service refuses them, and sends them all with a later one', async () => {
    await VqSharedPreference.setInt('maxLogCount', 2);
    // With a threshold of 2, record b triggers a send that is refused, and both records stay.
    // Record c brings the count to 3 and triggers another send, which delivers a, b and c in
    // order.
    bo.injectFault({ path: '/log/ins', status: 503, body: { message: 'busy' } });
    await ElkLogger.sendZeltoLog('a', answer(404), null, 't', null);
    await ElkLogger.sendZeltoLog('b', answer(404), null, 't', null);
    expect(buffered()).toHaveLength(2);
    await ElkLogger.sendZeltoLog('c', answer(404), null, 't', null);
    expect(bo.logRecords().map((r) => r.url)).toEqual(['a', 'b', 'c']);
  });

  it('logs in again after the service called its token invalid', async () => {
    await VqSharedPreference.setInt('maxLogCount', 1);
    // The first send uses this token and is refused, which must clear the token and keep record a.
    // The second send then has to log in, and carries both records.
    ElkLogger.accessToken = 'stale';
    await ElkLogger.sendZeltoLog('a', answer(404), null, 't', null);
    expect(ElkLogger.accessToken).toBeNull();
    expect(buffered()).toHaveLength(1);
    await ElkLogger.sendZeltoLog('b', answer(404), null, 't', null);
    expect(bo.logRecords().map((r) => r.url)).toEqual(['a', 'b']);
  });

  it('has one send in flight at a time, so concurrent sends never carry a record twice', async () => {
    await VqSharedPreference.setInt('maxLogCount', 1);
    // The delay holds the first send open while the other three calls arrive. A second send
    // started in that time would carry the same records again.
    bo.injectFault({ path: '/log/ins', delayMs: 50 });
    await Promise.all(['a', 'b', 'c', 'd'].map((url) => ElkLogger.sendZeltoLog(url, answer(404), null, 't', null)));
    // Sorted because only completeness and the absence of duplicates matter here, not the order of
    // arrival.
    expect(bo.logRecords().map((r) => r.url).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it(`gives up the oldest records past ${ELK_BUFFER_LIMIT} while the service is away`, async () => {
    // A threshold this high keeps the loop from triggering a send, so only the buffer limit can
    // shorten the list.
    await VqSharedPreference.setInt('maxLogCount', 10_000);
    for (let i = 0; i < ELK_BUFFER_LIMIT + 5; i++) await ElkLogger.sendZeltoLog(`u${i}`, answer(404), null, 't', null);
    expect(buffered()).toHaveLength(ELK_BUFFER_LIMIT);
    // Numbering starts at u0 and five records too many are made, so u0 to u4 are dropped and u5 is
    // the oldest left.
    expect(buffered()[0].url).toBe('u5');
  });
});

describe('uncaught errors', () => {
  type FakeWindow = EventTarget & { dispatch(type: string, values: object): void };
  // Starts as a no-op so the clean-up below can call it even when a test has installed nothing.
  let uninstall: () => void = () => undefined;

  function fakeWindow(): FakeWindow {
    const target = new EventTarget() as FakeWindow;
    // Copies `error` or `reason` onto a plain Event, which gives listeners the member they would
    // read from the browser's own event.
    target.dispatch = (type, values) => target.dispatchEvent(Object.assign(new Event(type), values));
    (globalThis as { window?: unknown }).window = target;
    return target;
  }

  afterEach(() => {
    uninstall();
    delete (globalThis as { window?: unknown }).window;
  });

  it('sends an uncaught error at once together with what is buffered', async () => {
    await ElkLogger.sendZeltoLog('earlier', answer(404), null, 't', null);
    const win = fakeWindow();
    uninstall = ElkLogger.runZonedAndCatchError(() => undefined);
    win.dispatch('error', { error: new Error('boom') });
    // Dispatching returns before the asynchronous send is done, so the test polls. Two records are
    // far below the threshold of 10, so their arrival shows that the error did not wait for it.
    await until(() => bo.logRecords().length === 2);
    const [earlier, error] = bo.logRecords();
    expect(earlier.url).toBe('earlier');
    expect(error).toMatchObject({ operation: 'TAVLIN_ERROR', status: '0', reqpayload: null, respayload: 'Error: boom', url: 'tavlin' });
    expect(printed()).toContain('error -> Error: boom');
  });

  it.each([
    ['an unhandled rejection', (win: FakeWindow) => win.dispatch('unhandledrejection', { reason: new Error('late') }), 'Error: late'],
    ['a failing start', () => undefined, 'Error: start'],
  ])('sends %s', async (_case, raise, text) => {
    const win = fakeWindow();
    // The row's name selects the start function: only the failing start rejects, and its `raise`
    // does nothing, so each row has a single source of error.
    const start = _case === 'a failing start' ? () => Promise.reject(new Error('start')) : () => undefined;
    uninstall = ElkLogger.runZonedAndCatchError(start);
    raise(win);
    await until(() => bo.logRecords().length === 1);
    expect(bo.logRecords()[0].respayload).toBe(text);
  });

  it('only prints an uncaught error while "logErrors" is off', async () => {
    await VqSharedPreference.setBool('logErrors', false);
    await ElkLogger.handleUncaughtError(new Error('quiet'));
    await ElkLogger.sendErrorLog(new Error('quiet'));
    expect(printed()).toContain('error -> Error: quiet');
    expect(ElkLogger.elkLogList).toBeNull();
  });

  it('keeps a record it could not send in memory only, and removes the records an earlier build left on the device', async () => {
    const left = '/documents/elk/pending-logs.json';
    await files.makeDirectory('/documents/elk');
    await files.writeText(left, JSON.stringify([{ url: 'a guest of yesterday', operation: 'TAVLIN_ZELTO_ERROR', userid: 7 }]));
    bo.injectFault({ path: '/log/ins', drop: true });
    uninstall = ElkLogger.runZonedAndCatchError(() => undefined);
    // Waits for the old folder to go before raising an error, so the removal is not confused with
    // anything the failed send does.
    await until(async () => !(await files.exists('/documents/elk')));
    await ElkLogger.handleUncaughtError(new Error('fatal'));
    await until(() => printed().some((line) => line.startsWith('Sending 1 logs immediately')));
    // The dropped send leaves its record in the buffer, and the record from the old file is not
    // among them.
    expect(buffered().map((record) => record.respayload)).toEqual(['Error: fatal']);
    expect(await files.exists('/documents/elk/pending-logs.json')).toBe(false);

    // The next send carries the kept record, and never one of the file.
    await ElkLogger.sendErrorLog(new Error('later'));
    expect(bo.logRecords().map((record) => record.respayload)).toEqual(['Error: fatal', 'Error: later']);
  });

  it('never hands a failure of its own to the uncaught-error handler', async () => {
    const win = fakeWindow();
    // The spy still calls the real handler and only counts the calls.
    const handler = jest.spyOn(ElkLogger, 'handleUncaughtError');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Makes the logger's own send fail, which could loop if that failure came back as another
    // uncaught error.
    jest.spyOn(ELKService.getInstance(), 'ins').mockRejectedValue(new Error('logger fault'));
    uninstall = ElkLogger.runZonedAndCatchError(() => undefined);
    win.dispatch('error', { error: new Error('boom') });
    await until(() => printed().some((line) => line.includes('logger fault')));
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // listener stays on a little longer before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);
    // The single call is the dispatched "boom"; a second would mean the logger's own fault had
    // been fed back to it.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
