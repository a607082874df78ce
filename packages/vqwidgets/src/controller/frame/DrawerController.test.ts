import { EmployeeHotel, ListResWrapper, UserLogin, VqSharedPreference } from 'vqutils';
import { pointAtBackoffice, signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../testing/backoffice-session';
import { GenericResModel } from '../../widgets/utils/cards/GenericResModel';
import { DashBoardController } from './DashBoardController';
import { DrawerController, SAVED_USERS_DELAY_MS, setDrawerPictureSource } from './DrawerController';
import { setFrameNavigator, type FrameNavigator } from './frame-navigation';
import { filterHotels, offeredHotels, switchHotel } from './hotel-switch';
import { CommonLoginController } from './CommonLoginController';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());

/**
 * Returns the very array the navigator writes to, so the caller reads it after the action. Only
 * resets are recorded; push, pop and canPop give fixed answers.
 */
function recordingNavigator() {
  const resets: [string, unknown][] = [];
  const navigator: FrameNavigator = {
    resetTo: (name, argument) => resets.push([name, argument]),
    push: () => Promise.resolve(null),
    pop: () => undefined,
    canPop: () => false,
  };
  setFrameNavigator(navigator);
  return resets;
}

// These settings outlive a test. Fake timers left on would also stall a later test that waits for
// real time.
afterEach(() => {
  setFrameNavigator(null);
  setDrawerPictureSource(null);
  jest.useRealTimers();
});

describe('DrawerController.handleLogOut', () => {
  // The same expectations hold for a normal answer, a dropped connection and a 500: ending the
  // session on the device must not depend on the server.
  it.each([
    ['answers', null],
    ['is down', { path: '*/auth/logout', drop: true }],
    ['fails', { path: '*/auth/logout', status: 500 }],
  ])('clears the session and opens the sign-in screen when the server %s', async (_case, fault) => {
    await signInToBackoffice(bo);
    // Read before signing out, which removes it; the check on the saved-user map needs the id
    // afterwards.
    const gid = await VqSharedPreference.getUserGid();
    // Switched on first, so that the false expected below shows a change made by the sign-out.
    await VqSharedPreference.setBool('rememberMe', true);
    if (fault) bo.injectFault(fault);
    const resets = recordingNavigator();
    const onLogout = jest.fn();

    await DrawerController.getInstance({ reset: true }).handleLogOut(onLogout);

    expect((await VqSharedPreference.getSecureLoginMap()).has(gid ?? '')).toBe(false);
    expect(await VqSharedPreference.getCurrentUser()).toBeNull();
    expect(await VqSharedPreference.getUserGid()).toBeNull();
    expect(VqSharedPreference.getBool('rememberMe', true)).toBe(false);
    expect(onLogout).toHaveBeenCalledTimes(1);
    // Exactly one reset, to the sign-in screen. The argument is compared by its content, not by
    // identity.
    expect(resets).toEqual([['LoginScreen', new GenericResModel(false)]]);
  });
});

describe('DrawerController loads', () => {
  it('finishes at once with no saved user and leaves the list not loaded', async () => {
    await pointAtBackoffice(bo);
    const drawer = DrawerController.getInstance({ reset: true });
    await drawer.getUserListData();
    expect(drawer.savedUsers.size).toBe(0);
    // With nobody saved there is no wait, and the loaded flag stays down although the call has
    // finished.
    expect(drawer.userListLoaded).toBe(false);
  });

  it('shows the saved users only after the wait, keyed by global id', async () => {
    await pointAtBackoffice(bo);
    // The users are stored before the clock is faked, so only the load under test runs on fake
    // time.
    await VqSharedPreference.editLoginAuth(new UserLogin({ gid: 'G1', code: 'ANNA' }), 'G1');
    await VqSharedPreference.editLoginAuth(new UserLogin({ gid: 'G2', code: 'BEN' }), 'G2');
    jest.useFakeTimers();
    const drawer = DrawerController.getInstance({ reset: true });
    // Not awaited here: the load waits on the fake clock, which moves only through the calls
    // below, so awaiting it now would never end.
    const loading = drawer.getUserListData();
    // Stops one millisecond short of the delay, where the list must still be empty and loading.
    // The last millisecond then completes it, which pins the delay exactly.
    await jest.advanceTimersByTimeAsync(SAVED_USERS_DELAY_MS - 1);
    expect(drawer.savedUsers.size).toBe(0);
    expect(drawer.userListLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect([...drawer.savedUsers.keys()]).toEqual(['G1', 'G2']);
    expect(drawer.userListLoaded).toBe(true);
  });

  it('looks for no picture without a stored mid and stays not loaded', async () => {
    await pointAtBackoffice(bo);
    const download = jest.fn();
    // A source is installed, so a download that is not called can only come from the missing mid
    // and not from a missing source.
    setDrawerPictureSource({ queryAndDownload: download, rememberEmployeePicture: jest.fn() });
    const drawer = DrawerController.getInstance({ reset: true });
    await drawer.getCurrentUserImage();
    expect(download).not.toHaveBeenCalled();
    expect(drawer.currentUserImageLoaded).toBe(false);
  });

  it('marks the picture looked for when the download finds no file', async () => {
    await signInToBackoffice(bo);
    setDrawerPictureSource({ queryAndDownload: () => Promise.resolve(null), rememberEmployeePicture: jest.fn() });
    const drawer = DrawerController.getInstance({ reset: true });
    await drawer.getCurrentUserImage();
    // Loaded means that the picture was looked for, not that one was found; the image itself
    // remains null.
    expect(drawer.currentUserImageLoaded).toBe(true);
    expect(drawer.currentUserImage).toBeNull();
  });

  it('reads the signed-in user and the hotel list from the stand-in', async () => {
    // The sign-in's own answer is the yardstick: the drawer must show the same e-mail, global id
    // and hotel number.
    const info = await signInToBackoffice(bo);
    const drawer = DrawerController.getInstance({ reset: true });
    await drawer.getCurrentUserDetails();
    await drawer.getEmployeeHotels();
    expect(drawer.currentUserEmail).toBe(info.email);
    expect(drawer.currentUserGid).toBe(info.gid);
    expect(drawer.currentUserHotelRefNo).toBe(info.hotelrefno);
    expect(drawer.employeeHotelsLoaded).toBe(true);
  });

  it('gives no hotel number when none is stored, and still notifies', async () => {
    await pointAtBackoffice(bo);
    const drawer = DrawerController.getInstance({ reset: true });
    // Taken before the load to show that it notifies exactly once, even when there is no hotel
    // number to show.
    const before = drawer.version;
    await drawer.getCurrentUserDetails();
    expect(drawer.currentUserHotelRefNo).toBeNull();
    expect(drawer.version).toBe(before + 1);
  });
});

describe('hotel choice', () => {
  const hotels = [
    new EmployeeHotel({ hotelrefno: -1, hotelname: 'Group' }),
    new EmployeeHotel({ hotelrefno: 100, hotelname: 'Harbour View' }),
    new EmployeeHotel({ hotelrefno: 205, hotelname: 'Mountain Lodge' }),
    new EmployeeHotel({ hotelrefno: 310, hotelname: 'City Inn' }),
  ];

  it('never offers the current hotel or -1', () => {
    // The current hotel comes from this shared value, not from the drawer, whose user details are
    // not loaded here. Of the four hotels, 100 drops out as the current one and -1 as never
    // offered.
    VqSharedPreference.hotelrefno = 100;
    const drawer = DrawerController.getInstance({ reset: true });
    // The answer is put together by hand, success flag included, so that no server call is needed.
    const answer = new ListResWrapper<EmployeeHotel>(EmployeeHotel);
    answer.isSuccess = true;
    answer.data = hotels;
    drawer.employeeHotels = answer;
    expect(offeredHotels(drawer).map((h) => h.hotelrefno)).toEqual([205, 310]);
  });

  // Names match whatever their case, and numbers match on any part of their digits: '10' finds 100
  // and 310 but not 205. An empty text keeps the whole list, -1 included, for leaving that one out
  // is the work of offeredHotels.
  it.each([
    ['lodge', [205]],
    ['10', [100, 310]],
    ['zzz', []],
    ['', [-1, 100, 205, 310]],
  ])('filters by name or number with %j', (text, numbers) => {
    expect(filterHotels(hotels, text).map((h) => h.hotelrefno)).toEqual(numbers);
  });
});

describe('DashBoardController.cancelPreviousRequests', () => {
  it('creates a token the first time and cancels the previous one after', () => {
    const dashboard = DashBoardController.getInstance();
    // The dashboard has no reset, and a sign-out in an earlier test may have left a token, so the
    // first-time case has to be set up by hand.
    dashboard.cancelToken = null;
    dashboard.cancelPreviousRequests();
    // The cast is for the type checker, which still takes the field to be null after the
    // assignment above and does not see that the method call changed it.
    const first = dashboard.cancelToken as DashBoardController['cancelToken'];
    expect(first?.isCancelled).toBe(false);
    dashboard.cancelPreviousRequests();
    expect(first?.isCancelled).toBe(true);
    expect(first?.cancelError?.message).toContain('Cancel Requests before logout.');
    expect(dashboard.cancelToken).not.toBe(first);
  });

  it('builds one flag per chart title and per figure', () => {
    const settings = DashBoardController.getInstance().defaultSettings;
    // One less than the 48 titles listed, because one title occurs twice and a map keeps it once.
    expect(settings.charts.size).toBe(47);
    // The sizes follow the card order, from 6 forecast figures to 4 for profit and loss, so a
    // swapped card or an added figure shows up here.
    expect(settings.figures.map((m) => m.size)).toEqual([6, 9, 9, 3, 4, 3, 4, 4, 4, 4]);
  });
});

describe('switchHotel', () => {
  it('stays signed in when the new hotel is on the same server, and stores its record', async () => {
    const info = await signInToBackoffice(bo);
    // Puts the user into the saved-user map, so that the last check can tell whether the switch
    // kept the entry. A teardown of the session would also lower the flag raised below.
    await VqSharedPreference.editLoginAuth(new UserLogin({ gid: info.gid, code: info.code }), info.gid);
    CommonLoginController.isUserLoggedIn = true;
    const outcome = await switchHotel(new EmployeeHotel({ hotelrefno: info.hotelrefno, hotelname: 'Harbour View Hotel' }));
    expect(outcome).toEqual({ kind: 'switched', serverChanged: false });
    expect(await VqSharedPreference.getUserHotelName()).toBe('Harbour View Hotel');
    expect(CommonLoginController.isUserLoggedIn).toBe(true);
    expect((await VqSharedPreference.getSecureLoginMap()).has(info.gid ?? '')).toBe(true);
  });

  it('puts the previous hotel number back when the server refuses the change', async () => {
    const info = await signInToBackoffice(bo);
    // The refusal comes after the new number was put in place for the call. Without putting it
    // back, memory would name hotel 999 while the session still belongs to the earlier one.
    bo.injectFault({ path: '*/changehotel', status: 403, body: { message: 'Not your hotel' } });
    const outcome = await switchHotel(new EmployeeHotel({ hotelrefno: 999, hotelname: 'Elsewhere' }));
    expect(outcome.kind).toBe('failed');
    expect(VqSharedPreference.hotelrefno).toBe(info.hotelrefno);
  });
});
