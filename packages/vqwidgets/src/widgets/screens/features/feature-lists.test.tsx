/*
 * Checks the list screens and pickers against a test backoffice: which conditions they put in
 * their queries, what the rows show, and how they act when a request fails. A test mounts a list
 * by route name, works it through filter sheets, swipes and taps, and reads the latest list query
 * through `lastQuery`. Filter switches and loaded markers live on shared controllers, so they are
 * put back before each test. Faults are injected just before the request they should hit: before
 * mounting for a list's own read, after the rows are drawn for a change made on a row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Pbook, RafileService, UserRightsHandler, VqSharedPreference } from 'vqutils';
import { GenericController } from '../../../controller/GenericController';
import { EmployeeController } from '../../../controller/features/EmployeeController';
import { PbookController } from '../../../controller/features/PbookController';
import { UserfavController } from '../../../controller/features/UserfavController';
import { ReminderController } from '../../../controller/features/ReminderController';
import { useSignedInBackoffice } from '../../../testing/backoffice-session';
import { swipeRow } from '../../../testing/swipe-row';
import { BaseListRouteArg } from '../../../tools/BaseListRouteArg';
import { VqNavigator } from '../../../tools/navigation';
import { VqRoute } from '../../../tools/VqRoute';
import { overlays } from '../../utils/overlay/overlay-store';
import { mountStack } from '../generic/testing/generic-test-support';
import { CityListScreen } from './address/AddressListScreen';
import { pbookContactValues } from './pbook/pbook-item';
import './register';

const bo = useSignedInBackoffice();
// The filter flags belong to shared controllers and shape the list queries, so one left on by a
// test would change the next test's query. The loaded markers are cleared so that a list does not
// count as already read.
beforeEach(async () => {
  GenericController.resetInstancesMap();
  for (const controller of [PbookController.getInstance(), ReminderController.getInstance()]) controller.isGenericListLoaded.clear();
  PbookController.getInstance().myContacts.value = false;
  PbookController.getInstance().myFavorites.value = false;
  ReminderController.getInstance().incDone.value = false;
  ReminderController.getInstance().ood.value = false;
  EmployeeController.getInstance({ reset: true });
});

/**
 * Decoded so that patterns can use plain colons, as in `isfav:true`. With no list request yet it
 * returns an empty string, which would satisfy a negative match; tests therefore check for
 * something positive first.
 */
const lastQuery = (table: string) => decodeURIComponent(bo.requests().filter((r) => r.path.includes(`/${table}/view/list`)).pop()?.query ?? '');
const noArg = new BaseListRouteArg();

describe('PbookListScreen', () => {
  it('asks for the favourites and hides an entry that stops being one', async () => {
    await mountStack([], 'PbookListScreen', noArg);
    await waitFor(() => expect(screen.getAllByText(/Sofia Marin|Tom Hardy|Priya Shah/)).toHaveLength(3));
    // Without filters the query names neither favourites nor an owner. The three rows awaited
    // above ensure that a query has been sent by now.
    expect(lastQuery('pbook')).not.toMatch(/isfav|empid/);

    fireEvent.press(screen.getByTestId('filterButton'));
    fireEvent.press(await screen.findByTestId('filterChip-str_myFavorites'));
    // Choosing the chip only marks the filter; the query is awaited after this button is pressed.
    fireEvent.press(screen.getByTestId('filterCheckButton'));
    await waitFor(() => expect(lastQuery('pbook')).toMatch(/isfav:true/));
    await waitFor(() => expect(screen.queryByText('Tom Hardy')).toBeNull());
    expect(screen.getByText('Sofia Marin')).toBeTruthy();
    // The single-element query throws on a second match, so this also says that exactly one star
    // is left on the list.
    expect(screen.getByTestId('pbookFavIcon')).toBeTruthy();
  });

  // The row starts as a favourite, so a missing star means the switch took effect. An answer lost
  // after storing ends without a star, and a request lost before storing keeps it. In the third
  // case the row cannot be read back either, so the old star stays and the bar says the outcome is
  // unknown.
  it.each<[string, { storeThenDrop?: boolean; drop?: boolean; unread?: boolean }, boolean, string]>([
    // fault on the patch, the star after it, the bar
    ['stored, its answer lost', { storeThenDrop: true }, false, 'str_changeWasSaved'],
    ['lost before it was stored', { drop: true }, true, 'str_changeWasNotSaved'],
    ['stored, its answer lost and the row unread', { storeThenDrop: true, unread: true }, true, 'str_changeOutcomeNotKnown'],
  ])('shows the favourite as the server holds it after a switch %s', async (_name, { unread = false, ...fault }, starred, told) => {
    await mountStack([], 'PbookListScreen', noArg);
    await screen.findByText('Sofia Marin');
    // Looked up anew at each use, because the row may be redrawn after the switch and an element
    // kept from before would show the old state.
    const row = () => screen.getAllByTestId(/^baseListItem /).find((item) => within(item).queryByText('Sofia Marin'))!;
    expect(within(row()).getByTestId('pbookFavIcon')).toBeTruthy();
    // `unread` was split off above, so only the flags for the lost patch are passed on here.
    bo.injectFault({ path: '*pbook/patch/*', ...fault });
    // Reading the single record is how the screen can learn what the server holds; failing that
    // read leaves it without an answer.
    if (unread) bo.injectFault({ path: '*pbook/view/get/*', status: 500 });
    swipeRow(row(), 200);
    fireEvent.press(screen.getByTestId('swipeButton-str_unfavorite'));
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent(told);
    expect(within(row()).queryByTestId('pbookFavIcon') !== null).toBe(starred);
  });

  // Pins the order of the fallbacks. In the first case the empty mobile number is passed over and
  // `tel` wins with 555-1 before `privatetel` is looked at, while the empty email is kept despite
  // a work email. In the second, the null emails fall through to the private one.
  it.each([
    [{ mobiletel: '', tel: '555-1', privatetel: '555-2', email: '', workemail: 'w@x.example' }, { phone: '555-1', email: '', web: '' }],
    [{ mobiletel: null, tel: null, privatetel: null, email: null, workemail: null, privateemail: 'p@x.example', workweb: 'x.example' }, { phone: '', email: 'p@x.example', web: 'x.example' }],
  ])('chooses the contact values of %j', (fields, expected) => {
    expect(pbookContactValues(Pbook.fromJson(fields))).toEqual(expected);
  });
});

describe('ReminderListScreen', () => {
  it("asks for the user's open reminders, and a master's without the user condition", async () => {
    await mountStack([], 'ReminderListScreen', noArg);
    expect(await screen.findByText('Bring the birthday cake')).toBeTruthy();
    // The pattern also fixes the order: the open-reminder condition comes before the user
    // condition.
    expect(lastQuery('reminder')).toMatch(/isdone:false.*empid:101/);
    // Pushes a second list on top of the first, this time with a master value, so both kinds of
    // query are seen in one run.
    act(() => VqNavigator.push('ReminderListScreen', new BaseListRouteArg({ masterValue: 800002 })));
    await waitFor(() => expect(lastQuery('reminder')).toMatch(/masterid:800002/));
    // Checked only after the master's query has been seen; before that, the latest query would
    // still be the user's own list.
    expect(lastQuery('reminder')).not.toMatch(/empid/);
  });

  it("files a reminder added from a record's own list under that record", async () => {
    // The user's menu rights are loaded before mounting, so they are in place when the list first
    // draws.
    await UserRightsHandler.getInstance().loadUserMenuList();
    await mountStack([], 'ReminderListScreen', new BaseListRouteArg({ masterField: 'masterid', masterValue: 800002 }));
    await waitFor(() => expect(lastQuery('reminder')).toMatch(/masterid:800002/));
    fireEvent.press(await screen.findByTestId('addBtn Reminder'));
    await waitFor(() => expect(bo.requests().filter((r) => r.path.includes('/reminder/def'))).toHaveLength(1));
    // The request for the default has been recorded, but its answer may still be on the way; the
    // pause lets it settle before the text is typed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.changeText(await screen.findByTestId('description-input', {}, { timeout: 3000 }), 'Order the flowers');
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent('str_dataSaveSuccessMsg');
    const body = bo.requests().find((r) => r.method === 'POST' && r.path.includes('/reminder/ins'))?.body as Record<string, unknown>;
    // The test does not enter a master in the form: 800002 travels from the list's route argument
    // into the new reminder.
    expect(body).toMatchObject({ description: 'Order the flowers', masterid: 800002 });
    // The new reminder's card: no reference, due time or note was given, and each shows the placeholder.
    await screen.findByText('Order the flowers', {}, { timeout: 3000 });
    // Other reminders have cards as well, so the new one is found by its text and the placeholders
    // are counted inside that card alone.
    const card = screen.getAllByTestId(/reminderCard/).find((candidate) => within(candidate).queryByText('Order the flowers'))!;
    expect(within(card).getAllByText('-')).toHaveLength(3);
  });

  it('shows the request error when the done switch fails and keeps the reminder open', async () => {
    await mountStack([], 'ReminderListScreen', noArg);
    await screen.findByText('Bring the birthday cake');
    // Injected after the list is drawn, so the fault can only meet the patch sent by the swipe
    // action.
    bo.injectFault({ path: '*reminder/patch/*', status: 500, body: { message: 'Reminder is locked' } });
    swipeRow(screen.getByTestId('baseListItem 0'), 200);
    fireEvent.press(screen.getByTestId('swipeButton-str_done'));
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent(/Reminder is locked/);
    // The done icon must not appear on the strength of the press alone, since the server refused
    // the change.
    expect(screen.queryByTestId('reminderDoneIcon')).toBeNull();
  });
});

describe('EmployeeListScreen', () => {
  // One test replaces a method on a shared service instance; without the restore, later tests
  // would get the mocked download.
  afterEach(() => jest.restoreAllMocks());

  it("lists the active staff and offers the password reset on the user's own row only", async () => {
    await VqSharedPreference.setSecureInt('userid', 101);
    await mountStack([], 'EmployeeListScreen', noArg);
    expect(await screen.findByText('Anna Berg')).toBeTruthy();
    expect(lastQuery('employee')).toMatch(/isactive:true/);
    const controller = EmployeeController.getInstance();
    // The controller obtains the user id asynchronously. Opening the row's menu before it is known
    // could leave out the password action even on the user's own row.
    await waitFor(() => expect(controller.userId).toBe(101));
    swipeRow(screen.getByTestId('baseListItem 0'), -200);
    // Several rows carry a button with this id, so the index selects the row: 0 here and 1 for the
    // colleague below.
    fireEvent.press(screen.getAllByTestId('swipeButton-str_more')[0]);
    const sheet = await screen.findByTestId('ActionSheetList');
    expect(within(sheet).getByTestId('actionButton-str_updatePassword')).toBeTruthy();
    // The first sheet is closed so that the search for the second one cannot find it and read its
    // actions.
    act(() => overlays.closeAll());
    swipeRow(screen.getByTestId('baseListItem 1'), -200);
    fireEvent.press(screen.getAllByTestId('swipeButton-str_more')[1]);
    expect(within(await screen.findByTestId('ActionSheetList')).queryByTestId('actionButton-str_updatePassword')).toBeNull();
  });

  it('shows a photo that arrives after the rows are drawn, with one redraw and no second read', async () => {
    // Only a placeholder: the promise's executor runs at once and puts the real resolve function
    // here, which lets the test decide when the photos arrive.
    let arrive: (photos: Map<number, string>) => void = () => undefined;
    // The spy has to be in place before mounting, as the list may ask for its photos as soon as
    // its rows are loaded.
    const download = jest.spyOn(RafileService.getInstance(), 'listGetAndDownload').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await mountStack([], 'EmployeeListScreen', noArg);
    await screen.findByText('Anna Berg');
    expect(screen.queryByTestId('AvatarImage-picture')).toBeNull();
    const controller = EmployeeController.getInstance();
    const notices = jest.fn();
    // Subscribed after the rows are drawn, so notices from loading the list are not counted.
    controller.subscribe(notices);
    // The map is keyed by 300101 and not by a row index or by the user id 101 used elsewhere in
    // these tests.
    await act(async () => arrive(new Map([[300101, '/docs/files/anna.png']])));
    expect(within(screen.getByTestId('baseListItem 0')).getByTestId('AvatarImage-picture')).toBeTruthy();
    expect(screen.getAllByTestId('AvatarImage-picture')).toHaveLength(1);
    // A single notice means a single redraw, and the counts below show that neither the photos nor
    // the list were requested again.
    expect(notices).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
    expect(bo.requests().filter((r) => r.path.includes('/employee/view/list'))).toHaveLength(1);
  });

  it('draws its loading rows and each row`s staff icon as the kit`s own pictures, never as empty boxes', async () => {
    // The 300 ms delay keeps the list in its loading state long enough for the placeholder rows to
    // be seen.
    bo.injectFault({ path: '/employee/view/list', delayMs: 300 });
    await mountStack([], 'EmployeeListScreen', noArg);
    // Collects the element types that were rendered, so that a picture can be told from a bare
    // `View` carrying the same test id.
    const drawn = (testID: string) => screen.getAllByTestId(testID).map((element) => element.type);
    await waitFor(() => expect(screen.getAllByTestId('assets/placeholders/img_ph_list_item_avatar.svg').length).toBeGreaterThan(0));
    // the loading row's picture is drawn as its round picture and two lines, never an empty box
    for (const picture of screen.getAllByTestId('assets/placeholders/img_ph_list_item_avatar.svg')) expect(picture.children).toHaveLength(3);
    await screen.findByText('Anna Berg');
    // The pattern is anchored at both ends so that only the rows themselves are counted, giving
    // the number of staff icons to expect.
    const rows = screen.getAllByTestId(/^baseListItem \d+$/).length;
    expect(drawn('assets/ico_employee.svg')).toHaveLength(rows);
    expect(drawn('assets/ico_employee.svg')).not.toContain('View');
  });
});

describe('RafileListScreen', () => {
  it("shows a record's files and says so when a file cannot be previewed", async () => {
    // The download behind the preview fails, while the list of files itself still loads.
    bo.injectFault({ path: '*tools/file/download*', status: 500, body: { message: 'gone' } });
    await mountStack([], 'RafileListScreen', new BaseListRouteArg({ masterValue: 700001 }));
    expect(await screen.findByText('tomato-soup.png')).toBeTruthy();
    expect(lastQuery('rafile')).toMatch(/masterid:700001/);
    // The crossed-out eye shows that the preview has already failed; pressing earlier could meet a
    // download still in progress.
    await waitFor(() => expect(screen.getByTestId('eyeSlashIcon')).toBeTruthy());
    fireEvent.press(screen.getByTestId('rafilePreviewButton'));
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent('str_cantExecuteFile');
  });
});

describe('address pickers', () => {
  it("hands the tapped city back to the card that pushed it, filtered by the card's country", async () => {
    let picked: unknown = null;
    const opener = new VqRoute('Opener', null, () => <Text testID="Opener">opener</Text>);
    // The value 1 stands for the country chosen on the card. The city screen turns it into the
    // condition `countryid:1`, checked at the end.
    const picker = new VqRoute('CityPicker', null, () => <CityListScreen value={1} />);
    await mountStack([opener, picker], 'Opener');
    act(() => {
      // The promise settles once the picker hands back a result, so it is not awaited here;
      // awaiting it would block the tap that produces the result.
      void VqNavigator.pushForResult('CityPicker').then((value) => (picked = value));
    });
    fireEvent.press(await screen.findByText('Portsmouth'));
    await waitFor(() => expect(picked).not.toBeNull());
    expect((picked as { description: string }).description).toBe('Portsmouth');
    expect(lastQuery('city')).toMatch(/isactive:true.*countryid:1/);
  });
});

describe("UserfavListScreen's assignee filter", () => {
  // Keeps the path after `/employee` plus the decoded query. A plain lookup becomes
  // `/worklist?...`, while a call to a deeper path becomes `/worklist/...?...` and so can be told
  // apart.
  const employeeCalls = () => bo.requests().filter((r) => r.path.includes('/employee/worklist')).map((r) => `${r.path.replace(/^.*\/employee/, '')}?${decodeURIComponent(r.query)}`);
  const box = () => screen.getByTestId('assigneeComboBox-input');
  const kind = () => screen.getByTestId('groupDropDownList-text');

  async function openSheet() {
    fireEvent.press(screen.getByTestId('filterButton'));
    await screen.findByTestId('genericFilterBottom');
    // The combo box loads its choices when the sheet opens; acting before that ends could let the
    // late answer overwrite a step of the test.
    await waitFor(() => expect(screen.queryByTestId('assigneeComboBox-loading')).toBeNull());
  }

  async function toPosition() {
    // Two separate `act` calls, because the drop-down's items have to be rendered before one of
    // them can be pressed.
    await act(async () => fireEvent.press(screen.getByTestId('groupDropDownList')));
    await act(async () => fireEvent.press(screen.getByTestId('groupDropDownList-item-1')));
  }

  // The chosen assignee and its kind are kept on the shared controller, so a position picked in
  // one case would otherwise still be there in the next.
  beforeEach(() => {
    UserfavController.getInstance().empId.value = 0;
    UserfavController.getInstance().empKind = null;
  });

  it.each([
    ['after only switching the kind to "Position"', toPosition],
    [
      'after picking a position',
      async () => {
        await toPosition();
        await act(async () => fireEvent(box(), 'focus'));
        fireEvent.press(await screen.findByTestId('assigneeComboBox-item-0'));
        // A filled box proves the position was really taken, so Reset has something to undo.
        await waitFor(() => expect(box().props.value).not.toBe(''));
      },
    ],
  ])('Reset %s shows the signed-in user under "Employee", looks them up only as an employee, and Apply lists their own', async (_case, change) => {
    await mountStack([], 'UserfavListScreen', noArg);
    await openSheet();
    await change();
    // Cleared after the change and before Reset, so that lookups caused by switching to a position
    // are not blamed on Reset.
    bo.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId('filterResetButton')));
    await waitFor(() => expect(box()).toHaveProp('value', 'Anna Berg'));
    expect(kind()).toHaveTextContent('Employee');
    // Plain lookups are filtered out, and nothing may remain: a leftover call would mean that the
    // user was also looked up as something other than an employee.
    expect(employeeCalls().filter((call) => !call.startsWith('/worklist?'))).toEqual([]);

    fireEvent.press(screen.getByTestId('filterCheckButton'));
    await waitFor(() => expect(lastQuery('userfav')).toMatch(/empid:101/));
    // The sheet must be gone before it is opened again, or the checks below would read the old one
    // instead of the state that was applied.
    await waitFor(() => expect(screen.queryByTestId('genericFilterBottom')).toBeNull());
    await openSheet();
    await waitFor(() => expect(box()).toHaveProp('value', 'Anna Berg'));
    expect(kind()).toHaveTextContent('Employee');
  });
});
