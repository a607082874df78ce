/*
 * Runs LoginService, and the token refresh that surrounds an ordinary table call, against a fake
 * back office over HTTP. The tests check two sides: the requests the server recorded, in order,
 * and the session left in the preference store. The office object steers the answers: which access
 * and refresh tokens it still honours, a refusal for the grants, and replacement routes. One
 * server serves the whole file, so the reset before each test is what lets a test count requests
 * from zero and expect its first sign-in to yield AT-1 and RT-1.
 */
import { UserLogin } from '../../model/login/UserLogin';
import { VqSharedPreference as P } from '../../utils/preferences/VqSharedPreference';
import { BaseService } from '../base';
import { LoginService } from './LoginService';
import {
  CLIENT_SECRET,
  EMAIL,
  PASSWORD,
  USER_GID,
  form,
  resetSession,
  startFakeBackoffice,
  type FakeBackoffice,
} from './session-fixture';

/**
 * Stands for any table outside "auth". A list call on it goes out with the session's token, so a
 * 401 on it starts the refresh that the token tests watch; the grants themselves are barred from
 * refreshing.
 */
class PosmainService extends BaseService {
  override getTableName(): string {
    return 'posmain';
  }
}

let office: FakeBackoffice;
const service = () => LoginService.getInstance();

beforeAll(async () => {
  office = await startFakeBackoffice();
});
afterAll(() => office.server.close());
beforeEach(() => resetSession(office));

/**
 * Leaves AT-1 and RT-1 in the session, and with rememberMe also in the saved-user map under
 * USER_GID. The grant and the login information call stay in the recorded requests, so later
 * counts include them.
 */
async function signIn(rememberMe = true) {
  const result = await service().getLoginAuth(EMAIL, PASSWORD, rememberMe);
  expect(result.isSuccess).toBe(true);
  return result;
}

describe('sign-in', () => {
  it('sends the password grant, asks for the login information with the new token and stores the session', async () => {
    const result = await signIn();
    expect(result.data?.gid).toBe(USER_GID);
    expect(office.server.seen.map((request) => `${request.method} ${request.url.split('?')[0]}`)).toEqual([
      'POST /auth/login',
      'GET /info/login',
    ]);
    // At this moment nothing is stored yet, so the second call can't take its token from the
    // preferences: getLoginAuth passes it the bearer header built from the grant's answer.
    const [grant, info] = office.server.seen;
    expect(grant.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(grant.headers.authorization).toBeUndefined();
    expect(info.headers.authorization).toBe('Bearer AT-1');

    const current = await P.getCurrentUser();
    // The record is merged from three sources: the tokens come from the grant, the password is the
    // typed one that login puts into the answer, and code, gid, mid and hotel number come from the
    // login information. The address is the global one, because getLoginAuth names no other.
    expect(current?.toJson()).toEqual({
      access_token: 'AT-1',
      refresh_token: 'RT-1',
      code: 'WANDA',
      gid: USER_GID,
      email: EMAIL,
      password: PASSWORD,
      mid: 70,
      hotelrefno: 12,
      syncurl: office.server.baseUrl,
      tokentype: 'bearer',
      expires_in: 3600,
      imageurl: null,
    });
    expect([...(await P.getSecureLoginMap()).keys()]).toEqual([USER_GID]);
    expect([await P.getUserID(), await P.getUserGid(), await P.getUserHotelName()]).toEqual([7, USER_GID, 'Demo Hotel']);
  });

  it('keeps the saved-user map as it was without remember-me', async () => {
    await P.editLoginAuth(new UserLogin({ gid: 'other', accessToken: 'x' }), 'other');
    await signIn(false);
    expect([...(await P.getSecureLoginMap()).keys()]).toEqual(['other']);
    expect((await P.getCurrentUser())?.gid).toBe(USER_GID);
  });

  // The pattern needs something before the "@" and at least three characters after it. "wanda@abc"
  // passes, with a, b and c each filling one part; "wanda@ab" is one character short, counts as a
  // user name and so carries hotel number 5.
  it.each([
    ['an e-mail address', 'wanda@hotel.test', null],
    ['a name, "@" and three letters', 'wanda@abc', null],
    ['a plain name', 'wanda', '5'],
    ['a name, "@" and two letters', 'wanda@ab', '5'],
  ])('sends the grant fields in order, with the hotel number only for %s', async (_name, username, hotelrefno) => {
    await P.setInt('hotelrefno', 5);
    await service().login(username, PASSWORD);
    const body = office.server.seen[0].body;
    const expected = new URLSearchParams({
      grant_type: 'password',
      client_id: 'tavlin',
      client_secret: CLIENT_SECRET,
      username,
      password: PASSWORD,
      app_name: 'tavlin',
      ...(hotelrefno === null ? {} : { hotelrefno }),
    });
    // The list of pairs shows a wrong field or order readably; the raw text below also pins the
    // encoding, such as "@" sent as %40.
    expect([...form(office.server.seen[0])]).toEqual([...expected]);
    expect(body).toBe(expected.toString());
  });

  it.each([
    [
      'wrong credentials',
      { status: 400, body: { error_description: 'Bad credentials', remaining_trial: 2 } },
      'Bad credentials\nstr_remainingTrials: 2',
    ],
    [
      'a blocked user',
      { status: 403, body: { error_description: 'Blocked', blockdurationmin: 15 } },
      'Blocked\nstr_blockDuration: 15 min(s)',
    ],
  ])('shows the server text for %s and stores nothing', async (_name, refusal, text) => {
    office.refuse = refusal;
    const result = await service().getLoginAuth(EMAIL, 'wrong', true);
    expect([result.isSuccess, result.data, result.error]).toEqual([false, null, text]);
    // A refused grant has no data, so getLoginAuth returns before it asks for the login
    // information.
    expect(office.requests('/info/login')).toHaveLength(0);
    expect(await P.getCurrentUser()).toBeNull();
    expect((await P.getSecureLoginMap()).size).toBe(0);
  });

  it('returns the failed login information call and stores nothing', async () => {
    // Here the grant succeeds and the second step fails. The new tokens exist only in local
    // variables by then, so returning early is enough to leave the store untouched.
    office.routes.set('GET /info/login', () => ({ status: 500, body: { message: 'down' } }));
    const result = await service().getLoginAuth(EMAIL, PASSWORD, true);
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe('str_internalServerError\ndown');
    expect(await P.getCurrentUser()).toBeNull();
    expect(await P.getUserGid()).toBeNull();
  });
});

describe('token life', () => {
  const posmain = new PosmainService();

  it('refreshes once on 401 with the stored refresh token and repeats the call with the new token', async () => {
    await signIn(false);
    // The server forgets AT-1 but still honours RT-1, which is how an expired access token looks
    // to the client.
    office.valid.clear();
    const result = await posmain.getList();
    expect(result.isSuccess).toBe(true);
    const grants = office.requests('/auth/login');
    expect(grants).toHaveLength(2);
    expect(grants[1].body).toBe(
      new URLSearchParams({
        grant_type: 'refresh_token',
        client_id: 'tavlin',
        client_secret: CLIENT_SECRET,
        refresh_token: 'RT-1',
        app_name: 'tavlin',
      }).toString(),
    );
    expect(office.requests('/posmain/list').map((request) => request.headers.authorization)).toEqual([
      'Bearer AT-1',
      'Bearer AT-2',
    ]);
    expect(await P.getAccessToken()).toBe('AT-2');
    // The refresh answer overwrites just the four token fields of the stored user. If the password
    // were lost here, the password grant could not stand in at a later refresh.
    expect(await P.getPassword()).toBe(PASSWORD);
  });

  it('falls back to the password grant with the stored e-mail when the refresh is refused', async () => {
    await signIn(true);
    office.valid.clear();
    office.refreshable.clear();
    const result = await posmain.getList();
    expect(result.isSuccess).toBe(true);
    const grants = office.requests('/auth/login').map((request) => form(request));
    // Three grants but only two token pairs: the refused refresh issues nothing, so the password
    // grant that follows brings AT-2.
    expect(grants.map((fields) => fields.get('grant_type'))).toEqual(['password', 'refresh_token', 'password']);
    expect([grants[2].get('username'), grants[2].get('password')]).toEqual([EMAIL, PASSWORD]);
    expect(await P.getAccessToken()).toBe('AT-2');
    // The refresh of the road names no saved user, so the saved copy keeps its old tokens.
    expect(await P.getAccessToken(USER_GID)).toBe('AT-1');
  });

  it('sends one refresh grant for two calls that meet 401 together, and each repeats once', async () => {
    await signIn(false);
    office.valid.clear();
    const [first, second] = await Promise.all([posmain.getList(), posmain.getList()]);
    expect([first.isSuccess, second.isSuccess]).toEqual([true, true]);
    expect(office.requests('/auth/login').map((request) => form(request).get('grant_type'))).toEqual([
      'password',
      'refresh_token',
    ]);
    // Two calls with the old token plus two repeats with the new one.
    expect(office.requests('/posmain/list')).toHaveLength(4);
  });

  it('keeps every edit of the saved users made while a refresh over 401 and a refresh of a saved user run', async () => {
    await signIn(true);
    office.valid.clear();
    // All four tasks touch the same saved-user map. Were one of them to write back a copy it had
    // read before another's edit, that edit would vanish: the user "other", the picture path or
    // the new tokens.
    await Promise.all([
      posmain.getList(),
      P.editLoginAuth(new UserLogin({ gid: 'other', accessToken: 'AT-OTHER' }), 'other'),
      service().refreshTokenAuth({ identifier: USER_GID, saveAuthLogin: true }),
      P.updateLoginAuth(USER_GID, (user) => {
        user.imageUrl = '/pictures/wanda.jpg';
      }),
    ]);
    const saved = await P.getSecureLoginMap();
    expect([...saved.keys()]).toEqual([USER_GID, 'other']);
    expect(saved.get(USER_GID)?.imageUrl).toBe('/pictures/wanda.jpg');
    // No exact token is expected, because the order in which the overlapping refreshes are
    // answered is not fixed.
    expect(saved.get(USER_GID)?.accessToken).not.toBe('AT-1');
  });

  it('clears the current user when neither grant succeeds', async () => {
    await signIn(false);
    office.valid.clear();
    // This refuses the refresh and the password grant alike. refreshTokenAuth merely returns the
    // failed result; clearing the current user happens in the request handling around it.
    office.refuse = { status: 400, body: { error_description: 'no' } };
    const result = await posmain.getList();
    expect([result.isSuccess, result.error]).toEqual([false, 'str_tokenExpiredPleaseTryLoginAgain']);
    expect(await P.getCurrentUser()).toBeNull();
  });

  it('checks the stored token, and sends an empty token as two double quotes', async () => {
    // Nobody is signed in, so checkToken finds neither an argument nor a stored token.
    expect((await service().checkToken()).isSuccess).toBe(false);
    const sent = new URL(office.server.seen[0].url, office.server.baseUrl);
    expect(sent.searchParams.get('token')).toBe('""');
    expect(office.server.seen[0].headers.authorization).toBeUndefined();
  });

  it('switches to a saved user: fresh tokens, its login information without the hotel number, then stores it', async () => {
    await signIn(true);
    // With no current user, the tokens and password can come only from the saved entry. Emptying
    // the record makes the first login information request the one of the switch, and 99 is a
    // stale hotel number that must not be sent and must give way to 12.
    await P.setCurrentUser(null);
    office.server.seen.length = 0;
    P.hotelrefno = 99;
    const result = await service().refreshTokenAndCallInfoLogin(USER_GID);
    expect(result.isSuccess).toBe(true);
    const info = office.requests('/info/login')[0];
    expect(info.url).not.toContain('hotelrefno');
    expect(info.headers.authorization).toBe('Bearer AT-2');
    expect(P.hotelrefno).toBe(12);
    expect(await P.getAccessToken()).toBe('AT-2');
    expect(await P.getAccessToken(USER_GID)).toBe('AT-2');
    expect(await P.getPassword()).toBe(PASSWORD);
  });
});

describe('sign-out', () => {
  // The third value is logout's result: true for success or a 401, false for other failures. The
  // device session is cleared in all three cases.
  it.each([
    ['the server ends the session', null, true],
    ['the server no longer knows the token', { status: 401, body: {} }, true],
    ['the server fails', { status: 500, body: { message: 'down' } }, false],
  ])('clears the device session when %s', async (_name, answer, ended) => {
    await signIn(true);
    await P.setBool('rememberMe', true);
    if (answer) office.routes.set('GET /auth/logout', () => answer);
    expect(await service().logout()).toBe(ended);
    expect(office.requests('/auth/logout')[0].headers.authorization).toBe('Bearer AT-1');
    expect(await P.getCurrentUser()).toBeNull();
    expect(await P.getUserGid()).toBeNull();
    expect(P.getBool('rememberMe', true)).toBe(false);
    // Signing out removes the current user but not the saved entry, so a later switch to this user
    // still finds its tokens.
    expect((await P.getSecureLoginMap()).has(USER_GID)).toBe(true);
  });

  it('clears the device session while offline', async () => {
    await signIn(true);
    // The call now misses the fake server and gets no response, hence neither success nor a 401.
    await P.setSyncUrl('http://127.0.0.1:9/');
    expect(await service().logout()).toBe(false);
    expect(await P.getCurrentUser()).toBeNull();
    expect(await P.getUserGid()).toBeNull();
  });

  it("ends another saved user's session with that user's token and leaves the signed-in user alone", async () => {
    await signIn(true);
    await P.editLoginAuth(new UserLogin({ gid: 'other', accessToken: 'AT-OTHER' }), 'other');
    // The server must know this token, so that true here means a session really ended and not a
    // 401.
    office.valid.add('AT-OTHER');
    expect(await service().logout({ identifier: 'other' })).toBe(true);
    expect(office.requests('/auth/logout')[0].headers.authorization).toBe('Bearer AT-OTHER');
    expect(await P.getAccessToken()).toBe('AT-1');
    expect(await P.getUserGid()).toBe(USER_GID);
  });
});

describe('credentials in logs', () => {
  it('never prints or hands to the remote log a password, the client secret or a token', async () => {
    await signIn(true);
    // Forces a refresh, so the second token pair also passes through the logged calls.
    office.valid.clear();
    await new PosmainService().getList();
    await service().checkToken();
    await service().logout();
    const secrets = [PASSWORD, CLIENT_SECRET, 'AT-1', 'RT-1', 'AT-2', 'RT-2', 'server-side-pass', 'server-web-key'];
    const remote = office.remote.map((entry) => JSON.stringify(entry));
    // Without these two checks the loop below would pass on empty logs.
    expect(office.printed.length).toBeGreaterThan(0);
    expect(remote.length).toBeGreaterThan(0);
    for (const line of [...office.printed, ...remote]) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});
