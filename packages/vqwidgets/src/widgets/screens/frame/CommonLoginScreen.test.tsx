/*
 * Exercises the sign-in, splash, password-reset and web view screens against a test back office
 * started once for all of them. Before each test the app is pointed at that server and the
 * deployment settings and login flag are reset; afterwards the navigator is cleared. The tests
 * watch what the screen shows, which navigations were recorded and which requests the server
 * received. Importing the frame module matters for its side effect: it registers the
 * password-reset sheet that the sign-in link opens. Expected texts such as str_register are
 * translation keys, shown as they stand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { UserLogin, VqSharedPreference, setDeploymentSettings } from 'vqutils';
import { CommonLoginController } from '../../../controller/frame/CommonLoginController';
import { setFrameNavigator } from '../../../controller/frame/frame-navigation';
import { DEMO_PASSWORD, DEMO_USER, pointAtBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../../testing/backoffice-session';
import { GenericResModel } from '../../utils/cards/GenericResModel';
import { renderWithKit } from '../../utils/theme/test-support';
import '../frame';
import { CommonLoginScreen } from './CommonLoginScreen';
import { GenericSplashScreen } from './GenericSplashScreen';
import { GenericWebViewScreen, defaultDocumentationAddress } from './GenericWebViewScreen';
import { recordNavigation } from './frame-test-support';

/**
 * One server serves all tests, so its request log can carry over from one to the next; tests that
 * expect no request clear it first.
 */
let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
beforeEach(async () => {
  await pointAtBackoffice(bo);
  // The default address lies under .invalid, a domain reserved never to resolve, so falling back
  // to it reaches no server. The empty demo list keeps the demo button away unless a test names a
  // server.
  setDeploymentSettings({ defaultServerUrl: 'https://cloud.example.invalid/zelto/', demoServers: [], remoteConfigUrl: `${bo.url}remote-config` });
  // A static flag outlives the controller instance, so a sign-in from an earlier test would
  // otherwise still count here.
  CommonLoginController.isUserLoggedIn = false;
});
afterEach(() => setFrameNavigator(null));

/**
 * Renders with a fresh controller and returns it for tests that check its state. The given props
 * are spread last and override the defaults.
 */
function renderLogin(props: Partial<Parameters<typeof CommonLoginScreen>[0]> = {}) {
  const controller = CommonLoginController.getInstance({ reset: true });
  renderWithKit(
    <CommonLoginScreen controller={controller} logoPath="img/logo.svg" backgroundPath="img/bg.svg" primaryColor="#123456" {...props} />,
  );
  return controller;
}

describe('CommonLoginScreen', () => {
  it('signs in, runs the sign-in callback and opens the home screen alone', async () => {
    const calls = recordNavigation();
    const onLoginSuccess = jest.fn();
    renderLogin({ onLoginSuccess });
    fireEvent.changeText(screen.getByTestId('userNameTextField'), DEMO_USER);
    fireEvent.changeText(screen.getByTestId('passwordTextField'), DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('loginButton'));
    // Comparing the whole list also shows that no other navigation came before or along with the
    // home screen.
    await waitFor(() => expect(calls).toEqual([{ kind: 'reset', name: 'HomeScreen', argument: undefined }]));
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows the server text in the error bar for a wrong password and brings the button back', async () => {
    const calls = recordNavigation();
    renderLogin();
    fireEvent.changeText(screen.getByTestId('userNameTextField'), DEMO_USER);
    fireEvent.changeText(screen.getByTestId('passwordTextField'), 'wrong');
    // Submits from the keyboard, the second way to sign in besides the button.
    fireEvent(screen.getByTestId('passwordTextField'), 'submitEditing');
    expect(await screen.findByText(/Bad credentials/)).toBeTruthy();
    expect(screen.getByTestId('loginButton')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it.each([
    ['an empty answer', {}],
    ['a blank text and no count', { error_description: '  ' }],
  ])('says what to check, with no count, for a refused sign-in with %s', async (_case, body) => {
    renderLogin();
    // The fault makes the server answer 400 with a body that holds no usable text, so the message
    // has to come from the app.
    bo.injectFault({ path: '/auth/login', method: 'POST', status: 400, body });
    fireEvent.changeText(screen.getByTestId('userNameTextField'), DEMO_USER);
    fireEvent.changeText(screen.getByTestId('passwordTextField'), 'wrong');
    fireEvent.press(screen.getByTestId('loginButton'));
    // The exact match is what proves that no count was appended.
    expect(await screen.findByTestId('snackBar-message')).toHaveTextContent('str_pleaseCheckYourCredentials', { exact: true });
    expect(screen.getByTestId('loginButton')).toBeTruthy();
  });

  it("shows the server's own text in the error bar, without the program's, when no hotel has the e-mail address", async () => {
    // no server address stored: the address is looked up by the e-mail, at the stand-in
    setDeploymentSettings({ defaultServerUrl: bo.url });
    await VqSharedPreference.setSyncUrl('');
    // Silences the console and records it: the program's own text is expected in the log and not
    // in the bar.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls = recordNavigation();
    renderLogin();
    fireEvent.changeText(screen.getByTestId('userNameTextField'), 'nobody@unknown-hotel.example');
    fireEvent.changeText(screen.getByTestId('passwordTextField'), DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('loginButton'));
    const bar = await screen.findByTestId('snackBar-message');
    expect(bar).toHaveTextContent(
      'No hotel is registered for the e-mail address nobody@unknown-hotel.example.\nstr_solution: Check the e-mail address or choose the server in the settings.',
      { exact: true },
    );
    expect(log.mock.calls.map(String).join('\n')).toContain('The domain lookup gave no answer: No hotel is registered');
    expect(calls).toEqual([]);
    log.mockRestore();
  });

  it('opens the preference screen with its argument on a long press', () => {
    const calls = recordNavigation();
    const restart = jest.fn();
    renderLogin({ preferenceArguments: restart });
    fireEvent(screen.getByTestId('loginButton'), 'longPress');
    // The argument must be the very function passed in, since functions are equal by identity.
    expect(calls).toEqual([{ kind: 'push', name: 'GenericPreferenceScreen', argument: restart }]);
  });

  it('fills the user name from the current saved user but never the stored password, even with the eye open', async () => {
    await VqSharedPreference.setCurrentUser(new UserLogin({ email: 'a@b.example', password: 'pw' }));
    renderLogin({ fillSavedUser: true });
    // The saved user is read asynchronously, so the field fills after the first render.
    await waitFor(() => expect(screen.getByTestId('userNameTextField').props.value).toBe('a@b.example'));
    fireEvent.press(screen.getByTestId('showPasswordButton'));
    expect(screen.getByTestId('passwordTextField').props.value).toBe('');
  });

  it('offers the demo only on a demo server, and signs in with the remote values', async () => {
    const calls = recordNavigation();
    renderLogin();
    // Lets pending promises settle first; without it, the missing button could just mean that the
    // check came too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('tryWithDemoButton')).toBeNull();

    setDeploymentSettings({ demoServers: [bo.url] });
    // The settings are changed before this second render, and screen then refers to the newer one.
    const controller = renderLogin();
    await waitFor(() => expect(screen.getByTestId('tryWithDemoButton')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tryWithDemoButton'));
    await waitFor(() => expect(calls.map((c) => c.name)).toEqual(['HomeScreen']), { timeout: 10000 });
    expect(screen.getByTestId('userNameTextField').props.value).toBe('anna.berg@harbourview.example');
    // The progress flag must be down again once the home screen has been opened.
    expect(controller.isDemoLoginInProgress).toBe(false);
  });

  it('shows the password when the eye is pressed', () => {
    renderLogin();
    expect(screen.getByTestId('passwordTextField').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('showPasswordButton'));
    expect(screen.getByTestId('passwordTextField').props.secureTextEntry).toBe(false);
  });
});

describe('sign-in fields under the keyboard', () => {
  /** The page shows 600 points from its top; the password field stands at 700, the user name field at 100. */
  function layOut() {
    // The test renderer computes no layout, so positions are supplied. A regular function is
    // needed because the mock reads the props of the view it is called on; the testID of that
    // view's child tells a field's wrapper from the page, which gets the last branch.
    jest.spyOn(View.prototype as unknown as { measureInWindow: (...args: unknown[]) => void }, 'measureInWindow').mockImplementation(function (
      this: { props: { style?: { flex?: number }; children?: { props?: { testID?: string } } } },
      ...args: unknown[]
    ) {
      const done = args[0] as (x: number, y: number, width: number, height: number) => void;
      const field = this.props.children?.props?.testID;
      if (field === 'passwordTextField') done(0, 700, 280, 56);
      else if (field === 'userNameTextField') done(0, 100, 280, 56);
      else done(0, 0, 360, 600);
    });
    // The preset's scroll view already has a mock here, which a spy shares: start its record afresh.
    return jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockClear();
  }
  // Fake timers must not leak into the splash tests, which measure real time.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The password field ends at 700 + 56 = 756, which is 156 below the page bottom at 600, hence y:
  // 156. The user name field ends at 100 + 56 = 156, inside the page, so no scroll is expected.
  it.each([
    ['scrolls a field below the page up until its bottom meets the page bottom', 'passwordTextField', [[{ y: 156, animated: true }]]],
    ['leaves a field that shows whole where it is', 'userNameTextField', []],
  ])('%s', async (_case, field, scrolls) => {
    const scrollTo = layOut();
    // Faked before rendering, so that timers the screen starts are under the test's control.
    jest.useFakeTimers();
    renderLogin();
    fireEvent(screen.getByTestId(field), 'focus');
    // Measuring and scrolling must be over within these 300 ms of fake time.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(scrollTo.mock.calls).toEqual(scrolls);
  });
});

describe('GenericSplashScreen', () => {
  const splash = () => (
    <GenericSplashScreen logoPath="img/logo.svg" backgroundPath="img/bg.svg" showPoweredBy loginScreenRouteName="LoginScreen" mainScreenRouteName="HomeScreen" />
  );

  it('opens the sign-in route after the minimum time without calling the server when remember-me is off', async () => {
    const calls = recordNavigation();
    // Drops earlier requests, so that the count at the end covers the splash alone.
    bo.clearRequests();
    const started = Date.now();
    renderWithKit(splash());
    await waitFor(() => expect(calls).toHaveLength(1), { timeout: 10000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1990);
    expect(calls[0]).toEqual({ kind: 'reset', name: 'LoginScreen', argument: new GenericResModel(false) });
    expect(bo.requests()).toHaveLength(0);
  });

  it('opens the home route when the stored token checks valid', async () => {
    await CommonLoginController.getInstance({ reset: true }).loginRequest(DEMO_USER, DEMO_PASSWORD, false);
    // Clears the flag after the sign-in, so that the home route has to be reached through the
    // stored token, as on a new start of the app.
    CommonLoginController.isUserLoggedIn = false;
    await VqSharedPreference.setBool('rememberMe', true);
    const calls = recordNavigation();
    renderWithKit(splash());
    await waitFor(() => expect(calls).toHaveLength(1), { timeout: 10000 });
    expect(calls[0]).toEqual({ kind: 'reset', name: 'HomeScreen', argument: undefined });
    expect(CommonLoginController.getInstance().rememberMe).toBe(true);
  });

  it('counts the minimum time from when a copy of the picture was first shown', async () => {
    const calls = recordNavigation();
    const started = Date.now();
    renderWithKit(
      <GenericSplashScreen logoPath="img/logo.svg" backgroundPath="img/bg.svg" loginScreenRouteName="LoginScreen" mainScreenRouteName="HomeScreen" shownSince={started - 1500} />,
    );
    await waitFor(() => expect(calls).toHaveLength(1), { timeout: 10000 });
    // The first splash test asks for at least 1990 ms; with 1500 already counted, 490 remain.
    // Staying under 1500 shows that the wait did not start afresh, which would take the full 1990.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('never navigates as the sign-in header', async () => {
    const calls = recordNavigation();
    renderWithKit(<GenericSplashScreen logoPath="img/logo.svg" backgroundPath="img/bg.svg" />);
    // Waits in real time for longer than the minimum, since a missing navigation proves something
    // once its moment has passed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(calls).toEqual([]);
  });
});

describe('password-reset sheet', () => {
  it('asks for the e-mail and sends nothing while it is empty', async () => {
    renderLogin();
    // Cleared after rendering, so that requests made while the sign-in screen came up do not
    // count.
    bo.clearRequests();
    fireEvent.press(screen.getByTestId('forgotPasswordLink'));
    fireEvent.press(await screen.findByTestId('sendButton'));
    expect(await screen.findByText('str_fieldCannotBeEmpty')).toBeTruthy();
    expect(bo.requests()).toHaveLength(0);
  });

  it('starts with the user name and shows the outcome of the reset', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('userNameTextField'), bo.users[0].email ?? '');
    fireEvent.press(screen.getByTestId('forgotPasswordLink'));
    // Checks that the sheet took the address over from the sign-in field before anything is sent.
    expect((await screen.findByTestId('emailTF')).props.value).toBe(bo.users[0].email);
    fireEvent.press(screen.getByTestId('sendButton'));
    expect(await screen.findByText('str_passwordSuccessfullyResetCheckEmail', {}, { timeout: 10000 })).toBeTruthy();
    expect(bo.requests().some((r) => r.path.includes('password/reset'))).toBe(true);
  });

  it.each([
    ['its own reason', { success: false, message: 'No such user' }, 'No such user'],
    ['a blank reason', { success: false, message: '   ' }, 'str_failedToResetPassword'],
  ])('a refused reset with %s says so and keeps the sheet with the typed address', async (_case, body, shown) => {
    renderLogin();
    fireEvent.press(screen.getByTestId('forgotPasswordLink'));
    fireEvent.changeText(await screen.findByTestId('emailTF'), 'typo@harbourview.example');
    // Set before the button is pressed, so the reset request meets it. A message of three spaces
    // must count as missing and give the app's own text.
    bo.injectFault({ path: '/tools/user/password/reset', status: 400, body });
    fireEvent.press(screen.getByTestId('sendButton'));
    expect(await screen.findByTestId('vqDialog-message', {}, { timeout: 10000 })).toHaveTextContent(shown, { exact: true });
    fireEvent.press(screen.getByTestId('yesButton'));
    // The dialog has to be gone first; the field is then read to show that the sheet beneath it
    // stayed open.
    await waitFor(() => expect(screen.queryByTestId('vqDialog')).toBeNull());
    expect(screen.getByTestId('emailTF').props.value).toBe('typo@harbourview.example');
  });
});

describe('GenericWebViewScreen', () => {
  it.each([
    ['translates a key', 'str_register', false, 'str_register'],
    ['keeps a ready title', 'Portal', true, 'Portal'],
  ])('%s', (_case, title, isTitleTranslated, shown) => {
    renderWithKit(<GenericWebViewScreen title={title} url="https://portal.example/" isTitleTranslated={isTitleTranslated} />);
    expect(screen.getByTestId('webViewTitle').props.children).toBe(shown);
    expect(screen.queryByTestId('subtitleAppBar-gap')).toBeNull();
    expect(screen.getByTestId('webViewProgress')).toBeTruthy();
  });

  // An address is opened when its scheme is http or https, in any letter case, and it has a host;
  // blanks around it are dropped and its letters kept. DEFAULT is a marker that the test swaps for
  // the documentation address.
  it.each([
    ['an https address as given', 'https://docs.example/pos?x=1', 'https://docs.example/pos?x=1'],
    ['an http address in any letter case', ' HTTP://docs.example/a ', 'HTTP://docs.example/a'],
    ['a file address as the default page', 'file:///data/app/secrets.db', 'DEFAULT'],
    ['a script address as the default page', 'javascript:alert(1)', 'DEFAULT'],
    ['an address without a host as the default page', 'https:///etc', 'DEFAULT'],
    ['no address as the default page', '', 'DEFAULT'],
  ])('opens %s', (_case, url, shown) => {
    renderWithKit(<GenericWebViewScreen title="t" url={url} />);
    // The default is computed here and not in the table, because the table is built before
    // beforeEach applies the deployment settings.
    expect(screen.getByTestId('webView').props.accessibilityLabel).toBe(shown === 'DEFAULT' ? defaultDocumentationAddress() : shown);
  });

  // With or without a trailing slash in the setting, the result must be the same address ending in
  // docs/userdoc.
  it.each(['https://h.example/zelto/docs/', 'https://h.example/zelto/docs'])('joins the documentation address %s to its start page with one slash', (documentationUrl) => {
    setDeploymentSettings({ documentationUrl });
    expect(defaultDocumentationAddress()).toBe('https://h.example/zelto/docs/userdoc');
  });

  it('closes its route with the close button', () => {
    const calls = recordNavigation();
    renderWithKit(<GenericWebViewScreen title="t" url="https://portal.example/" />);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(calls).toEqual([{ kind: 'pop', argument: undefined }]);
  });
});
