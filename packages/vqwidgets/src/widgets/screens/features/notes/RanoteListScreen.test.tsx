/*
 * Drives the note list through a mounted navigation stack against the test back office, checking
 * requests sent, controller switches and visible messages. The tests share the controller's filter
 * switches, so each starts from a reset state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GenericController } from '../../../../controller/GenericController';
import { RanoteController } from '../../../../controller/features/RanoteController';
import { useSignedInBackoffice } from '../../../../testing/backoffice-session';
import { swipeRow } from '../../../../testing/swipe-row';
import { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { overlays } from '../../../utils/overlay/overlay-store';
import { mountStack } from '../../generic/testing/generic-test-support';
import '../register';

const bo = useSignedInBackoffice();
beforeEach(async () => {
  GenericController.resetInstancesMap();
  const controller = RanoteController.getInstance();
  // Sets the switches explicitly, since the first test expects isdone:false in the query and that
  // appears only while incDone is off.
  controller.incDone.value = false;
  controller.mentions.value = false;
  controller.required.value = false;
  controller.getListByType(null);
  controller.isGenericListLoaded.clear();
});

/**
 * Takes the latest list request, as one test causes several searches; with none sent yet it gives
 * an empty string.
 */
const lastListQuery = () => bo.requests().filter((r) => r.path.includes('/ranote/view/list')).pop()?.query ?? '';

describe('RanoteListScreen', () => {
  it("lists the master's open notes and searches again with the applied filter", async () => {
    await mountStack([], 'ranoteListScreen', new BaseListRouteArg({ masterValue: 800002 }));
    expect(await screen.findByTestId('ranoteListScreen')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('noteLastCard')).toHaveLength(1));
    // The pattern also fixes the order: the screen's own condition comes before the master's.
    expect(decodeURIComponent(lastListQuery())).toMatch(/isdone:false.*masterid:800002/);

    fireEvent.press(screen.getByTestId('filterButton'));
    fireEvent.press(await screen.findByTestId('filterChip-str_required'));
    fireEvent.press(screen.getByTestId('incDone'));
    fireEvent.press(screen.getByTestId('filterCheckButton'));
    await waitFor(() => expect(decodeURIComponent(lastListQuery())).toMatch(/needone:true/));
    // Meaningful only after the wait above: by now the latest query is the one sent by Apply, and
    // switching incDone on has dropped its isdone condition.
    expect(decodeURIComponent(lastListQuery())).not.toMatch(/isdone/);
    expect(RanoteController.getInstance().required.value).toBe(true);
  });

  it('keeps the filter when the sheet is reset and closed without apply', async () => {
    RanoteController.getInstance().incDone.value = true;
    await mountStack([], 'ranoteListScreen', new BaseListRouteArg({ masterValue: 800002 }));
    await screen.findAllByTestId('noteLastCard');
    fireEvent.press(screen.getByTestId('filterButton'));
    fireEvent.press(await screen.findByTestId('filterResetButton'));
    // Closes the sheet from outside, bypassing Apply. Reset has cleared only the sheet's copies,
    // so the controller must still hold true.
    act(() => overlays.closeAll());
    expect(RanoteController.getInstance().incDone.value).toBe(true);
  });

  it('shows the server error when a reply cannot be made', async () => {
    await mountStack([], 'ranoteListScreen', new BaseListRouteArg({ masterValue: 800002 }));
    await screen.findAllByTestId('noteLastCard');
    // Injected after the list has loaded and limited to the reply path, so only the reply request
    // fails.
    bo.injectFault({ path: '*ranote/reply*', status: 500, body: { message: 'Replies are closed' } });
    swipeRow(screen.getByTestId('baseListItem 0'), 200);
    fireEvent.press(screen.getByTestId('swipeButton-str_reply'));
    // Waits longer than the library's default second, because the error bar comes after the wait
    // dialog's work has ended.
    expect(await screen.findByTestId('snackBar-message', {}, { timeout: 3000 })).toHaveTextContent(/Replies are closed/);
  });
});
