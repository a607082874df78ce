/*
 * Runs the log, settings and system services against a real back office process interface started
 * for these tests. Before each test the stores, hotel number, cached work date and recorded
 * requests are put back to a known state and a fresh token is obtained. Tests then inject a fault
 * where they need a special answer, call a service, and compare the result with the recorded
 * requests or stored log records.
 */
import { DEV_CLIENT_SECRET, startBackoffice, type BackofficeHandle } from 'backoffice';
import { ELKRequestModel } from '../../model/tools/ELKRequestModel';
import { createMemoryKeyValueStore, MemorySecureStore } from '../../platform/memory-stores';
import { DateFormats } from '../../utils/date/DateFormats';
import { VqDateTimeUtils } from '../../utils/date/VqDateTimeUtils';
import { VqSharedPreference } from '../../utils/preferences/VqSharedPreference';
import '../../utils/utils-port';
import { setSessionPort } from '../base/ports';
import '../login/session-port';
import { ELKService } from './ELKService';
import { SettService } from './SettService';
import { SysService } from './SysService';

const USER_GID = '3A7E1C20-0000-4000-8000-000000000101';
let bo: BackofficeHandle;

beforeAll(async () => {
  bo = await startBackoffice();
});

afterAll(() => bo.close());

beforeEach(async () => {
  // Clears what an earlier test left in the shared back office, which is started once for the
  // whole run.
  bo.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // New in-memory stores must be in place before initialize and the address settings below, which
  // write to them.
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  await VqSharedPreference.initialize('tavlin');
  await VqSharedPreference.setSyncUrl(bo.url);
  // The log service builds its addresses on this value, so "auth/login" arrives at the back office
  // as "/log/auth/login".
  await VqSharedPreference.setSecureString('logurl', `${bo.url}log/`);
  // This is static state: the 12 set by some tests would otherwise add a query to the test that
  // expects none.
  VqSharedPreference.hotelrefno = null;
  // The last work date read is remembered between calls. Without this reset, the fallback to today
  // could not be seen after an earlier test had read a date.
  VqDateTimeUtils.resetWorkDate();
  const token = await signIn();
  // Every later call that uses the session's headers carries this token, which is captured once
  // per test.
  setSessionPort({ headers: async () => ({ Authorization: `Bearer ${token}` }) });
  // signIn has just sent a request of its own; clearing it makes the first recorded request the
  // one under test.
  bo.clearRequests();
});

/**
 * Logs in with a plain fetch as the first seeded user, so the setup does not depend on the
 * services being tested.
 */
async function signIn(): Promise<string> {
  const [user] = bo.users;
  const form = new URLSearchParams({
    grant_type: 'password',
    client_id: 'tavlin',
    client_secret: DEV_CLIENT_SECRET,
    username: user.code,
    password: user.password,
  });
  const answer = await fetch(`${bo.url}auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

afterEach(() => jest.restoreAllMocks());

/**
 * Wraps a value the way the settings answers do, with the text under data.res.
 */
const envelope = (data: { res: string }) => ({ success: true, data, msg: '', count: 1 });
/**
 * The number goes only into the url ("u1", "u2"), which is enough to check the order of the stored
 * records.
 */
const record = (n: number) => new ELKRequestModel({ url: `u${n}`, status: '404', userid: 0, reqpayload: null });

describe('ELKService', () => {
  it('logs in with the global id, without an Authorization header, and reads the token', async () => {
    const auth = await ELKService.getInstance().loginElk(USER_GID);
    expect(auth.isSuccess).toBe(true);
    expect(auth.data?.accessToken).toMatch(/^[0-9a-f]{48}$/);
    const [login] = bo.requests();
    expect(login).toMatchObject({ method: 'POST', path: '/log/auth/login', body: { gid: USER_GID } });
    // Header names arrive in lower case. The session does hold a token at this point, so its
    // absence shows that the login leaves the session's headers out.
    expect(Object.keys(login.headers)).not.toContain('authorization');
  });

  // The first row needs status 201 to be accepted alongside the usual success; in the second, the
  // 401 body is a valid object but must still give null.
  it.each([
    ['201 with a token counts as success', { path: '/log/auth/login', status: 201, body: { status: 1, access_token: 'abc' } }, 'abc'],
    ['a refused login gives no data', { path: '/log/auth/login', status: 401, body: { message: 'no' } }, null],
  ])('%s', async (_case, fault, token) => {
    bo.injectFault(fault);
    expect((await ELKService.getInstance().loginElk(USER_GID)).data?.accessToken ?? null).toBe(token);
  });

  it('inserts records as one JSON array in buffer order with the raw token', async () => {
    const token = (await ELKService.getInstance().loginElk(USER_GID)).data!.accessToken!;
    const answer = await ELKService.getInstance().ins([record(1), record(2), record(3)], token);
    expect(answer.isSuccess).toBe(true);
    const stored = bo.logRecords();
    // The three records go out in a single call and must be stored in the order given.
    expect(stored.map((r) => r.url)).toEqual(['u1', 'u2', 'u3']);
    // Checks key order as well as names, so moving a field in the record's JSON fails here too.
    expect(Object.keys(stored[0])).toEqual([
      'url', 'appname', 'appver', 'tablename', 'operation', 'status', 'description', 'reqpayload', 'respayload',
      'timestamp', 'userid', 'hotelrefno',
    ]);
  });

  it('hands back the refusal of a stale token as an error text', async () => {
    // The call resolves instead of throwing; the refusal is found in the wrapper's error.
    const answer = await ELKService.getInstance().ins([record(1)], 'stale');
    expect(answer.error).toContain('Invalid access_token');
  });
});

describe('SettService and the work date', () => {
  it('reads the work date and the day limit with only the hotel number as parameter', async () => {
    VqSharedPreference.hotelrefno = 12;
    expect((await SettService.getInstance().getWorkdate()).data).toBe('14.03.2024');
    expect((await SettService.getInstance().getTslineUpDay()).data).toBe(7);
    // Both paths sit under "/sett", and the hotel number is the only parameter of each.
    expect(bo.requests().map((r) => [r.path, r.query])).toEqual([
      ['/sett/workdate', 'hotelrefno=12'],
      ['/sett/ts/lineupday', 'hotelrefno=12'],
    ]);
  });

  it('sends no query part without a hotel number', async () => {
    await SettService.getInstance().getWorkdate();
    expect(bo.requests()[0].query).toBe('');
  });

  // The day comes first, so "05.03.2024" is 5 March and not 3 May. Dots and slashes are both
  // accepted, and a time after the date is dropped.
  it.each([
    ['05.03.2024', '2024-03-05'],
    ['05/03/2024', '2024-03-05'],
    ['05.03.2024 00:00:00', '2024-03-05'],
  ])('turns the answer %p into %p', async (res, expected) => {
    bo.injectFault({ path: '/sett/workdate', status: 200, body: envelope({ res }) });
    expect(await VqDateTimeUtils.getWorkDate()).toBe(expected);
  });

  // The first fault succeeds but is written year first, a pattern that is not read as a work date,
  // so it counts as no answer just like the empty text and the failed call.
  it.each([
    ['an answer in another pattern', { status: 200, body: envelope({ res: '2024-03-05' }) }],
    ['an empty answer', { status: 200, body: envelope({ res: '' }) }],
    ['a failed call', { status: 500, body: { message: 'down' } }],
  ])('keeps the last work date read after %s, and gives today before any', async (_case, fault) => {
    const today = VqDateTimeUtils.getTodayDate({ format: DateFormats.yyyyMMdd });
    // An injected fault serves one call. The first read therefore fails and gives today, the
    // second gets the back office's 14.03.2024 as "2024-03-14", and the third fails again but
    // keeps that date.
    bo.injectFault({ path: '/sett/workdate', ...fault });
    expect(await VqDateTimeUtils.getWorkDate()).toBe(today);
    expect(await VqDateTimeUtils.getWorkDate()).toBe('2024-03-14');
    bo.injectFault({ path: '/sett/workdate', ...fault });
    expect(await VqDateTimeUtils.getWorkDate()).toBe('2024-03-14');
  });

  it('gives a failed day-limit call no data and the call error', async () => {
    bo.injectFault({ path: '/sett/ts/lineupday', status: 500, body: { message: 'down' } });
    const answer = await SettService.getInstance().getTslineUpDay();
    // Null rather than 0 lets a caller tell a failed call from a real limit of zero days.
    expect(answer.data).toBeNull();
    expect(answer.error).toBeTruthy();
  });
});

describe('SysService', () => {
  it('asks for the search fields with exactly its three parameters', async () => {
    VqSharedPreference.hotelrefno = 12;
    const rows = await SysService.getInstance().getMultiFields('posmain');
    expect(rows.isNotEmpty).toBe(true);
    // Compares the complete query, so an added, missing or reordered parameter fails the test.
    expect(bo.requests()[0]).toMatchObject({
      path: '/sys/db/code/multiflds',
      query: 'tablename=posmain&onlycodesc=false&idxonly=false&hotelrefno=12',
    });
  });

  it('gives the package name, and no data after a failed call', async () => {
    expect(typeof (await SysService.getInstance().getPackageName('posmain')).data).toBe('string');
    // The first call has already succeeded for the same table, so the null after the fault also
    // shows that the earlier name is not reused.
    bo.injectFault({ path: '/sys/db/code/pkgname', status: 500 });
    expect((await SysService.getInstance().getPackageName('posmain')).data).toBeNull();
  });
});
