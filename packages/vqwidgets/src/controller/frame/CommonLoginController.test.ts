import { VqSharedPreference, UserRightsHandler, setDeploymentSettings } from 'vqutils';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  pointAtBackoffice,
  signInToBackoffice,
  startBackofficeForTests,
  type BackofficeHandle,
} from '../../testing/backoffice-session';
import { CommonLoginController } from './CommonLoginController';

const CLOUD = 'https://cloud.example.invalid/zelto/';
let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());

beforeEach(async () => {
  await pointAtBackoffice(bo);
  // The stand-in is then a server chosen in the settings, which is signed in to without a lookup.
  setDeploymentSettings({ defaultServerUrl: CLOUD });
  // The flag is static, so a new controller instance does not lower it; a sign-in in one test
  // would otherwise still count in the next.
  CommonLoginController.isUserLoggedIn = false;
});

/**
 * A reset instance starts with remember-me off, both progress flags down and no domain code. Call
 * it once per test and keep the result where the instance's fields are checked, since a second
 * call gives another object.
 */
const controller = () => CommonLoginController.getInstance({ reset: true });

describe('CommonLoginController.loginRequest', () => {
  it('signs in, applies the login information and keeps the saved user when remember-me is on', async () => {
    const login = controller();
    // Has to come before the request: loginRequest hands the current rememberMe to the login
    // service and later stores that same value.
    login.remember(true);
    const answer = await login.loginRequest(DEMO_USER, DEMO_PASSWORD, false);

    expect(answer.isSuccess).toBe(true);
    expect(CommonLoginController.isUserLoggedIn).toBe(true);
    expect(VqSharedPreference.hotelrefno).toBe(answer.data?.hotelrefno);
    // The number is kept twice, in memory as a number and in secure storage as text, so the second
    // check compares it as a string.
    expect(await VqSharedPreference.getSecureString('hotelrefno')).toBe(String(answer.data?.hotelrefno));
    expect([...(await VqSharedPreference.getSecureLoginMap()).keys()]).toEqual([answer.data?.gid]);
    // The fallback is the opposite of the expected value, so a key that was never written fails
    // the check.
    expect(VqSharedPreference.getBool('rememberMe', false)).toBe(true);
    expect(UserRightsHandler.getInstance().canList('posmain')).toBe(true);
    expect([login.isLoginInProgress, login.isDemoLoginInProgress]).toEqual([false, false]);
  });

  it('keeps no saved user without remember-me', async () => {
    const answer = await controller().loginRequest(DEMO_USER, DEMO_PASSWORD, false);
    expect(answer.isSuccess).toBe(true);
    expect((await VqSharedPreference.getSecureLoginMap()).size).toBe(0);
    // The session itself is still stored. Remember-me decides only whether the user also enters
    // the map of saved users, which is empty here.
    expect((await VqSharedPreference.getCurrentUser())?.gid).toBe(answer.data?.gid);
  });

  it('returns the server text for a wrong password and clears the progress flags', async () => {
    const login = controller();
    // The last argument raises the demo flag instead of the normal one. An answer without login
    // data returns early, so it is the finally block that lowers the flag again.
    const answer = await login.loginRequest(DEMO_USER, 'wrong', true);
    expect(answer.isSuccess).toBe(false);
    // The server's message, the trials left and the advice are joined with line breaks. One wrong
    // password leaves 4 trials, so there are 5 in all.
    expect(answer.error).toBe('Bad credentials\nstr_remainingTrials: 4\nstr_solution: Check your user name and password.');
    expect([login.isLoginInProgress, login.isDemoLoginInProgress]).toEqual([false, false]);
    expect(CommonLoginController.isUserLoggedIn).toBe(false);
  });

  it('returns the blocked text once the trials are used up', async () => {
    const login = controller();
    // The first wrong try leaves 4 trials and the fifth leaves none. The sixth call carries the
    // right password and is refused all the same, so the block outweighs a correct password.
    for (let i = 0; i < 5; i += 1) await login.loginRequest(DEMO_USER, 'wrong', false);
    const answer = await login.loginRequest(DEMO_USER, DEMO_PASSWORD, false);
    expect(answer.isSuccess).toBe(false);
    expect(answer.error).toBe('The user is blocked after too many failed sign-ins.\nstr_blockDuration: 15 min(s)');
  });

  it('keeps a custom server address without a lookup and leaves the domain code empty', async () => {
    // Forgets the requests made while setting up, so that the search for a lookup below sees only
    // those of this sign-in.
    bo.clearRequests();
    const login = controller();
    await login.loginRequest(DEMO_USER, DEMO_PASSWORD, false);
    expect(login.domainCode).toBeNull();
    expect(bo.requests().some((r) => r.path.includes('info/domain'))).toBe(false);
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(bo.url);
  });

  it.each([
    ['the setting is empty', false],
    ['the setting is the default address and the name is new', true],
  ])('looks the address up when %s and stores the found one', async (_case, isDefault) => {
    // The default address is the cloud endpoint the lookup asks: here the stand-in.
    setDeploymentSettings({ defaultServerUrl: bo.url });
    // With true, the stored address equals the default set just above; with false, it is empty.
    // Both lead to the lookup, the first because the typed e-mail is not the stored one.
    await VqSharedPreference.setSyncUrl(isDefault ? bo.url : '');
    bo.clearRequests();
    const answer = await controller().loginRequest(bo.users[0].email ?? '', DEMO_PASSWORD, false);
    expect(answer.isSuccess).toBe(true);
    expect(bo.requests().some((r) => r.path.includes('info/domain'))).toBe(true);
    // This proves the storing only in the empty case. In the other the address was there
    // beforehand, and the recorded lookup request is what counts.
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(bo.url);
  });
  it.each([
    ['no hotel has the e-mail address', null, 'No hotel is registered for the e-mail address nobody@unknown-hotel.example.\nstr_solution: Check the e-mail address or choose the server in the settings.'],
    ['the lookup fails on the server', { status: 500, body: { message: 'down' } }, 'str_internalServerError\ndown'],
  ])('answers with the lookup\'s own error text when %s, and stores nothing', async (_case, fault, text) => {
    setDeploymentSettings({ defaultServerUrl: bo.url });
    await VqSharedPreference.setSyncUrl('');
    if (fault) bo.injectFault({ path: '/info/domain', ...fault });
    // Keeps the expected log line out of the test output and records it, for the check that the
    // developer's text goes to the log while the caller gets the server's sentence.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const login = controller();
    const answer = await login.loginRequest('nobody@unknown-hotel.example', DEMO_PASSWORD, false);
    expect([answer.isSuccess, answer.error]).toEqual([false, text]);
    expect(log.mock.calls.map(String).join('\n')).toContain('The domain lookup gave no answer: ');
    // The failed lookup returns before the address is stored and before a progress flag is raised,
    // so the setting is still the empty text written above.
    expect([VqSharedPreference.getString('sync_url_pref'), login.isLoginInProgress, CommonLoginController.isUserLoggedIn]).toEqual(['', false, false]);
    log.mockRestore();
  });
});

describe('CommonLoginController.checkAuth', () => {
  it('gives false without a stored token and calls nothing', async () => {
    bo.clearRequests();
    expect(await controller().checkAuth()).toBe(false);
    expect(bo.requests()).toHaveLength(0);
  });

  it('gives true for a valid stored token and applies the stored login information', async () => {
    const info = await signInToBackoffice(bo);
    CommonLoginController.isUserLoggedIn = false;
    // Together with the lowered flag this wipes what the sign-in left in memory, so the values
    // checked below can only come from the stored login information.
    VqSharedPreference.hotelrefno = null;
    expect(await controller().checkAuth()).toBe(true);
    expect(CommonLoginController.isUserLoggedIn).toBe(true);
    expect(VqSharedPreference.hotelrefno).toBe(info.hotelrefno);
  });

  it('switches remember-me off when a refused token cannot be refreshed', async () => {
    await signInToBackoffice(bo);
    await VqSharedPreference.setBool('rememberMe', true);
    bo.injectFault({ path: '*/checktoken', status: 400, body: { message: 'expired' } });
    // The 400 on the token check sends checkAuth into its refresh, and this fault makes the
    // refresh fail; it is armed for five calls, so a repeated try is refused too.
    bo.injectFault({ path: '*/auth/login', status: 400, body: { message: 'no' }, times: 5 });
    const login = controller();
    login.remember(true);
    expect(await login.checkAuth()).toBe(false);
    expect(login.rememberMe).toBe(false);
    // Remember-me was on both in the controller and in the preferences, and a failed refresh must
    // switch off both. The fallback true makes a missing key fail.
    expect(VqSharedPreference.getBool('rememberMe', true)).toBe(false);
  });

  it('refreshes a token refused with 400 and gives true', async () => {
    const info = await signInToBackoffice(bo);
    // The refresh is asked for by the user's global id, so the current user is first put into the
    // saved-user map under that id.
    await VqSharedPreference.editLoginAuth((await VqSharedPreference.getCurrentUser())!, info.gid);
    bo.injectFault({ path: '*/checktoken', status: 400, body: { message: 'expired' } });
    CommonLoginController.isUserLoggedIn = false;
    // After a successful refresh the login information is applied from storage without checking
    // the token a second time.
    expect(await controller().checkAuth()).toBe(true);
    expect(CommonLoginController.isUserLoggedIn).toBe(true);
  });

  it('gives false when the server does not answer', async () => {
    await signInToBackoffice(bo);
    // A dropped connection gives false without a refresh: only a 400 leads there. Remember-me is
    // left as it was, because an unreachable server says nothing about the token.
    bo.injectFault({ path: '*/checktoken', drop: true });
    expect(await controller().checkAuth()).toBe(false);
  });
});

describe('CommonLoginController flags', () => {
  it('counts a missing remember-me value as false and notifies', () => {
    const login = controller();
    login.remember(true);
    // Read after the first remember call, which notifies as well, so that the difference of 1
    // belongs to the second call alone.
    const before = login.version;
    login.remember(undefined);
    expect(login.rememberMe).toBe(false);
    expect(login.version).toBe(before + 1);
  });

  it('gives a new instance only on reset', () => {
    const first = CommonLoginController.getInstance({ reset: true });
    expect(CommonLoginController.getInstance()).toBe(first);
    expect(CommonLoginController.getInstance({ reset: true })).not.toBe(first);
  });
});
