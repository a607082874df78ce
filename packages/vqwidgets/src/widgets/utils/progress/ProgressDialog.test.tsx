/*
 * Drives progress dialogs with promises settled by hand and a fake clock, so the time during a
 * call, its end and the 500 ms pause after it can each be checked separately. The first tests run
 * the dialogs without a write latch, where closing is followed by the pause. The later ones run
 * them inside WriteLatch.run, where a dialog that is not dismissible outlives its call and closes
 * as the run ends. The overlay list is shared by all tests, so each one settles its work and
 * leaves no dialog open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../theme/test-support';
import { WriteLatch } from '../../../controller/WriteLatch';
import { overlays } from '../overlay/overlay-store';
import { customProgressDialog, pleaseWaitDialog, ProgressDialog, savingDialog } from './ProgressDialog';

// Must come before a dialog is shown, so that the cancel delay and the closing pause are set on
// the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A promise the test ends when it chooses. The executor runs synchronously, so resolve is already
 * assigned when it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The async form lets promise callbacks run between timers, which the code awaiting the pause
 * needs in order to go on; act applies the state changes that follow.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('progress dialog', () => {
  it('shows the message while the action runs and returns 500 ms after closing', async () => {
    renderWithKit();
    const work = deferred();
    let done = false;
    // The dialog's promise is not awaited here: it settles only after work is resolved and the
    // clock moved on, so waiting for it would hang the test.
    act(() => {
      void pleaseWaitDialog(() => work.promise).then(() => {
        done = true;
      });
    });
    expect(screen.getByTestId('progressDialog-message')).toHaveTextContent('str_pleaseWait');
    // 2000 ms is short of the 5000 ms delay, so there is no cancel button yet.
    await advance(2000);
    expect(screen.queryByTestId('progressDialog-cancel')).toBeNull();
    await act(async () => work.resolve());
    // The dialog is hidden before the pause begins, so the message is gone while done is still
    // false.
    expect(screen.queryByTestId('progressDialog-message')).toBeNull();
    // 499 + 1 ms pins the pause to exactly 500 ms.
    await advance(499);
    expect(done).toBe(false);
    await advance(1);
    expect(done).toBe(true);
  });

  it('offers cancel after 5 seconds; cancelling closes the dialog while the action goes on', async () => {
    renderWithKit();
    const work = deferred();
    let done = false;
    act(() => {
      void customProgressDialog('str_closingCheck', () => work.promise).then(() => {
        done = true;
      });
    });
    await advance(5000);
    // Cancel closes only the overlay. customProgressDialog is still awaiting the action, so done
    // stays false until work resolves and the pause has passed as well.
    fireEvent.press(screen.getByTestId('progressDialog-cancel'));
    expect(screen.queryByTestId('progressDialog-message')).toBeNull();
    await advance(1000);
    expect(done).toBe(false);
    await act(async () => work.resolve());
    await advance(500);
    expect(done).toBe(true);
  });

  // The boolean says whether a tap outside closes the dialog: true for the dismissible default,
  // false for both ways of passing isDismissible as false.
  it.each<[string, boolean, (action: () => Promise<void>) => Promise<ProgressDialog>]>([
    ['a read closes', true, (action) => pleaseWaitDialog(action)],
    ['a write stays', false, (action) => customProgressDialog('str_closingCheck', action, { isDismissible: false })],
    ['saving stays', false, (action) => savingDialog(action)],
  ])('while its call runs, the dialog of %s on a tap outside and on the back action', async (_name, closes, run) => {
    renderWithKit();
    const work = deferred();
    act(() => {
      void run(() => work.promise);
    });
    fireEvent.press(screen.getByTestId('progressDialog-backdrop'));
    expect(screen.queryByTestId('progressDialog-message') === null).toBe(closes);
    if (!closes) {
      act(() => {
        overlays.handleBack();
      });
      // Goes past the 5000 ms delay, to show that a dialog that is not dismissible never starts
      // the cancel timer.
      await advance(6000);
      expect(screen.getByTestId('progressDialog-message')).toBeTruthy();
      expect(screen.queryByTestId('progressDialog-cancel')).toBeNull();
    }
    // No latch is running here, so even the write dialogs are not kept up and close as soon as the
    // call ends.
    await act(async () => work.resolve());
    await advance(500);
    expect(screen.queryByTestId('progressDialog-message')).toBeNull();
  });

  it('a nested progress dialog opens none of its own and closes only itself', async () => {
    renderWithKit();
    const outer = deferred();
    const inner = deferred();
    let innerDone = false;
    act(() => {
      void customProgressDialog('str_outer', async () => {
        // The inner show() finds a dialog open and returns without an overlay of its own, so its
        // hide() has nothing to close and str_outer stays on screen.
        await customProgressDialog('str_inner', () => inner.promise);
        innerDone = true;
        await outer.promise;
      });
    });
    expect(screen.getAllByTestId('progressDialog-message')).toHaveLength(1);
    await act(async () => inner.resolve());
    // The inner call still waits its own 500 ms pause before the outer action goes on.
    await advance(500);
    expect(innerDone).toBe(true);
    expect(screen.getByTestId('progressDialog-message')).toHaveTextContent('str_outer');
    await act(async () => outer.resolve());
    expect(screen.queryByTestId('progressDialog-message')).toBeNull();
  });

  it('hide never closes an overlay opened above the dialog', async () => {
    renderWithKit();
    const dialog = new ProgressDialog('Saving', true);
    act(() => dialog.show());
    const other = new ProgressDialog('Other', true);
    // Opens nothing, as a progress dialog is already showing. This object therefore holds no
    // overlay, and its hide() leaves the first dialog alone.
    act(() => other.show());
    expect(screen.getAllByTestId('progressDialog-message')).toHaveLength(1);
    act(() => other.hide());
    expect(ProgressDialog.isShowing).toBe(true);
    act(() => dialog.hide());
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('absorbs a failing action, logs it and still closes', async () => {
    renderWithKit();
    // Records the message and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let result: ProgressDialog | null = null;
    act(() => {
      void customProgressDialog('str_saving', async () => {
        throw new Error('boom');
      }).then((r) => {
        result = r;
      });
    });
    // The error is caught inside, so the promise still resolves with the dialog, after the usual
    // pause.
    await advance(500);
    expect(log).toHaveBeenCalledWith('exception occurred while displaying progress dialog -> Error: boom');
    expect(result).toBeInstanceOf(ProgressDialog);
    expect(screen.queryByTestId('progressDialog-message')).toBeNull();
  });

  it('a write under a latch keeps its dialog up after its call until the write has ended, and takes no second tap until then', async () => {
    renderWithKit();
    const latch = new WriteLatch();
    const call = deferred();
    const outcome = deferred();
    const writes: string[] = [];
    act(() => {
      // Two stages: call ends the action under the dialog, then outcome holds the run open. The
      // dialog must survive the first and close with the second.
      void latch.run(async () => {
        await savingDialog(async () => {
          writes.push('first');
          await call.promise;
        });
        // What the write does after its call: the outcome's bar, clearing what it sent.
        await outcome.promise;
      });
    });
    await act(async () => call.resolve());
    expect(screen.getByTestId('progressDialog-message')).toHaveTextContent('str_saving');
    fireEvent.press(screen.getByTestId('progressDialog-backdrop'));
    act(() => {
      overlays.handleBack();
    });
    // A busy latch returns null without calling the function, so "again" must be missing from the
    // writes checked at the end.
    expect(await latch.run(() => writes.push('again'))).toBeNull();
    await advance(6000);
    expect(screen.getByTestId('progressDialog-message')).toBeTruthy();
    await act(async () => outcome.resolve());
    // Gone as the write ends, with no pause: the next tap is the user's next action.
    expect(screen.queryByTestId('progressDialog-message')).toBeNull();
    expect(latch.isBusy).toBe(false);
    // Once the run has ended the latch accepts work again, with no clock advance needed.
    await act(async () => {
      await latch.run(() => writes.push('next'));
    });
    expect(writes).toEqual(['first', 'next']);
  });

  it('the next step of a write shows its message in the place of the dialog its last step left up', async () => {
    renderWithKit();
    const latch = new WriteLatch();
    const ask = deferred();
    const close = deferred();
    act(() => {
      void latch.run(async () => {
        // Kept up when ask resolves. The show() of the second step then takes over its overlay and
        // replaces the message, instead of opening another.
        await customProgressDialog('str_pleaseWait', () => ask.promise, { isDismissible: false });
        await customProgressDialog('str_closingCheck', () => close.promise, { isDismissible: false });
      });
    });
    const [first] = overlays.entries;
    await act(async () => ask.resolve());
    expect(screen.getAllByTestId('progressDialog-message').map((el) => el.props.children)).toEqual(['str_closingCheck']);
    // Still the single entry captured before the handover: the dialog was reused, not closed and
    // reopened.
    expect(overlays.entries).toEqual([first]);
    await act(async () => close.resolve());
    expect(overlays.entries).toEqual([]);
    expect(latch.isBusy).toBe(false);
  });

  // Both cases end with a pause inside the run. A read is not kept up, and the inner of two nested
  // writes owns no overlay to keep, so each waits 500 ms before the latch is released.
  it.each<[string, (action: () => Promise<void>) => Promise<unknown>]>([
    ['a read', (action) => pleaseWaitDialog(action)],
    ['a write nested in a running one', (action) => savingDialog(() => savingDialog(action))],
  ])('the dialog of %s keeps the latch until the whole run has ended', async (_name, run) => {
    renderWithKit();
    const latch = new WriteLatch();
    const work = deferred();
    act(() => {
      void latch.run(() => run(() => work.promise));
    });
    await act(async () => work.resolve());
    // At 499 ms the pause is still running, so the latch must be busy; the next advance goes well
    // past its end.
    await advance(499);
    expect(latch.isBusy).toBe(true);
    await advance(1000);
    expect(latch.isBusy).toBe(false);
  });
});
