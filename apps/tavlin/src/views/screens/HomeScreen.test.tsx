/*
 * Drives the home screen and its drawer as a signed-in waiter against a test back office shared by
 * the suite. Sign-in and controllers are renewed before each test, so the outlet lookup and the
 * work-date timer start over; the requests the back office recorded show what a tap really read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { VqSharedPreference } from 'vqutils';
import { overlays } from 'vqwidgets';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { MainController } from '../../controller/MainController';
import { freshControllers, mountApp } from '../../testing/screen-support';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
// The mounted home screen starts a timer on the main controller, which would otherwise run on past
// its test.
afterEach(() => {
  act(() => overlays.closeAll());
  MainController.getInstance().cancelWorkDateTimer();
});
beforeEach(async () => {
  await signInToBackoffice(bo);
  freshControllers();
});

async function openDrawer() {
  await mountApp('HomeScreen');
  fireEvent.press(screen.getByTestId('drawerButton'));
  return screen.findByTestId('drawerList');
}

describe('HomeScreen', () => {
  it('shows the three shortcut cards and starts the work-date timer', async () => {
    await mountApp('HomeScreen');
    for (const card of ['posCheckCard', 'tableRackCard', 'addSlipCard']) expect(screen.getByTestId(card)).toBeTruthy();
    await waitFor(() => expect(MainController.getInstance().workDateTimer).not.toBeNull());
  });

  it('lists favourites, checks, table rack and tools in the drawer, in that order', async () => {
    // The home cards behind the drawer carry the same titles for checks and rack, so texts are
    // sought inside the drawer's list only.
    const list = await openDrawer();
    const texts = ['str_userFav', 'str_posCheck', 'str_tableRack', 'str_tools'];
    const shown = within(list).getAllByText(/^str_(userFav|posCheck|tableRack|tools)$/).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  it('looks up the outlet as it opens, so the rack tapped open reads only its tables', async () => {
    await mountApp('HomeScreen');
    await waitFor(() => expect(bo.requests().filter((r) => r.path.endsWith('/depart/defid'))).toHaveLength(1));
    // With the opening lookup dropped from the record, the exact list below proves that the tap,
    // which asks for the outlet again, sends no second lookup.
    bo.clearRequests();
    fireEvent.press(screen.getByTestId('tableRackCard'));
    expect(await screen.findByTestId('tableCard-R02')).toBeTruthy();
    expect(bo.requests().map((r) => r.path.replace(/.*zelto/, ''))).toEqual(['/loctable/rack/list']);
  });

  it('opens the table rack from the drawer as a plain list', async () => {
    const list = await openDrawer();
    fireEvent.press(within(list).getByText('str_tableRack'));
    expect(await screen.findByTestId('LoctableRackListScreen')).toBeTruthy();
  });

  it('signs out through the drawer: the session is cleared, the timer stops and the sign-in screen opens', async () => {
    await openDrawer();
    // Without this wait the timer could still be null from the start, and the null check after
    // sign-out would prove nothing.
    await waitFor(() => expect(MainController.getInstance().workDateTimer).not.toBeNull());
    fireEvent.press(screen.getByTestId('logoutButton'));
    fireEvent.press(await screen.findByTestId('yesButton'));
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    expect(MainController.getInstance().workDateTimer).toBeNull();
    expect(await VqSharedPreference.getCurrentUser()).toBeNull();
  });
});
