/*
 * Checks when the list screens show the out-of-date note and when they drop their rows instead.
 * Each test signs in, makes new controllers, mounts a list, makes one read fail through an
 * injected fault, and looks at the rows, the error bar and the note. The back office is started
 * once for the file, while overlays and spies are cleared after each test. The decisions under
 * test are those of `ListStaleness`.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { BaseListRouteArg, overlays } from 'vqwidgets';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { freshControllers, mountApp } from '../../../testing/screen-support';
import { LoctablerackListScreenState } from './LoctablerackListScreen';
import { PosmainListScreenState } from './PosmainListScreen';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
// An error bar left open could satisfy the next test's wait for a message. Restoring the spies
// matters to `stateOf`: a spy kept from an earlier test would still hold that test's state as its
// first context.
afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

const listArg = () => new BaseListRouteArg({ masterField: 'masterid', isFavorite: false });

/** Pulls the list down, as a finger does: the list is read again. */
async function pullToRefresh() {
  // Calls the refresh handler directly, since no real gesture runs in the test renderer.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** The state of the list screen mounted next, once it is mounted. */
function stateOf<S extends object>(type: { prototype: S & { initState(): void } }): () => S {
  // Must be called before the screen mounts, as the spy learns the state from the `this` of the
  // first `initState` call. The spy still runs the real method. The returned function is read
  // after mounting; before that there is no context to give.
  const init = jest.spyOn(type.prototype, 'initState');
  return () => init.mock.contexts[0] as S;
}

describe('the out-of-date note on the check list and the rack', () => {
  it.each([
    ['the rack', LoctablerackListScreenState, 'LoctableRackListScreen', 'table-R03-state', '*/loctable/rack/list', 'str_rackMayBeOutOfDate'],
    ['the check list', PosmainListScreenState, 'PosmainListScreen', 'check-1002-body', '/posmain/view/list', 'str_checksMayBeOutOfDate'],
  ])('%s keeps its rows and says they may be out of date after a failed re-read, until a read succeeds', async (_name, type, route, row, path, note) => {
    await signInToBackoffice(bo);
    freshControllers().workDate = '2024-03-14';
    const state = stateOf<{ doHandleSearch(): Promise<void> }>(type as never);
    await mountApp(route, listArg());
    await screen.findByTestId(row);
    expect(screen.queryByTestId('staleNote')).toBeNull();
    // The fault is set only after the first read has filled the list, because a failed read keeps
    // rows only when there are some to keep. The search further down expects success without
    // lifting the fault, so the test counts on the pull having used it up.
    bo.injectFault({ path, status: 500, body: { message: 'Reads are paused' } });
    await pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('snackBar-message')).toHaveTextContent(/Reads are paused/));
    // The expected text is the message key itself, compared whole, so one list's note cannot pass
    // for the other's.
    expect(screen.getByTestId('staleNote')).toHaveTextContent(note, { exact: true });
    // The rows read last stay in view under the note.
    expect(screen.getByTestId(row)).toBeTruthy();
    await act(() => state().doHandleSearch());
    await screen.findByTestId(row);
    await waitFor(() => expect(screen.queryByTestId('staleNote')).toBeNull());
  });

  it.each([
    ['the rack', LoctablerackListScreenState, 'LoctableRackListScreen', 'table-R03-state', '*/loctable/rack/list'],
    ['the check list', PosmainListScreenState, 'PosmainListScreen', 'check-1002-body', '/posmain/view/list'],
  ])('%s shows no rows of the outlet it left when the read under the outlet chosen since fails', async (_name, type, route, row, path) => {
    await signInToBackoffice(bo);
    const main = freshControllers();
    main.workDate = '2024-03-14';
    const state = stateOf<{ doHandleSearch(): Promise<void> }>(type as never);
    await mountApp(route, listArg());
    await screen.findByTestId(row);
    const checks = main.posmainController!;
    // The rows on screen belong to the outlet selected before. Once the outlet differs, keeping
    // them under a note would show another outlet's figures, so the failed answer itself becomes
    // the list: no rows, and no note either.
    checks.selectedDepart = checks.departList.data!.find((depart) => depart.code === 'BAR')!;
    bo.injectFault({ path, status: 500, body: { message: 'Reads are paused' } });
    await act(() => state().doHandleSearch());
    await waitFor(() => expect(screen.getByTestId('snackBar-message')).toHaveTextContent(/Reads are paused/));
    expect(screen.queryByTestId(row)).toBeNull();
    expect(screen.queryByTestId('staleNote')).toBeNull();
  });

  it('the check list says so when a row`s own re-read failed, and a read of the whole list clears it', async () => {
    await signInToBackoffice(bo);
    freshControllers().workDate = '2024-03-14';
    const stateNow = stateOf(PosmainListScreenState);
    await mountApp('PosmainListScreen', listArg());
    await screen.findByTestId('check-1002-body');
    const state = stateNow();
    const row = state.getList().data!.find((check) => check.transno === 1002)!;
    // Only the single-check read fails here; the list read has another path and still works. The
    // failed row alone makes the list stale, and the note uses the general figures message rather
    // than the check list's own.
    bo.injectFault({ path: '/posmain/view/get/*', status: 500 });
    await act(() => state.updateSingleRecord(row));
    expect(await screen.findByTestId('staleNote')).toHaveTextContent('str_figuresMayBeOutOfDate', { exact: true });
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('staleNote')).toBeNull());
  });

  it('a failed first read shows no note: no figures are on screen', async () => {
    await signInToBackoffice(bo);
    freshControllers().workDate = '2024-03-14';
    bo.injectFault({ path: '*/loctable/rack/list', status: 500 });
    await mountApp('LoctableRackListScreen', listArg());
    // Waits for the error bar first: before the read has ended, the missing note would prove
    // nothing.
    await screen.findByTestId('snackBar');
    expect(screen.queryByTestId('staleNote')).toBeNull();
  });
});
