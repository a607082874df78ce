/*
 * Follows a signed-in session through sign-out, a hotel switch and a change to a saved user, and
 * checks what is dropped, kept or sent. Two test servers run side by side: `bo` is the current
 * one, `other` the one switched to. A test sets up a working session with `workAs` or `bothSaved`,
 * runs one transition, then compares controllers, stored preferences and recorded requests with
 * what it held before. The servers are shared by all the tests, so those that expect an exact list
 * of requests clear the logs after their setup.
 */
import { Fragment, createElement } from 'react';
import { LoginHelper, LoginService, Posmain, ToolsService, UserRightsHandler, VqSharedPreference, EmployeeHotel } from 'vqutils';
import {
  CommonLoginController,
  DrawerController,
  GenericController,
  UserfavController,
  addScreenToHistoryStack,
  screensHistoryStack,
  setFrameNavigator,
  switchHotel,
} from 'vqwidgets';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { MainController } from './MainController';

const PASSWORD = 'tavlin-demo';
let bo: BackofficeHandle;
let other: BackofficeHandle;
beforeAll(async () => {
  [bo, other] = await Promise.all([startBackofficeForTests(), startBackofficeForTests()]);
});
afterAll(async () => {
  await Promise.all([bo.close(), other.close()]);
});

/** The bearer tokens every request of the app carried, by address, seen on their way out. */
const sent: { url: string; authorization: string | null }[] = [];
/**
 * Kept at load time, so the recording wrapper has something to delegate to and `afterEach` can put
 * it back.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  sent.length = 0;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // The token is looked up in `init` alone, without regard to letter case; a request that
    // carries none is recorded as null.
    const headers = new Headers(init?.headers);
    sent.push({ url: String(input), authorization: headers.get('authorization') });
    return realFetch(input, init);
  }) as typeof fetch;
  setFrameNavigator({ resetTo: () => undefined, push: () => Promise.resolve(null), pop: () => undefined, canPop: () => false });
});
afterEach(() => {
  globalThis.fetch = realFetch;
  setFrameNavigator(null);
  // A work date timer left running would go on into the next test.
  MainController.getInstance().cancelWorkDateTimer();
});

/** A signed-in waiter who has worked: a list cache, a recorded screen, the drawer's details, the timer running. */
async function workAs(user: string) {
  await signInToBackoffice(bo, user);
  // Set by hand, so that the hotel tests start from true and a later false comes from the switch.
  CommonLoginController.isUserLoggedIn = true;
  const main = MainController.resetMainController();
  const list = GenericController.getInstance(Posmain);
  addScreenToHistoryStack({ screen: createElement(Fragment), routeName: 'PosmainListScreen', argument: null, titleGetter: () => ['str_posCheck', true] });
  const drawer = DrawerController.getInstance();
  await drawer.getCurrentUserDetails();
  await main.setWorkDateTimer();
  // The instances themselves are returned, for identity checks after the transition. The token is
  // read now, while this user is still the current one.
  return { main, list, drawer, favourites: UserfavController.getInstance(), token: (await VqSharedPreference.getAccessToken())! };
}

/**
 * Gives one query string per matching request, in order, so an expected `['']` means exactly one
 * request and nothing in its query.
 */
const queryOf = (handle: BackofficeHandle, ending: string) =>
  handle.requests().filter((request) => request.path.endsWith(ending)).map((request) => request.query);

describe('the end of a session', () => {
  it('leaves nothing of the first waiter to the second one signing in on the same device', async () => {
    const anna = await workAs('WAITER1');
    await DrawerController.getInstance().handleLogOut();
    // Cleared only after the sign-out, whose own requests may still carry the first waiter's
    // token; from here on that token must not appear.
    bo.clearRequests();
    sent.length = 0;

    const answer = await CommonLoginController.getInstance().loginRequest('ben.okafor@harbourview.example', PASSWORD);

    expect(answer.data?.code).toBe('WAITER2');
    expect(queryOf(bo, '/auth/login')).toEqual(['']);
    expect(queryOf(bo, '/info/login')).toEqual(['']);
    // Matched by inclusion, because the header can hold more than the bare token.
    expect(sent.filter((request) => request.authorization?.includes(anna.token))).toEqual([]);
    expect(screensHistoryStack.size).toBe(0);
    expect(GenericController.getInstance(Posmain)).not.toBe(anna.list);
    expect(DrawerController.getInstance()).not.toBe(anna.drawer);
    expect(UserfavController.getInstance()).not.toBe(anna.favourites);
    // Asked of the old controller that was held on to: a new instance would say nothing about the
    // timer the first waiter started.
    expect(anna.main.workDateTimer).toBeNull();
    expect(MainController.getInstance()).not.toBe(anna.main);
    expect((await VqSharedPreference.getCurrentUser())?.code).toBe('WAITER2');
    expect(VqSharedPreference.hotelrefno).toBe(12);
    expect(CommonLoginController.isUserLoggedIn).toBe(true);
  });

  it('ends the session before a hotel on another server is used: no old token, timer or hotel number reaches it', async () => {
    const anna = await workAs('WAITER1');
    // The answer names the second server as the hotel's address, which is what makes this switch a
    // change of server.
    bo.injectFault({
      path: '*/tools/changehotel',
      status: 200,
      body: { success: true, data: { hotelrefno: 14, hotelname: 'Lake Hotel', domainurl: other.url }, msg: '', count: 1, exceptions: [] },
    });

    const outcome = await switchHotel(new EmployeeHotel({ hotelrefno: 14, hotelname: 'Lake Hotel' }));

    expect(outcome).toEqual({ kind: 'switched', serverChanged: true });
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(other.url);
    expect(anna.main.workDateTimer).toBeNull();
    expect(await VqSharedPreference.getCurrentUser()).toBeNull();
    expect(await VqSharedPreference.getUserGid()).toBeNull();
    expect(VqSharedPreference.hotelrefno).toBeNull();
    expect(CommonLoginController.isUserLoggedIn).toBe(false);
    expect(screensHistoryStack.size).toBe(0);
    // Builds the headers a next request would carry, to show that the old token is gone from them
    // too.
    expect((await LoginHelper.getHeaders()).Authorization).not.toContain(anna.token);
    // Stricter than a token check: the switch itself sends nothing at all to the new server.
    expect(sent.filter((request) => request.url.startsWith(other.url))).toEqual([]);
  });

  it('keeps the user signed in on a hotel of the same server, without the old hotel caches', async () => {
    const anna = await workAs('WAITER1');
    // Hotel 12 is the one this server signs its users in to, and no fault is injected, so the
    // address stays the same.
    const outcome = await switchHotel(new EmployeeHotel({ hotelrefno: 12, hotelname: 'Harbour View Hotel' }));
    expect(outcome).toEqual({ kind: 'switched', serverChanged: false });
    expect((await VqSharedPreference.getCurrentUser())?.code).toBe('WAITER1');
    expect(CommonLoginController.isUserLoggedIn).toBe(true);
    // The user stays, yet the timer, list cache and screen history go just as they do at a
    // sign-out.
    expect(anna.main.workDateTimer).toBeNull();
    expect(GenericController.getInstance(Posmain)).not.toBe(anna.list);
    expect(screensHistoryStack.size).toBe(0);
  });

  it("reads the menu rights again for the new hotel on the same server, in that hotel's name", async () => {
    await workAs('WAITER1');
    // The same object is read before and after the switch, so the new rights must arrive in the
    // instance that callers already hold.
    const rights = UserRightsHandler.getInstance();
    // The starting point must be true, or the false expected below would prove nothing.
    expect(rights.canAdd('posmain')).toBe(true);
    bo.clearRequests();
    // The new hotel lets the waiter see checks but not open them.
    const menu = [{ id: 1, submodulecode: 'POSMAIN', canl: true, cana: false, canu: false, cand: false }];
    bo.injectFault({ path: '*/tools/menu/list', status: 200, body: { success: true, data: menu, msg: '', count: 1, exceptions: [] } });

    await switchHotel(new EmployeeHotel({ hotelrefno: 12, hotelname: 'Harbour View Hotel' }));

    expect([rights.canList('posmain'), rights.canAdd('posmain')]).toEqual([true, false]);
    expect(queryOf(bo, '/tools/menu/list')).toEqual([expect.stringContaining('hotelrefno=12')]);
  });
});

describe('switching to a saved user of another server', () => {
  /** Ben saved against the other server, then Anna signed in here as the current user. */
  async function bothSaved() {
    // The order matters: this sign-in ties the saved user to the other server, and the gid is read
    // before the next sign-in makes someone else current.
    await signInToBackoffice(other, 'WAITER2');
    const ben = (await VqSharedPreference.getUserGid())!;
    await VqSharedPreference.setSyncUrl(bo.url);
    const login = CommonLoginController.getInstance();
    login.remember(true);
    await login.loginRequest('WAITER1', PASSWORD);
    const main = MainController.resetMainController();
    bo.clearRequests();
    other.clearRequests();
    return { ben, main, anna: (await VqSharedPreference.getAccessToken())! };
  }

  it('asks that server only; requests started meanwhile stay on the current one until the switch succeeds', async () => {
    const { ben, main, anna } = await bothSaved();
    // The login is held for 300 ms and the test looks after 100 ms, so the checks in between fall
    // while the switch is still pending.
    other.injectFault({ path: '*/auth/login', delayMs: 300 });

    const switching = CommonLoginController.getInstance().changeUser(ben);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(bo.url);
    await ToolsService.getInstance().getEmpHotelList();
    const answer = await switching;

    expect(answer.data?.code).toBe('WAITER2');
    // The hotel list asked for during the wait is the only request the current server saw; the
    // switch added none.
    expect(bo.requests().map((request) => request.path)).toEqual(['/tools/user/hotel/list']);
    // Only the first two requests and their order are fixed; whatever the new session loads
    // afterwards is left open.
    expect(other.requests().slice(0, 2).map((request) => [request.path, request.query])).toEqual([
      ['/auth/login', ''],
      ['/info/login', ''],
    ]);
    expect(sent.filter((request) => request.url.startsWith(other.url) && request.authorization?.includes(anna))).toEqual([]);
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(other.url);
    expect((await VqSharedPreference.getCurrentUser())?.code).toBe('WAITER2');
    expect(main.workDateTimer).toBeNull();
  });

  it('changes nothing when that server refuses', async () => {
    const { ben } = await bothSaved();
    // Two refusals are prepared, so a second login attempt would fail as well.
    other.injectFault({ path: '*/auth/login', status: 400, body: { error: 'invalid_grant' }, times: 2 });
    const answer = await CommonLoginController.getInstance().changeUser(ben);
    expect(answer.isSuccess).toBe(false);
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(bo.url);
    expect((await VqSharedPreference.getCurrentUser())?.code).toBe('WAITER1');
    expect(bo.requests()).toEqual([]);
  });

  it('signs the saved user out on their own server and leaves the global address alone', async () => {
    const { ben } = await bothSaved();
    await LoginService.getInstance().logout({ identifier: ben, allowRefreshToken: false });
    // One request in all: with `allowRefreshToken` false, no token renewal comes before the
    // logout.
    expect(other.requests().map((request) => [request.path, request.query])).toEqual([['/auth/logout', '']]);
    expect(bo.requests()).toEqual([]);
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(bo.url);
    expect((await VqSharedPreference.getCurrentUser())?.code).toBe('WAITER1');
  });
});
