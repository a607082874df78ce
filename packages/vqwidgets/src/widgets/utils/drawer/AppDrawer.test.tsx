/*
 * Tests the drawer, its entries and its account rows against a test back office, with navigation
 * recorded as a list of calls instead of performed. Before each test a user is signed in and both
 * controllers are recreated, since they are singletons that would otherwise carry state across
 * tests. Sign-out and account switching are followed from the press through the confirmation to
 * the stored session and the resulting navigation. The entry and initials rules are checked
 * directly on their functions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MaterialIcons } from 'vqicons';
import { LoginService, UserLogin, VqSharedPreference } from 'vqutils';
import { CommonLoginController } from '../../../controller/frame/CommonLoginController';
import { DrawerController } from '../../../controller/frame/DrawerController';
import { setFrameNavigator } from '../../../controller/frame/frame-navigation';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../../testing/backoffice-session';
import { recordNavigation } from '../../screens/frame/frame-test-support';
import { GenericResModel } from '../cards/GenericResModel';
import { renderWithKit } from '../theme/test-support';
import { AppDrawer, displayUsersBottomSheet, workDateLine } from './AppDrawer';
import { DrawerItem } from './DrawerItem';
import { UserListItem, userInitials } from './UserListItem';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
// Signing in comes before the controller resets, so the fresh instances are created with a session
// already in place. A test that signs out or switches user therefore cannot affect the next one.
beforeEach(async () => {
  await signInToBackoffice(bo);
  DrawerController.getInstance({ reset: true });
  CommonLoginController.getInstance({ reset: true });
});
// The navigator is set globally, so it is cleared here to keep one test's recorder from serving
// the next.
afterEach(() => setFrameNavigator(null));

/**
 * Builds an entry with a fixed icon; `init` is spread last, so a test can override the icon as
 * well as add fields.
 */
const entry = (text: string, init: Partial<ConstructorParameters<typeof DrawerItem>[0]> = {}) =>
  new DrawerItem({ icon: MaterialIcons.settings, text, ...init });

function renderDrawer(items: DrawerItem[], extra: { onLogout?: () => void; onClose?: () => void } = {}) {
  return renderWithKit(
    <AppDrawer
      items={items}
      footerItem={DrawerItem.settings(null)}
      loginScreenRouteName="LoginScreen"
      mainScreenRouteName="HomeScreen"
      logoAsset="img/logo.svg"
      onLogout={extra.onLogout}
      onClose={extra.onClose ?? (() => undefined)}
    />,
  );
}

describe('AppDrawer', () => {
  // The second case drops the logout request. Both cases share the same expectations, because
  // signing out on the device must not depend on the server's answer.
  it.each([
    ['answers', null],
    ['is down', { path: '*/auth/logout', drop: true }],
  ])('signs out after the confirmation and clears the session when the server %s', async (_case, fault) => {
    if (fault) bo.injectFault(fault);
    const calls = recordNavigation();
    const onLogout = jest.fn();
    const onClose = jest.fn();
    renderDrawer([entry('str_one')], { onLogout, onClose });
    fireEvent.press(screen.getByTestId('logoutButton'));
    // The drawer closes on the press itself, before the confirmation is answered.
    expect(onClose).toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId('yesButton'));
    // A reset, not a push, is expected, so no screen of the ended session is left to go back to.
    await waitFor(() => expect(calls).toEqual([{ kind: 'reset', name: 'LoginScreen', argument: new GenericResModel(false) }]));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(await VqSharedPreference.getCurrentUser()).toBeNull();
    // With `true` as the fallback, a missing entry would fail here; the flag must have been stored
    // as false.
    expect(VqSharedPreference.getBool('rememberMe', true)).toBe(false);
  });

  it('shows the empty-list text when there are no entries, and lists only visible top-level entries', async () => {
    const view = renderDrawer([]);
    expect(screen.getByText('str_noMenusAvailable')).toBeTruthy();
    // The footer entry is separate from `items`, so it stays even when the list is empty.
    expect(screen.getByTestId('settings')).toBeTruthy();
    view.unmount();
    renderDrawer([entry('str_shown'), entry('str_hidden', { visible: false })]);
    expect(screen.getByText('str_shown')).toBeTruthy();
    expect(screen.queryByText('str_hidden')).toBeNull();
  });

  it('closes the drawer before a leaf runs its action', () => {
    // Both callbacks write to the same array, which makes their relative order visible; two
    // separate mocks would show merely that each ran.
    const order: string[] = [];
    renderDrawer([entry('str_leaf', { drawerItemKey: 'leaf', onTap: () => order.push('tap') })], { onClose: () => order.push('close') });
    fireEvent.press(screen.getByTestId('leaf'));
    expect(order).toEqual(['close', 'tap']);
  });

  it('shows the work date only when it differs from today', () => {
    // The two arguments use different formats, so they must be compared as dates: 2024-03-05 and
    // 3/5/2024 are the same day and give null. For 2024-03-04 the line appears, with the date
    // rewritten in the style of the second argument.
    expect(workDateLine('2024-03-05', '3/5/2024')).toBeNull();
    expect(workDateLine('2024-03-04', '3/5/2024')).toBe('str_work: 3/4/2024');
    expect(workDateLine(null, '3/5/2024')).toBeNull();
  });
});

describe('DrawerItem', () => {
  it('is equal by text, sign-out flag and key only', () => {
    // Icon and `onTap` differ here on purpose. Inline callbacks are new objects on each creation,
    // so comparing them would make equal entries look different.
    expect(entry('str_a', { drawerItemKey: 'k' }).equals(entry('str_a', { drawerItemKey: 'k', icon: MaterialIcons.task, onTap: () => 1 }))).toBe(true);
    expect(entry('str_a').equals(entry('str_a', { trailingLogout: true }))).toBe(false);
  });

  it('lists the favourites that have a mobile screen, then the favourites list', () => {
    // Of the four records the first alone passes: the second is not mobile, the third has no route
    // and the fourth has no view type. The link to the full list is then added at the end.
    const group = DrawerItem.userFavDrawer(
      [
        { viewtype: 'pbook_list', ismobile: true, description: 'My book' },
        { viewtype: 'pbook_list', ismobile: false, description: 'Hidden' },
        { viewtype: 'nothing_list', ismobile: true, description: 'No route' },
        { ismobile: true, description: 'No type' },
      ],
      { routeFor: (type) => (type === 'pbook_list' ? 'PbookListScreen' : null), open: () => undefined },
    );
    // A favourite's description is the user's own text and is marked as translated, while the
    // closing entry is a key that still needs the lookup.
    expect(group.children?.map((c) => [c.text, c.translated])).toEqual([
      ['My book', true],
      ['str_userFav', false],
    ]);
    expect(group.text).toBe('str_userFav');
  });

  it('groups reminders and the user portal under tools', () => {
    expect(DrawerItem.toolsUtils(() => undefined).children?.map((c) => c.text)).toEqual(['str_reminder', 'str_myRequest']);
  });
});

describe('UserListItem', () => {
  it('shows the signed-in user without a remove button and with the e-mail only, as it is spelt', () => {
    const drawer = DrawerController.getInstance();
    renderWithKit(UserListItem.currentAccount(drawer, { gid: 'G', code: 'WAITER1', email: 'w@h.example', hotelrefno: 7 }, CommonLoginController.getInstance()));
    expect(screen.queryByTestId('delete')).toBeNull();
    expect(screen.getByTestId('UserListItem-subtitle').props.children).toBe('w@h.example');
    // Pressing the row of the user who is already signed in must not open a dialog, as there is
    // nothing to switch to.
    fireEvent.press(screen.getByTestId('UserListItem'));
    expect(screen.queryByTestId('ImageDialog')).toBeNull();
  });

  // With an e-mail, the subtitle joins it to the hotel number and the initials come from the
  // address. Without one there is no subtitle, even though a hotel number is given, and the
  // initials are the first two letters of the code.
  it.each([
    ['with an e-mail, by the name it spells', 'ben.okafor@h.example', 'ben.okafor@h.example • 7', 'BO'],
    ['without an e-mail, by the code', null, null, 'WA'],
  ])('shows a saved user %s', (_case, email, subtitle, initials) => {
    renderWithKit(<UserListItem identifier="G2" title="WAITER2" email={email} hotelrefno={7} />);
    expect(screen.queryByTestId('UserListItem-subtitle')?.props.children ?? null).toBe(subtitle);
    expect(screen.getByTestId('UserListItem-initials').props.children).toBe(initials);
  });

  // Two name parts give one letter each, and what follows a plus sign is not used:
  // `dan_hughes+pos` gives DH. A single name gives its first two letters, as in CL. An address
  // that starts with digits, or an empty one, falls back to the code, so WAITER3 gives WA.
  it.each([
    ['anna.berg@h.example', 'AB'],
    ['dan_hughes+pos@h.example', 'DH'],
    ['clara@h.example', 'CL'],
    ['2041@h.example', 'WA'],
    ['', 'WA'],
  ])('takes the initials of %s as %s', (email, initials) => {
    expect(userInitials('WAITER3', email)).toBe(initials);
  });

  it('opens the sign-in screen empty above the current screen from the different-account row', () => {
    const calls = recordNavigation();
    const close = jest.fn();
    renderWithKit(UserListItem.differentAccount(close));
    fireEvent.press(screen.getByTestId('UserListItem'));
    expect(close).toHaveBeenCalled();
    // This is a push where sign-out uses a reset: the current session stays valid, so the user can
    // still go back.
    expect(calls).toEqual([{ kind: 'push', name: 'LoginScreen', argument: new GenericResModel(false) }]);
  });

  it('switches to a saved user from the users sheet, which closes, and the new user is the current one', async () => {
    // WAITER2 signs in first and WAITER1 second, which leaves WAITER1 current and WAITER2 as the
    // saved account to switch to. The gid is read in between, while WAITER2 is still the current
    // user.
    await signInToBackoffice(bo, 'WAITER2');
    const ben = (await VqSharedPreference.getUserGid())!;
    await LoginService.getInstance().getLoginAuth('WAITER1', 'tavlin-demo', true);
    const calls = recordNavigation();
    const onLoginSuccess = jest.fn();
    const drawer = DrawerController.getInstance();
    // The saved users are loaded into the controller before the sheet opens, so that it has rows
    // to show.
    await drawer.getUserListData();
    renderWithKit(<></>);
    // Not awaited, because the sheet is closed by the presses that follow.
    void displayUsersBottomSheet(drawer, CommonLoginController.getInstance(), () => undefined, onLoginSuccess);
    // The signed-in user, the other saved user (the only one with a remove button), the different account.
    await waitFor(() => expect(screen.getAllByTestId('UserListItem')).toHaveLength(3));
    expect(screen.getAllByTestId('delete')).toHaveLength(1);
    fireEvent.press(screen.getByText('WAITER2'));
    fireEvent.press(await screen.findByTestId('yesButton'));
    // The switch performs a real sign-in against the test server, hence the longer wait here and
    // the raised limit for the whole test.
    await waitFor(() => expect(calls).toEqual([{ kind: 'reset', name: 'HomeScreen', argument: undefined }]), { timeout: 10000 });
    expect(screen.queryByTestId('usersSheet')).toBeNull();
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    expect((await VqSharedPreference.getCurrentUser())?.gid).toBe(ben);
  }, 20000);

  it('puts the server address back and names the user when a switch fails', async () => {
    const before = VqSharedPreference.getString('sync_url_pref');
    // The saved account points to an address where no server is expected to answer, so the switch
    // fails after the confirmation.
    await VqSharedPreference.editLoginAuth(new UserLogin({ gid: 'G9', code: 'OTHER', syncUrl: 'http://127.0.0.1:9/zelto/', refreshToken: 'x' }), 'G9');
    const calls = recordNavigation();
    renderWithKit(
      <UserListItem identifier="G9" title="OTHER" drawerController={DrawerController.getInstance()} commonLoginController={CommonLoginController.getInstance()} />,
    );
    fireEvent.press(screen.getByTestId('UserListItem'));
    fireEvent.press(await screen.findByTestId('yesButton'));
    expect(await screen.findByText(/str_failedToLoginWith/, {}, { timeout: 10000 })).toBeTruthy();
    // A switch has to use the other account's server address. After a failure the old one must be
    // back, or the session that is still active would send its requests to the wrong server.
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(before);
    expect(calls).toEqual([]);
  });
});
