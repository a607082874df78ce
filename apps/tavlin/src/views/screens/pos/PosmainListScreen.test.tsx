/*
 * Runs the check list screen against a test back office and checks what each row offers, which
 * queries go out and how the filter sheet keeps or drops choices. Every test signs in and builds
 * fresh controllers before it creates the screen state, because the state takes its check
 * controller from MainController in its constructor. Tests that depend on dates also set the work
 * date before mounting, since the screen copies it into empty start and end dates when it
 * initialises. Assertions look at both sides: what is on screen, and the requests the back office
 * recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Posmain, PosmainService, QueryBuilder, ServiceConfig } from 'vqutils';
import { BaseListRouteArg, overlays, showOverlay } from 'vqwidgets';
import { datePicker, signInToBackoffice, startBackofficeForTests, swipeRow, type BackofficeHandle } from 'vqwidgets/testing';
import { PosmainListModel } from '../../../model/PosmainListModel';
import { freshControllers, mountApp } from '../../../testing/screen-support';
import { PosmainListScreenState } from './PosmainListScreen';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
// Overlays and the date picker spies outlive a single test, so an open sheet or a mocked picker
// would leak into the next one. Closing overlays may update mounted components, hence act.
afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/**
 * With null args the list opens normally; a PosmainListModel passed here can make the screen start
 * a new check by itself.
 */
const listArg = (args: unknown = null) => new BaseListRouteArg({ args, masterField: 'masterid', isFavorite: false });
/**
 * Queries are decoded so that the patterns below can be written as plain field:value text.
 * listCalls keeps the order of the requests, while listCall gives the first one, or an empty
 * string when there was none.
 */
const listCalls = () => bo.requests().filter((r) => r.path === '/posmain/view/list').map((r) => decodeURIComponent(r.query ?? ''));
const listCall = () => decodeURIComponent(bo.requests().find((r) => r.path === '/posmain/view/list')?.query ?? '');

describe('PosmainListScreen', () => {
  // The last two columns are the expected close swipe and edit action. The two rules treat a
  // missing flag differently: the swipe is withheld only when isclosed is exactly true, while
  // editing needs isactive exactly true and isclosed exactly false. A check without flags
  // therefore gets the swipe but no edit.
  it.each<[string, Partial<Record<string, unknown>>, boolean, boolean]>([
    ['an open active check', { isclosed: false, isactive: true }, true, true],
    ['a closed check', { isclosed: true, isactive: true }, false, false],
    ['an inactive open check', { isclosed: false, isactive: false }, true, false],
    ['a check without flags', {}, true, false],
  ])('offers %s the close swipe and the edit action as its flags allow', async (_case, flags, closeSwipe, edit) => {
    await signInToBackoffice(bo);
    freshControllers();
    const state = new PosmainListScreenState();
    const check = Posmain.fromJson({ transno: 1, ...flags });
    expect((state.getLeftSwipeButtons(check)?.length ?? 0) > 0).toBe(closeSwipe);
    expect(state.canEdit(check)).toBe(edit);
  });

  it('names a check row by its table and number, not by its account holder', async () => {
    await signInToBackoffice(bo);
    freshControllers();
    const state = new PosmainListScreenState();
    // The title joins whichever of table and number exist, so a missing table leaves just "#1003"
    // with no leading space. The inherited title is used only when both are missing.
    expect(state.getRowTitle(Posmain.fromJson({ transno: 1002, tableno: 'R03', fullname: 'Ida Berg' }))).toBe('R03 #1002');
    expect(state.getRowTitle(Posmain.fromJson({ transno: 1003, fullname: 'Ida Berg' }))).toBe('#1003');
  });

  it('lists the default outlet`s checks of the work date and shows only that outlet', async () => {
    await signInToBackoffice(bo);
    const main = freshControllers();
    main.workDate = '2024-03-14';
    await mountApp('PosmainListScreen', listArg());
    expect(await screen.findByTestId('check-1002-body')).toBeTruthy();
    // This reads the first list request, so the department must be known before the list is first
    // read; the refresh awaits the default department for that reason. Start and end are the same
    // day here, which is expected as one workdate equality.
    expect(listCall()).toMatch(/isactive:true,departmentid:1,workdate:2024-03-14/);
    expect(screen.queryByTestId('check-1003-body')).toBeNull();
    expect(await screen.findByTestId('subtitleAppBar')).toHaveTextContent(/^department:REST/);
  });

  it.each([['its body', null], ['its number chip', 'chip-str_transNo'], ['its state chip', 'chip-str_state']])(
    'opens a check`s lines on a tap on %s',
    async (_case, chip) => {
      await signInToBackoffice(bo);
      freshControllers().workDate = '2024-03-14';
      await mountApp('PosmainListScreen', listArg());
      const card = await screen.findByTestId('check-1002-body');
      fireEvent.press(chip ? within(card).getByTestId(chip) : card);
      expect(await screen.findByTestId('PoslineListScreen')).toBeTruthy();
    },
  );

  // A positive distance uncovers the left buttons, where closing sits, and a negative one the
  // right buttons with edit. The close button only opens the check view; nothing is closed from
  // the list itself.
  it.each([
    ['closing it in the check view', 200, 'swipeButton-str_closeSlip', 'PosmainInfoScreen'],
    ['editing its header', -200, 'swipeButton-str_edit', 'PosmainDataScreen'],
  ])('offers an open check`s row %s', async (_case, dx, button, route) => {
    await signInToBackoffice(bo);
    freshControllers().workDate = '2024-03-14';
    await mountApp('PosmainListScreen', listArg());
    await screen.findByTestId('check-1002-body');
    swipeRow(screen.getByTestId('check-1002-body'), dx);
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(route)).toBeTruthy();
  });

  it('duplicates an open check into a new check on another table, which joins the list at once', async () => {
    await signInToBackoffice(bo);
    freshControllers().workDate = '2024-03-14';
    await mountApp('PosmainListScreen', listArg());
    await screen.findByTestId('check-1002-body');
    swipeRow(screen.getByTestId('check-1002-body'), -200);
    fireEvent.press(screen.getByTestId('swipeButton-str_more'));
    fireEvent.press(await screen.findByTestId('actionButton-str_duplicate'));
    expect(await screen.findByTestId('PosmainDataScreen')).toBeTruthy();
    // The copy keeps the occupied table of its original: the save is refused until another table is given.
    await waitFor(() => expect(screen.getByTestId('tableNoField-input')).toHaveDisplayValue('R03'));
    fireEvent.press(screen.getByTestId('saveButton'));
    await waitFor(() => expect(screen.getAllByTestId('snackBar-message')[0]).toHaveTextContent('str_tableHasOpenCheck'), { timeout: 8000 });
    fireEvent.changeText(screen.getByTestId('tableNoField-input'), 'R05');
    // A press on a disabled button is ignored, so the second save has to wait until the button is
    // enabled again after the refusal.
    await waitFor(() => expect(screen.getByTestId('saveButton')).not.toBeDisabled(), { timeout: 8000 });
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(await screen.findByTestId('PoslineListScreen', {}, { timeout: 8000 })).toBeTruthy();
    const inserted = bo.requests().filter((r) => r.path === '/posmain/ins');
    // Two saves were pressed but one insert is expected: the attempt with the occupied table R03
    // must be refused before anything is inserted.
    expect(inserted).toHaveLength(1);
    expect(inserted[0].body).toMatchObject({ tableno: 'R05' });
    // The copy's number is not known in advance, so it is looked up by its new table, and that
    // number then gives the row's test id.
    const copy = (await PosmainService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('tableno', 'R05')))).first!;
    fireEvent.press(screen.getAllByTestId('backButton').at(-1)!);
    expect(await screen.findByTestId(`check-${copy.transno}-body`)).toBeTruthy();
  });

  it('starts a short-form check at once when opened from the new-check card', async () => {
    await signInToBackoffice(bo);
    freshControllers();
    // The screen queues the add action with a zero timeout and marks it as a quick slip, which is
    // passed on to the data screen; the absent slip number field shows that the short form was
    // used.
    await mountApp('PosmainListScreen', listArg(new PosmainListModel({ openDataScreenImmediately: true })));
    expect(await screen.findByTestId('PosmainDataScreen')).toBeTruthy();
    expect(screen.queryByTestId('slipNoField')).toBeNull();
  });
});

describe('the check list`s filter sheet', () => {
  const isOn = (label: string) => screen.getByTestId(`filterChip-${label}`).props['aria-pressed'] === true;
  // Returning all selected labels lets one comparison catch both no status and two statuses being
  // on.
  const shownStatus = () => ['str_all', 'str_open', 'str_closed'].filter(isOn);

  async function openList() {
    await signInToBackoffice(bo);
    freshControllers().workDate = '2024-03-14';
    await mountApp('PosmainListScreen', listArg());
    await screen.findByTestId('check-1002-body');
  }

  async function openSheet() {
    fireEvent.press(screen.getByTestId('filterButton'));
    await screen.findByTestId('genericFilterBottom');
  }

  // Opening the list has already sent requests, so the count is taken before the press and the
  // newest query is returned once the count has grown. Apply starts the search without waiting for
  // it.
  async function apply() {
    const before = listCalls().length;
    fireEvent.press(screen.getByTestId('filterCheckButton'));
    await waitFor(() => expect(listCalls().length).toBeGreaterThan(before));
    return listCalls().pop()!;
  }

  it('keeps the status through a cancelled date picker and sends the picked range with it', async () => {
    // As on a phone or in a browser, the picker is an overlay of its own over the sheet.
    const pick = jest.spyOn(datePicker, 'pickDateRange').mockImplementationOnce(() =>
      showOverlay<null>({ kind: 'dialog', render: (handle) => <Text testID="rangePicker" onPress={() => handle.close(null)}>x</Text> }),
    );
    await openList();
    await openSheet();
    fireEvent.press(screen.getByTestId('filterChip-str_closed'));
    await act(async () => fireEvent.press(screen.getByTestId('startDate-input')));
    await act(async () => fireEvent.press(await screen.findByTestId('rangePicker')));
    expect(shownStatus()).toEqual(['str_closed']);
    expect(screen.getByTestId('endDate-input')).toHaveProp('value', '3/14/2024');

    // JavaScript months count from zero, so month 2 is March and the range is 13 to 14 March. The
    // cancelling mock was used up by the first tap, so this answer serves the second.
    pick.mockResolvedValueOnce({ start: new Date(2024, 2, 13), end: new Date(2024, 2, 14) });
    await act(async () => fireEvent.press(screen.getByTestId('endDate-input')));
    expect(screen.getByTestId('startDate-input')).toHaveProp('value', '3/13/2024');
    expect(shownStatus()).toEqual(['str_closed']);
    const query = await apply();
    expect(query).toMatch(/isclosed:true/);
    // Two different days go out as a lower and an upper bound, unlike the single equality for one
    // day.
    expect(query).toMatch(/workdate>:2024-03-13,workdate<:2024-03-14/);
  });

  it('reopens on what was applied, and Reset shows and applies the work date and every status', async () => {
    await openList();
    await openSheet();
    fireEvent.press(screen.getByTestId('filterChip-str_closed'));
    expect(await apply()).toMatch(/isclosed:true/);

    await openSheet();
    expect(shownStatus()).toEqual(['str_closed']);
    // Reset changes only the sheet's own copies; the controller's filters follow when Apply is
    // pressed.
    fireEvent.press(screen.getByTestId('filterResetButton'));
    expect(shownStatus()).toEqual(['str_all']);
    expect(isOn('str_incPassive')).toBe(false);
    expect(screen.getByTestId('startDate-input')).toHaveProp('value', '3/14/2024');
    const query = await apply();
    // Every status means no isclosed condition at all, rather than one that accepts both values.
    expect(query).not.toMatch(/isclosed/);
    expect(query).toMatch(/isactive:true,workdate:2024-03-14/);
  });

  it('Reset of a range picked in the same sheet shows the work date it then applies', async () => {
    jest.spyOn(datePicker, 'pickDateRange').mockResolvedValueOnce({ start: new Date(2024, 2, 10), end: new Date(2024, 2, 12) });
    await openList();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('endDate-input')));
    expect(screen.getByTestId('startDate-input')).toHaveProp('value', '3/10/2024');
    fireEvent.press(screen.getByTestId('filterResetButton'));
    expect(screen.getByTestId('startDate-input')).toHaveProp('value', '3/14/2024');
    expect(screen.getByTestId('endDate-input')).toHaveProp('value', '3/14/2024');
    expect(await apply()).toMatch(/workdate:2024-03-14/);
  });

  it('closed without Apply changes nothing', async () => {
    await openList();
    await openSheet();
    fireEvent.press(screen.getByTestId('filterChip-str_open'));
    // Dismissing the sheet skips the Apply handler, so the cloned flags are dropped and the
    // reopened sheet clones the controller's unchanged ones.
    act(() => overlays.closeAll());
    await openSheet();
    expect(shownStatus()).toEqual(['str_all']);
  });
});
