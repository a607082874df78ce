/*
 * Runs the table rack against a test back office and checks what the cards show, what a tap opens
 * and which conditions the filter sheet sends. Tests sign in, renew the controllers and mount the
 * screen through one helper, then act on known tables: R01 is free, R03 holds check 1002, and R02
 * is free until a test opens a check on it. Injected faults replace single answers to show that a
 * failed read opens nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Surface } from 'react-native-paper';
import { Loctablerack, Posmain, PosmainService } from 'vqutils';
import { BaseListRouteArg, argb, overlays } from 'vqwidgets';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { freshControllers, mountApp } from '../../../testing/screen-support';
import { LoctablerackListScreenState } from './LoctablerackListScreen';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
afterEach(() => act(() => overlays.closeAll()));

const rackArg = () => new BaseListRouteArg({ masterField: 'masterid', isFavorite: false });

/**
 * Without a user the helper's default one signs in. The wait for R03's state means the first rack
 * read has been drawn, so a fault injected or a request counted afterwards belongs to the test's
 * own step.
 */
async function openRack(user?: string) {
  await signInToBackoffice(bo, user);
  freshControllers();
  await mountApp('LoctableRackListScreen', rackArg());
  await screen.findByTestId('table-R03-state');
}

describe('LoctablerackListScreen', () => {
  it.each([
    ['a free table', 'R01', 'str_available', 0xff4caf50],
    ['a table with an open check', 'R03', '101', 0xfff44336],
  ])('shows %s with its state text on its strip colour', async (_case, table, text, color) => {
    await openRack();
    expect(screen.getByTestId(`table-${table}-state`)).toHaveTextContent(text);
    expect(screen.getByTestId(`table-${table}-strip`)).toHaveStyle({ backgroundColor: argb(color) });
  });

  it('names a table row by its table number, free or held', async () => {
    await openRack();
    // The state takes its controllers from the main controller when it is built, so it is created
    // after the setup. R03 has a guest name as well, which must not win over the number.
    const state = new LoctablerackListScreenState();
    expect(state.getRowTitle(Loctablerack.fromJson({ tableno: 'R03', fullname: 'Ida Berg', transno: 1002 }))).toBe('R03');
    expect(state.getRowTitle(Loctablerack.fromJson({ tableno: 'R01' }))).toBe('R01');
  });

  it('draws a table inside the row`s card, with no card of its own', async () => {
    await openRack();
    const row = within(screen.getByTestId('baseListItem 0'));
    expect(row.getByTestId('tableCard-R01')).toBeTruthy();
    // the row's card is the one around this content; none inside it
    expect(row.UNSAFE_queryAllByType(Surface)).toHaveLength(0);
  });

  it('asks for the default outlet`s tables and names the outlet by its code in the filter line', async () => {
    await openRack();
    const rackCall = bo.requests().find((r) => r.path.includes('loctable/rack/list'));
    // The request carries the outlet's id, 1, while the line under the title shows its code, REST:
    // the screen rewrites the condition for display only.
    expect(decodeURIComponent(rackCall?.query ?? '')).toContain('locdepartid:1');
    expect(await screen.findByTestId('subtitleAppBar')).toHaveTextContent('department:REST');
  });

  it('opens the lines of the open check of a table in use, reading the table and its check under one dialog', async () => {
    await openRack();
    // The spy still shows the overlays and only records them. An occupied table needs two reads,
    // the table and then its check, so a count of one progress overlay proves that both ran inside
    // the same dialog.
    const show = jest.spyOn(overlays, 'show');
    try {
      fireEvent.press(screen.getByTestId('tableCard-R03'));
      expect(await screen.findByTestId('PoslineListScreen')).toBeTruthy();
      expect(await screen.findByTestId('checkCard')).toHaveTextContent(/#1002/);
      expect(show.mock.calls.filter(([options]) => options.kind === 'progress')).toHaveLength(1);
    } finally {
      show.mockRestore();
    }
  });

  it('opens the new check on a free table with the table and outlet given', async () => {
    await openRack();
    fireEvent.press(screen.getByTestId('tableCard-R01'));
    expect(await screen.findByTestId('PosmainDataScreen')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('tableNoField-input')).toHaveDisplayValue('R01'));
  });

  it('a table another device opened a check on since the rack was read opens that check, not a new one', async () => {
    await openRack();
    expect(screen.getByTestId('table-R02-state')).toHaveTextContent('str_available');
    // The check is inserted straight through the service, so the rack on screen still shows R02 as
    // free. Only the read made on the tap can reveal the new check, and its number is taken from
    // the answer because the server assigns it.
    const other = await PosmainService.getInstance().insService(Posmain.fromJson({ tableno: 'R02', departmentid: 1, accno: '', totalpax: 1 }));
    const transno = other.data!.transno;
    fireEvent.press(screen.getByTestId('tableCard-R02'));
    expect(await screen.findByTestId('PoslineListScreen')).toBeTruthy();
    expect(await screen.findByTestId('checkCard')).toHaveTextContent(new RegExp(`#${transno}`));
    expect(screen.queryByTestId('PosmainDataScreen')).toBeNull();
  });

  it('a failed lookup of a table`s check is shown and opens nothing', async () => {
    await openRack();
    // The fault hits the check lookup alone: the table read before it succeeds and finds R03
    // occupied, so the tap gets as far as the second read and fails there.
    bo.injectFault({ path: '*/posmain/view/list', status: 500, body: { message: 'Checks are being closed' } });
    fireEvent.press(screen.getByTestId('tableCard-R03'));
    await waitFor(() => expect(screen.getAllByTestId('snackBar-message').some((m) => /Checks are being closed/.test(String(m.props.children)))).toBe(true), {
      timeout: 8000,
    });
    expect(screen.queryByTestId('PoslineListScreen')).toBeNull();
  });

  describe('an answer holding a table it cannot read', () => {
    // The answer has status 200 and reports success, but its table number is the number 5 instead
    // of a text. The failure therefore comes from reading the row, not from the request.
    const BAD_ROWS = { path: '*/loctable/rack/list', status: 200, body: { success: true, data: [{ tableno: 5 }] } };
    const barMessages = () => screen.queryAllByTestId('snackBar-message', { includeHiddenElements: true }).map((m) => String(m.props.children));
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it('on a re-read keeps the tables under the rack`s own note and tells it in plain words', async () => {
      await openRack();
      // Injected after the rack is drawn, so there are good rows to keep when the re-read fails.
      bo.injectFault(BAD_ROWS);
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(barMessages()).toContain('str_somethingWentWrong'));
      expect(screen.getByTestId('staleNote')).toHaveTextContent('str_rackMayBeOutOfDate', { exact: true });
      expect(screen.getByTestId('table-R03-state')).toHaveTextContent('101');
    });

    it('on the read of a tapped table tells it in plain words and opens nothing', async () => {
      await openRack();
      // R01 is free, so without the failure this tap would open a new check; the table's own read
      // must stop it.
      bo.injectFault(BAD_ROWS);
      fireEvent.press(screen.getByTestId('tableCard-R01'));
      await waitFor(() => expect(barMessages()).toContain('str_somethingWentWrong'), { timeout: 8000 });
      expect(screen.queryByTestId('PosmainDataScreen')).toBeNull();
    });
  });

  it.each([
    ['a waiter, who may add checks', undefined, true],
    ['a trainee, who may not', 'TRAINEE', false],
  ])('offers the add button to %s', async (_case, user, offered) => {
    await openRack(user);
    // The right is the one for checks, not for racks. The query returns an empty list when there
    // is no button, so the same line serves both users.
    expect(screen.queryAllByTestId(/^addBtn/).length > 0).toBe(offered);
  });
});

describe('the table rack`s filter sheet', () => {
  // Builds a new list on each call, oldest request first, so taking the last entry off it leaves
  // the back office's record as it was.
  const rackQueries = () => bo.requests().filter((r) => r.path.includes('loctable/rack/list')).map((r) => decodeURIComponent(r.query ?? ''));
  const status = () => within(screen.getByTestId('filterGroup-str_status'));
  const isOn = (label: string) => status().getByTestId(`filterChip-${label}`).props['aria-pressed'] === true;

  async function applyFilter() {
    // Counted before the press: the rack was already read on opening, and only a higher count
    // shows that the filter's own request has gone out.
    const before = rackQueries().length;
    fireEvent.press(screen.getByTestId('filterCheckButton'));
    await waitFor(() => expect(rackQueries().length).toBeGreaterThan(before));
    return rackQueries().pop()!;
  }

  async function openSheet() {
    fireEvent.press(screen.getByTestId('filterButton'));
    await screen.findByTestId('genericFilterBottom');
  }

  // Each row gives the chip, a condition the request must hold and those it must not. For all
  // tables no state flag is sent, so the outlet condition, still at the default outlet, is what
  // remains to match.
  it.each([
    ['str_emptyTable', /isvc:true/, /isocc/],
    ['str_occupied', /isocc:true/, /isvc/],
    ['str_all', /locdepartid:1/, /isvc|isocc/],
  ])('%s sends %s', async (chip, sent, notSent) => {
    await openRack();
    await openSheet();
    fireEvent.press(status().getByTestId(`filterChip-${chip}`));
    const query = await applyFilter();
    expect(query).toMatch(sent);
    expect(query).not.toMatch(notSent);
  });

  it('choosing all outlets drops the outlet condition, and Reset shows and applies every table of every outlet', async () => {
    await openRack();
    await openSheet();
    fireEvent.press(status().getByTestId('filterChip-str_occupied'));
    // The outlet chips sit in an expandable group, opened first. Both groups have an all chip with
    // the same key, hence the search inside the outlet panel.
    fireEvent.press(screen.getByTestId('vqExpansionTile-header'));
    fireEvent.press(within(screen.getByTestId('filterGroupPanel-str_department')).getByTestId('filterChip-str_all'));
    const query = await applyFilter();
    expect(query).toMatch(/isocc:true/);
    expect(query).not.toMatch(/locdepartid/);

    // The sheet works on copies of the flags, made when it opens. Occupied being on again shows
    // that applying wrote the choice back to the controller.
    await openSheet();
    expect(isOn('str_occupied')).toBe(true);
    fireEvent.press(screen.getByTestId('filterResetButton'));
    expect(['str_all', 'str_emptyTable', 'str_occupied'].map(isOn)).toEqual([true, false, false]);
    // Reset changes only the sheet's copies, so the request without conditions goes out when the
    // filter is applied.
    const reset = await applyFilter();
    expect(reset).not.toMatch(/isvc|isocc|locdepartid/);
  });
});
