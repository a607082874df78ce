/*
 * Exercises the preference widgets at two levels: the server sheet's state and address helpers
 * directly, and the controls, dialog and settings screen by rendering them and pressing their
 * elements. Every test starts from fresh in-memory stores, four standard servers and a reset login
 * controller, so values written by one do not reach the next. Many assertions read the store
 * afterwards, because the behaviour at stake is what gets persisted, when, and what must stay
 * untouched after a refusal or cancel. Teardown steps registered by a test are removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MemorySecureStore, UserLogin, VqSharedPreference, createMemoryKeyValueStore, setDeploymentSettings } from 'vqutils';
import { CommonLoginController } from '../controller/frame/CommonLoginController';
import { addLoginTeardownStep } from '../controller/frame/login-teardown';
import { overlays } from '../widgets/utils/overlay/overlay-store';
import { renderWithKit } from '../widgets/utils/theme/test-support';
import { GenericPreferenceScreen } from './GenericPreferenceScreen';
import { CustomSwitchPreference, getIntDialogPref } from './PreferenceControls';
import { ServerSheetState } from './ServerSheet';
import { buildFinalUrl, domainFault, parseAddress, portFault } from './sync-urls';

/**
 * The position decides the label: index 0 is listed as Beta, 1 as Cloud, 2 as TR and 3 as MX.
 * Reordering the list changes what the tests below select.
 */
const STANDARD = ['https://beta.example/zelto/', 'https://cloud.example/zelto/', 'https://tr.example/zelto/', 'https://mx.example/zelto/'];

beforeEach(async () => {
  // The stores are put in place before initialize, so that it works on the memory stores rather
  // than on the device's.
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  await VqSharedPreference.initialize('tavlin');
  setDeploymentSettings({ standardServers: STANDARD });
  // The controller is shared between tests; without the reset, a domain code such as HARBOUR would
  // carry over into later server lists.
  CommonLoginController.getInstance({ reset: true });
});

describe('server sheet state', () => {
  it('lists the standard servers and the custom entry, with the current one selected', async () => {
    await VqSharedPreference.setSyncUrl(STANDARD[2]);
    const state = new ServerSheetState(STANDARD[2]);
    // Construction only selects the label. This call fills the fields, with the same arguments
    // that the sheet itself passes.
    state.onUrlChanged(state.selectedLabel, state.currentAddress);
    expect([...state.servers.keys()]).toEqual(['Beta', 'Cloud', 'TR', 'MX', 'str_customDomain']);
    expect(state.selectedLabel).toBe('TR');
    expect(state.isCustom).toBe(false);
  });

  it('lists an unknown address under the domain code and opens the custom panel filled from it', () => {
    // Has to come before the construction, which reads the domain code while it builds the list.
    CommonLoginController.getInstance().domainCode = 'HARBOUR';
    const state = new ServerSheetState('https://hv.example:8443/zelto/');
    state.onUrlChanged(state.selectedLabel, state.currentAddress);
    expect(state.selectedLabel).toBe('HARBOUR');
    expect([state.isCustom, state.scheme, state.domain, state.port, state.path]).toEqual([true, 'https', 'hv.example', '8443', '/zelto/']);
    expect(state.finalUrl).toBe('https://hv.example:8443/zelto/');
  });

  it('starts the custom entry empty on https with the default path', () => {
    const state = new ServerSheetState(STANDARD[0]);
    // The custom entry has no address, hence null; the https scheme and the path then come from
    // the fallbacks of onUrlChanged.
    state.onUrlChanged('str_customDomain', null);
    expect([state.label, state.scheme, state.domain, state.port, state.path]).toEqual(['', 'https', '', '', '/zelto/']);
  });

  it('never lists a saved "Dev (local)" entry and keeps the standard addresses over saved ones', async () => {
    // Three saved entries with three outcomes: the local one is dropped, Beta loses to the
    // standard address of the same label, and Mine is kept.
    await VqSharedPreference.setString('SyncPrefUrls', JSON.stringify({ 'Dev (local)': 'http://localhost/', Beta: 'http://old/', Mine: 'http://mine/' }));
    const state = new ServerSheetState(STANDARD[0]);
    expect(state.servers.has('Dev (local)')).toBe(false);
    expect(state.servers.get('Beta')).toBe(STANDARD[0]);
    expect(state.servers.get('Mine')).toBe('http://mine/');
  });

  // Holds the removers of the registered teardown steps. splice(0) empties the list while handing
  // its items over, so each remover runs once and no step stays registered for a later test.
  const removals: (() => unknown)[] = [];
  afterEach(() => removals.splice(0).forEach((remove) => remove()));

  /** The server address each end of a session saw while it ran. */
  function recordTeardowns(): string[] {
    // Each teardown adds the address stored at that moment. The length of the list thus tells how
    // many sessions ended, and its content whether the new address was already written by then.
    const seen: string[] = [];
    removals.push(addLoginTeardownStep(() => seen.push(VqSharedPreference.getString('sync_url_pref'))));
    return seen;
  }

  it('changes nothing when the stored server is saved again', async () => {
    await VqSharedPreference.setSyncUrl(STANDARD[1]);
    const teardowns = recordTeardowns();
    const state = new ServerSheetState(STANDARD[1]);
    // Picks the very address that is stored, so the comparison in save finds no difference and the
    // teardown is skipped.
    state.onUrlChanged('Cloud', STANDARD[1]);
    expect(await state.save()).toBe(false);
    expect(teardowns).toEqual([]);
  });

  it('ends the session before it stores another server, and switches remember-me off', async () => {
    await VqSharedPreference.setSyncUrl(STANDARD[1]);
    // Remember-me, a user and a hotel number are set up first, so that the checks below can see
    // each of them go.
    await VqSharedPreference.setBool('rememberMe', true);
    await VqSharedPreference.setCurrentUser(new UserLogin({ gid: 'G' }));
    VqSharedPreference.hotelrefno = 12;
    const teardowns = recordTeardowns();
    const state = new ServerSheetState(STANDARD[1]);
    state.onUrlChanged('MX', STANDARD[3]);
    expect(await state.save()).toBe(true);
    // One teardown, and it still saw the Cloud address although MX was being saved: the session
    // ended before the write.
    expect(teardowns).toEqual([STANDARD[1]]);
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(STANDARD[3]);
    // The default passed here is the opposite of the expected value, so a missing key would fail
    // the test; only a stored false passes.
    expect(VqSharedPreference.getBool('rememberMe', true)).toBe(false);
    // The state's save does not touch the user or the hotel number itself; they are gone because
    // it awaits the login teardown.
    expect(await VqSharedPreference.getCurrentUser()).toBeNull();
    expect(VqSharedPreference.hotelrefno).toBeNull();
  });

  it('replaces the chosen saved server by the edited one', async () => {
    await VqSharedPreference.setString('SyncPrefUrls', JSON.stringify({ Mine: 'http://mine/zelto/' }));
    const state = new ServerSheetState('http://mine/zelto/');
    state.onUrlChanged('Mine', 'http://mine/zelto/');
    // Assigned directly, without the panel's change handler, so the address has to be rebuilt by
    // hand below. Otherwise finalUrl would still be that of Mine.
    state.label = 'Ours';
    state.domain = 'ours.example';
    state.buildFinalUrl();
    await state.save();
    const saved = JSON.parse(VqSharedPreference.getString('SyncPrefUrls')) as Record<string, string | null>;
    // The old label must be gone, not merely joined by the new one.
    expect(saved.Mine).toBeUndefined();
    // The scheme and the path were not edited, so http and /zelto/ come from the address of Mine.
    expect(saved.Ours).toBe('http://ours.example/zelto/');
    // Saving adds Ours behind the custom entry, which must then be moved to the end again.
    expect(Object.keys(saved).at(-1)).toBe('str_customDomain');
  });

  it.each([
    ['https://h.example:8443/zelto/', { scheme: 'https', domain: 'h.example', port: '8443', path: '/zelto/' }],
    ['not an address', null],
  ])('parses %j', (address, parts) => {
    // Text that is no address gives null instead of throwing, and onUrlChanged relies on this for
    // its fallbacks.
    expect(parseAddress(address)).toEqual(parts);
  });

  it.each([
    ['leaves out a port that is not a whole number', { scheme: 'http', domain: 'h', port: '8x', path: '/zelto/' }, 'http://h/zelto/'],
    ['names no address without a domain', { scheme: 'https', domain: '', port: '', path: '/zelto/' }, null],
    ['names no address with a port and no domain', { scheme: 'https', domain: ' ', port: '8443', path: '/zelto/' }, null],
    ['keeps a bracketed IPv6 host', { scheme: 'https', domain: '[::1]', port: '8443', path: '/zelto/' }, 'https://[::1]:8443/zelto/'],
  ])('%s', (_case, parts, address) => {
    // A bad port is dropped while the rest of the address stays, whereas a missing or blank domain
    // gives no address at all, even with a port.
    expect(buildFinalUrl(parts)).toBe(address);
  });

  it('previews nothing while the custom domain is empty', () => {
    const state = new ServerSheetState(STANDARD[0]);
    state.onUrlChanged('str_customDomain', null);
    expect(state.finalUrl).toBeNull();
    // Setting the field alone leaves finalUrl as it was; the preview follows only after the
    // rebuild.
    state.domain = 'h.example';
    state.buildFinalUrl();
    expect(state.finalUrl).toBe('https://h.example/zelto/');
  });
});

describe('custom server fields', () => {
  it.each([
    ['hotel.example', true],
    ['api-2.hotel-group.example', true],
    ['localhost', true],
    ['10.0.0.5', true],
    ['[::1]', true],
    ['[2001:db8::8]', true],
    ['[::]', true],
    ['[2001:db8:0:0:0:0:0:8]', true],
    ['[::ffff:192.0.2.1]', true],
    ['[FE80::1]', true],
    ['[:]', false],
    ['[:::]', false],
    ['[1::2::3]', false],
    ['[2001:db8:0:0:0:0:0:0:8]', false],
    ['[2001:db8:0:0:0:0:8]', false],
    ['[12345::1]', false],
    ['[::ffff:192.0.2.256]', false],
    ['[1.2.3.4]', false],
    ['[g::1]', false],
    ['[::1', false],
    ['::1', false],
    ['exa mple..com/%%', false],
    ['exa mple.com', false],
    ['example..com', false],
    ['.example.com', false],
    ['example.com.', false],
    ['hotel.example/beta', false],
    ['hotel.example:8080', false],
    ['user@hotel.example', false],
    ['-hotel.example', false],
    ['hotel-.example', false],
    ['256.1.1.1', false],
    ['10.0.0', false],
    [`${'a'.repeat(64)}.example`, false],
    ['', false],
  ])('the domain %j names a server: %s', (domain, valid) => {
    // A valid domain gives null, and a bad one gives the key of the message, which checkFields
    // then translates with the field's name.
    expect(domainFault(domain)).toBe(valid ? null : 'str_hostNameInvalid');
  });

  // An empty port is allowed and means that the address names none. Otherwise the range runs from
  // 1 to 65535, so 0 and 65536 are the nearest refused values, and signs, letters and spaces are
  // refused too.
  it.each([
    ['', true],
    ['1', true],
    ['8443', true],
    ['65535', true],
    ['0', false],
    ['65536', false],
    ['99999', false],
    ['-1', false],
    ['80a', false],
    ['8 0', false],
  ])('the port %j can be used: %s', (port, valid) => {
    expect(portFault(port)).toBe(valid ? null : 'str_portOutOfRange');
  });
});

describe('preference controls', () => {
  it('writes a missing switch default at once and toggles on a tap', async () => {
    renderWithKit(<CustomSwitchPreference title="str_x" preferenceKey="logInfo" defaultValue={false} />);
    // Reading with the default true shows that false was really written, since a missing key would
    // read as true.
    await waitFor(() => expect(VqSharedPreference.getBool('logInfo', true)).toBe(false));
    fireEvent.press(screen.getByTestId('customSwitchPreference-logInfo'));
    // The default is turned round here for the same reason: now only a stored true can pass.
    await waitFor(() => expect(VqSharedPreference.getBool('logInfo', false)).toBe(true));
  });

  // Opens the dialog for a count with default 10 and minimum 1, and returns its text field once it
  // is on screen.
  const openCountDialog = async (refresh: () => void = jest.fn()) => {
    renderWithKit(getIntDialogPref('str_prefsMaxLogCount', null, 'maxLogCount', refresh, { defaultValue: 10, minValue: 1 }));
    fireEvent.press(screen.getByTestId('intDialogPref-maxLogCount'));
    return screen.findByTestId('TextFieldPref');
  };

  it('keeps dialog edits until saved; cancelling stores nothing', async () => {
    const refresh = jest.fn();
    // Nothing is stored yet, so the 10 in the field comes from the default value.
    expect((await openCountDialog(refresh)).props.value).toBe('10');
    fireEvent.press(screen.getByTestId('cancelButton'));
    // The dialog must have left the overlay list before it is opened again below; otherwise the
    // old text field could still be found.
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
    // The answer -1 is the fallback given here, so it shows that the key is still missing:
    // cancelling did not even store the default 10.
    expect(VqSharedPreference.getInt('maxLogCount', -1)).toBe(-1);

    fireEvent.press(screen.getByTestId('intDialogPref-maxLogCount'));
    fireEvent.changeText(await screen.findByTestId('TextFieldPref'), '25');
    fireEvent.press(screen.getByTestId('submitButton'));
    // Storing is asynchronous, so the test waits for the value instead of reading it right after
    // the press.
    await waitFor(() => expect(VqSharedPreference.getInt('maxLogCount', -1)).toBe(25));
    expect(refresh).toHaveBeenCalled();
  });

  // Two kinds of refusal: -5 and 0 are numbers below the minimum of 1, while 'abc' and the empty
  // text are no whole numbers.
  it.each(['-5', '0', 'abc', ''])('refuses a count of "%s" with the reason in the warning bar, keeps the dialog and stores nothing', async (text) => {
    // A stored 25 makes an unwanted write visible, whether of the refused value or of the default
    // 10.
    await VqSharedPreference.setInt('maxLogCount', 25);
    fireEvent.changeText(await openCountDialog(), text);
    fireEvent.press(screen.getByTestId('submitButton'));
    // The message may be hidden from accessibility queries, so hidden elements are included in the
    // search.
    expect(await screen.findByTestId('snackBar-message', { includeHiddenElements: true })).toHaveTextContent('str_enterWholeNumberFrom');
    // The dialog stays open, which lets the user correct the text.
    expect(screen.getByTestId('customPreferenceDialog')).toBeTruthy();
    expect(VqSharedPreference.getInt('maxLogCount', -1)).toBe(25);
  });
});

describe('GenericPreferenceScreen', () => {
  it('shows the entries with the server address and the app version', async () => {
    await VqSharedPreference.setSyncUrl(STANDARD[0]);
    renderWithKit(<GenericPreferenceScreen onRestart={jest.fn()} />);
    expect(screen.getByTestId('GenericPreferenceScreen')).toBeTruthy();
    expect(screen.getByText(STANDARD[0])).toBeTruthy();
    expect(screen.getByText('str_hotelrefno')).toBeTruthy();
    expect(screen.getByText('str_autoLoginOnStartup')).toBeTruthy();
    expect(screen.getByTestId('appVersion')).toBeTruthy();
  });

  const removals: (() => unknown)[] = [];
  afterEach(() => removals.splice(0).forEach((remove) => remove()));

  // Goes through the screen's own entry and returns once the sheet is shown, so that callers can
  // query its fields straight away.
  async function openServerSheet(onRestart: () => void) {
    renderWithKit(<GenericPreferenceScreen onRestart={onRestart} />);
    fireEvent.press(screen.getByTestId('syncUrlEntry'));
    await screen.findByTestId('dataBottomSheet');
  }

  it('saving the server sheet untouched keeps the server and the session', async () => {
    await VqSharedPreference.setSyncUrl(STANDARD[2]);
    await VqSharedPreference.setBool('rememberMe', true);
    let teardowns = 0;
    removals.push(addLoginTeardownStep(() => (teardowns += 1)));
    await openServerSheet(jest.fn());
    // The stored address is turned back into its label, which shows that the sheet opens on the
    // current server.
    expect(screen.getByTestId('domainDropdown-text')).toHaveTextContent('TR');
    fireEvent.press(screen.getByTestId('saveButton'));
    // The sheet closes after the save has finished, so waiting for it to go makes the checks below
    // read the final state.
    await waitFor(() => expect(screen.queryByTestId('dataBottomSheet')).toBeNull(), { timeout: 3000 });
    expect(teardowns).toBe(0);
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(STANDARD[2]);
    expect(VqSharedPreference.getBool('rememberMe', false)).toBe(true);
  });

  it('refuses a custom server it could not reach: each field names itself, and nothing is stored or restarted', async () => {
    await VqSharedPreference.setSyncUrl(STANDARD[2]);
    const onRestart = jest.fn();
    await openServerSheet(onRestart);
    // The menu's items appear only after this press has been processed, so each press is awaited
    // on its own.
    await act(async () => fireEvent.press(screen.getByTestId('domainDropdown')));
    // The custom entry comes last, after the four standard servers.
    await act(async () => fireEvent.press(screen.getByTestId('domainDropdown-item-4')));
    // With the label and the domain filled in, the mandatory check passes and the save reaches the
    // format checks this test is about.
    fireEvent.changeText(await screen.findByTestId('label'), 'Broken');
    fireEvent.changeText(screen.getByTestId('domainLabel'), 'exa mple..com/%%');
    // Above the highest port, 65535, so this field fails together with the domain and both
    // messages must appear.
    fireEvent.changeText(screen.getByTestId('port'), '99999');
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(await screen.findByTestId('domainLabel-error')).toHaveTextContent('str_hostNameInvalid');
    expect(screen.getByTestId('port-error')).toHaveTextContent('str_portOutOfRange');
    expect(screen.getByTestId('dataBottomSheet')).toBeTruthy();
    // Neither the address nor the list of saved servers may change, because the refusal comes
    // before save is called.
    expect(VqSharedPreference.getString('sync_url_pref')).toBe(STANDARD[2]);
    expect(VqSharedPreference.getString('SyncPrefUrls')).toBe('');
    expect(onRestart).not.toHaveBeenCalled();
    // A corrected field takes its message away.
    fireEvent.changeText(screen.getByTestId('port'), '8443');
    // Editing clears the message at once, without another save.
    expect(screen.queryByTestId('port-error')).toBeNull();
  });

  it('opens on a saved custom server with its fields filled', async () => {
    // The stored address must equal the saved one exactly, since the label Harbour is found by
    // looking up the address.
    await VqSharedPreference.setString('SyncPrefUrls', JSON.stringify({ Harbour: 'http://hv.example:8080/zelto/', str_customDomain: null }));
    await VqSharedPreference.setSyncUrl('http://hv.example:8080/zelto/');
    await openServerSheet(jest.fn());
    expect(screen.getByTestId('domainDropdown-text')).toHaveTextContent('Harbour');
    expect(screen.getByTestId('customPanel')).toBeTruthy();
    // The field with the id domainLabel holds the domain, while label holds the server's name.
    expect(['label', 'domainLabel', 'port', 'path'].map((id) => screen.getByTestId(id).props.value)).toEqual(['Harbour', 'hv.example', '8080', '/zelto/']);
    // The preview is joined again from the four parts, so it also shows that splitting and joining
    // give back the same address.
    expect(screen.getByTestId('previewUrl')).toHaveTextContent('http://hv.example:8080/zelto/');
  });
});
