/*
 * Exercises notification bars from the call that shows one to its removal: which text is chosen,
 * how long the bar stays, what a swipe or tap does, and where it stands. Bars are pushed through
 * `VqFlushBar` or a bare `Flushbar` and looked up by test ID in the rendered kit root. Time is
 * faked, so a test moves the display timer and the slides itself with `advance`. No real layout
 * happens here, so heights reach the components as hand-made layout events, and a bar's `bottom`
 * style then shows which row or sheet it stands on.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppI18n, SingleResWrapper, toast } from 'vqutils';
import { frameMetrics } from '../scale/frame-metrics';
import { showVqModalBottomSheet } from '../sheets/vq-bottomsheet';
import { KitTestRoot, renderWithKit } from '../theme/test-support';
import { BarClearance } from './BarClearance';
import { Flushbar } from './Flushbar';
import { FlushbarStatus } from './flushbar-types';
import { VqFlushBar } from './VqFlushBar';
import { overlays } from '../overlay/overlay-store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers due within `ms` and lets promise callbacks run as well, inside `act` so that
 * React applies the resulting state. `advance(0)` is therefore the way to let a `then` on a popped
 * bar run without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('VqFlushBar', () => {
  it.each([
    ['default', undefined, 4000],
    ['10 seconds', 10, 10000],
  ])('an error bar with the %s display time is popped when it ends, counted from the push', async (_name, durationSec, ms) => {
    renderWithKit();
    let popped = false;
    // The promise is not awaited here: it settles only when the bar is popped, and the faked clock
    // has to be moved first for that.
    act(() => {
      void VqFlushBar.error('str_failed', { durationSec }).then(() => {
        popped = true;
      });
    });
    expect(screen.getByTestId('snackBar-title')).toHaveTextContent('str_error');
    // One millisecond short of the end, 3999 or 9999, the bar must still be up. The timer starts
    // in `push`, so the slide-in is part of the display time and not added to it.
    await advance(ms - 1);
    expect(popped).toBe(false);
    await advance(1);
    expect(popped).toBe(true);
    // The promise settles at the start of the slide-out, while the bar is still drawn; this wait
    // lets the slide finish and close the overlay.
    await advance(1000);
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  // The message is the first of three that is not blank: the wrapper's failure, `defaultErrorMsg`,
  // then `str_somethingWentWrong`. White space alone counts as blank, so ' \n ' gives way to the
  // default, and a default of ' ' gives way in turn to the last one.
  it.each([
    ['the wrapper`s error text unchanged', new SingleResWrapper(null, { failure: 'str_serverSaysNo' }), {}, 'str_serverSaysNo'],
    ['the default message looked up', new SingleResWrapper(null), { defaultErrorMsg: 'str_failedToResetPassword' }, 'str_failedToResetPassword'],
    ['"str_somethingWentWrong" without either', new SingleResWrapper(null), {}, 'str_somethingWentWrong'],
    ['"str_somethingWentWrong" for an empty error text', new SingleResWrapper(null, { failure: '' }), {}, 'str_somethingWentWrong'],
    ['the default message for a blank error text', new SingleResWrapper(null, { failure: ' \n ' }), { defaultErrorMsg: 'str_failedToResetPassword' }, 'str_failedToResetPassword'],
    ['"str_somethingWentWrong" for a blank error text and a blank default', new SingleResWrapper(null, { failure: ' ' }), { defaultErrorMsg: ' ' }, 'str_somethingWentWrong'],
  ])('requestError shows %s', (_name, wrapper, options, expected) => {
    renderWithKit();
    act(() => {
      void VqFlushBar.requestError(wrapper, options);
    });
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent(expected);
    expect(screen.getByTestId('snackBar-title')).toHaveTextContent('str_error');
  });

  it.each([
    ['its own sentence for a blank default marked as translated', { defaultErrorMsg: '   ', isMessageTranslated: true }, 'Something went wrong'],
    ['a default marked as translated as it stands', { defaultErrorMsg: 'Lines not printed', isMessageTranslated: true }, 'Lines not printed'],
    ['the translation of a default key', { defaultErrorMsg: 'str_failedToResetPassword' }, 'Password could not be reset'],
  ])('requestError without an error text shows %s', (_name, options, expected) => {
    // Real sentences make a looked-up key differ from one shown as it stands; a key not listed
    // comes back unchanged.
    const texts: Record<string, string> = { str_somethingWentWrong: 'Something went wrong', str_failedToResetPassword: 'Password could not be reset' };
    jest.spyOn(AppI18n, 'translate').mockImplementation((key: string) => texts[key] ?? key);
    renderWithKit();
    act(() => {
      void VqFlushBar.requestError(new SingleResWrapper(null), options);
    });
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent(expected, { exact: true });
    jest.restoreAllMocks();
  });

  // The error type alone does not settle the text: three rows share `NetErrorType.DEFAULT` and
  // differ only in what follows it, SocketException, HandshakeException or TypeError, yet each
  // gets its own message. The timeouts and the cancelled call have types of their own.
  it.each([
    ['a dropped connection', 'NetError [NetErrorType.DEFAULT]: SocketException: Failed to fetch', 'str_connectionLost'],
    ['an answer that never came', 'NetError [NetErrorType.RECEIVE_TIMEOUT]: Receive timeout', 'str_timeoutError'],
    ['a server that could not be reached', 'NetError [NetErrorType.CONNECT_TIMEOUT]: Connecting timed out', 'str_serverUnreachable'],
    ['a failed secure connection', 'NetError [NetErrorType.DEFAULT]: HandshakeException: bad certificate', 'str_secureConnectionFailed'],
    ['a cancelled call', 'NetError [NetErrorType.CANCEL]: cancelled', 'str_requestCancelled'],
    ['any other client failure', 'NetError [NetErrorType.DEFAULT]: TypeError: x is undefined', 'str_somethingWentWrong'],
    ['a record that could not be read', 'RecordTypeError: Rafile.id takes an integer, got "7a"', 'str_somethingWentWrong'],
  ])('requestError tells of %s in plain words and keeps the developer text in the log', (_name, failure, expected) => {
    renderWithKit();
    // Replaced both to keep the test output quiet and to record the call checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => {
      void VqFlushBar.requestError(new SingleResWrapper(null, { failure }));
    });
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent(expected, { exact: true });
    expect(log).toHaveBeenCalledWith(`request failed: ${failure}`);
    log.mockRestore();
  });

  it('keeps a caller`s own sentence before the developer text it puts in plain words', () => {
    renderWithKit();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => {
      // Three lines go in and two come out: the first is kept, the NetError line becomes
      // `str_connectionLost`, and the stack line is dropped.
      void VqFlushBar.error('Could not sign in as OTHER\nNetError [NetErrorType.DEFAULT]: SocketException: Failed to fetch\n    at fetch', { isMessageTranslated: true });
    });
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent('Could not sign in as OTHER\nstr_connectionLost', { exact: true });
    jest.restoreAllMocks();
  });

  it('successErrorData shows the save message on success and ignores the caller`s', () => {
    renderWithKit();
    act(() => {
      void VqFlushBar.successErrorData(true, 'ignored', true);
    });
    expect(screen.getByTestId('snackBar-title')).toHaveTextContent('str_success');
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent('str_dataSaveSuccessMsg');
    // Shown while the success bar is still up. The newer bar removes the older one, so the lookup
    // below finds a single message; `getByTestId` throws when two elements match.
    act(() => {
      void VqFlushBar.successErrorData(false, null, false);
    });
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent('str_somethingWentWrong');
  });

  it('successErrorData never shows a failure bar without a text', () => {
    renderWithKit();
    act(() => {
      void VqFlushBar.successErrorData(false, '  ', true);
    });
    expect(screen.getByTestId('snackBar-title')).toHaveTextContent('str_error');
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent('str_somethingWentWrong');
  });

  it('a caller`s icon replaces the kind`s', () => {
    renderWithKit();
    act(() => {
      void VqFlushBar.info('str_hello', { icon: <Text testID="ownIcon">!</Text> });
    });
    expect(screen.getByTestId('ownIcon')).toBeTruthy();
  });
});

describe('Flushbar', () => {
  it('refuses a swipe while sliding in, takes it while showing, and its timer never fires afterwards', async () => {
    renderWithKit();
    const statuses: FlushbarStatus[] = [];
    // Built directly rather than through `VqFlushBar`, because the test needs the bar's `route`
    // and a status callback.
    const bar = new Flushbar({ testID: 'snackBar', duration: 4000, statusCallback: (s) => statuses.push(s) });
    let popped = false;
    act(() => {
      void bar.show().then(() => {
        popped = true;
      });
    });
    // Asks `canSwipe` first, as the bar's own pan handler does. `swiped` by itself refuses only a
    // bar already popped, so without the question the first call would take the bar away in the
    // middle of its slide-in.
    const swipe = () =>
      act(() => {
        bar.route!.canSwipe() ? bar.route!.swiped() : undefined;
      });
    swipe();
    expect(popped).toBe(false);
    await advance(1000);
    // The route starts out as DISMISSED without reporting it, so the first status told is
    // IS_APPEARING.
    expect(statuses).toEqual([FlushbarStatus.IS_APPEARING, FlushbarStatus.SHOWING]);
    swipe();
    await advance(0);
    expect(popped).toBe(true);
    expect(screen.queryByTestId('snackBar')).toBeNull();
    await advance(200);
    // Goes well past the 4000 ms display time. A timer still running and taking effect would add
    // IS_HIDING to the list; DISMISSED comes from the delayed reset after the swipe.
    await advance(5000);
    expect(statuses).toEqual([FlushbarStatus.IS_APPEARING, FlushbarStatus.SHOWING, FlushbarStatus.DISMISSED]);
  });

  it('draws its strip from the second frame, at the measured height', async () => {
    renderWithKit();
    act(() => {
      void new Flushbar({ testID: 'snackBar', stripColor: 'red' }).show();
    });
    // The strip needs a height in pixels, and there is none until the bar's first layout event.
    expect(screen.queryByTestId('snackBar-strip')).toBeNull();
    fireEvent(screen.getByTestId('snackBar'), 'layout', { nativeEvent: { layout: { height: 80, width: 360, x: 0, y: 0 } } });
    expect(screen.getByTestId('snackBar-strip')).toHaveStyle({ height: 80 });
  });
});

describe('one bar at a time', () => {
  // The ages are milliseconds since the older bar's push. Its timer pops it at 4000, so at 4500 it
  // is 500 ms into its slide-out: already popped, but still on the overlay stack.
  it.each([
    ['sliding in', 500],
    ['showing', 2000],
    ['sliding out', 4500],
  ])('a bar shown while the older one is %s takes its place at once', async (_name, olderAge) => {
    renderWithKit();
    const statuses: FlushbarStatus[] = [];
    let olderDone = false;
    act(() => {
      void new Flushbar({ testID: 'snackBar', duration: 4000, messageLabel: <Text>older</Text>, statusCallback: (s) => statuses.push(s) })
        .show()
        .then(() => {
          olderDone = true;
        });
    });
    await advance(olderAge);
    act(() => {
      void VqFlushBar.warning('The line was not deleted, try again', { isMessageTranslated: true });
    });
    await advance(0);
    expect(screen.getAllByTestId('snackBar')).toHaveLength(1);
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent('The line was not deleted, try again');
    expect(screen.queryByText('older')).toBeNull();
    expect(olderDone).toBe(true);
    expect(statuses[statuses.length - 1]).toBe(FlushbarStatus.DISMISSED);
    // Exactly one, also for the bar sliding out: stopping that animation runs its end callback,
    // which reports DISMISSED, and `removeAtOnce` then skips its own report because the status is
    // already set.
    expect(statuses.filter((s) => s === FlushbarStatus.DISMISSED)).toHaveLength(1);
    // The newer bar keeps its own full display time.
    await advance(3900);
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent('The line was not deleted, try again');
  });

  it('a tap takes the bar away at once, even while it slides in', async () => {
    renderWithKit();
    let popped = false;
    act(() => {
      void VqFlushBar.success('str_dataSaveSuccessMsg').then(() => {
        popped = true;
      });
    });
    await advance(100);
    // A press calls `swiped` without asking `canSwipe`, which is why it works 100 ms into the
    // slide-in, when a swipe would be refused.
    fireEvent.press(screen.getByTestId('snackBar'));
    await advance(0);
    expect(popped).toBe(true);
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });
});

describe('BarClearance', () => {
  /** A screen's navigation as far as focus goes: `blur` and `focus` tell its listeners. */
  function fakeNavigation() {
    const listeners = new Map<string, Set<() => void>>();
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (name: string, listener: () => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        // `BarClearance` calls the returned function when it unmounts, so it has to remove the
        // listener.
        return () => listeners.get(name)!.delete(listener);
      },
    };
    const emit = (name: 'focus' | 'blur') => {
      // Set before the listeners run, so `isFocused` already agrees with the event they are told
      // of.
      focused = name === 'focus';
      act(() => listeners.get(name)?.forEach((listener) => listener()));
    };
    return { navigation, emit };
  }

  it('lifts a bar above the bottom row of the screen in view, and lets it down when that screen is covered or gone', async () => {
    const { navigation, emit } = fakeNavigation();
    const ui = (
      <NavigationContext.Provider value={navigation as never}>
        <BarClearance testID="bottomRow">
          <Text>totals</Text>
        </BarClearance>
      </NavigationContext.Provider>
    );
    const { rerender } = renderWithKit(ui);
    fireEvent(screen.getByTestId('bottomRow'), 'layout', { nativeEvent: { layout: { height: 120, width: 360, x: 0, y: 520 } } });
    act(() => {
      void VqFlushBar.success('str_dataSaveSuccessMsg');
    });
    expect(screen.getByTestId('snackBar-area')).toHaveStyle({ bottom: 120 });
    // The row stays mounted but its claim is set to null, which takes its height out of the
    // registry; the same claim gets its 120 back on focus.
    emit('blur');
    expect(screen.getByTestId('snackBar-area')).toHaveStyle({ bottom: 0 });
    emit('focus');
    expect(screen.getByTestId('snackBar-area')).toHaveStyle({ bottom: 120 });
    // Unmounting the row releases its claim. The bar hangs on the overlay stack and not on the
    // screen, so it stays up and drops to the edge.
    rerender(<KitTestRoot />);
    expect(screen.getByTestId('snackBar-area')).toHaveStyle({ bottom: 0 });
  });

  // These events carry no `target`, so `layoutHeight` falls back to the height in `layout`.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height, width: 360, x: 0, y: 0 } } });

  it('keeps clear of what stands out above a bottom row, such as the add button on its top edge', () => {
    renderWithKit(
      <BarClearance reach={96} testID="bottomRow">
        <Text>totals</Text>
      </BarClearance>,
    );
    layout('bottomRow', 120);
    act(() => {
      void VqFlushBar.warning('str_youCannotAddItemToClosedSlip');
    });
    // 120 for the row plus the reach of 96 above it.
    expect(screen.getByTestId('snackBar-area')).toHaveStyle({ bottom: 216 });
  });

  it('lifts a toast above the bottom row too, and lets it down to its place over the frame when the row goes', () => {
    const { rerender } = renderWithKit(
      <BarClearance testID="bottomRow">
        <Text>totals</Text>
      </BarClearance>,
    );
    layout('bottomRow', 120);
    act(() => toast.show('User rights loaded', { long: true }));
    // 136 is the row's 120 plus 16; without a row the toast keeps 64.
    expect(screen.getByTestId('toast-area')).toHaveStyle({ paddingBottom: 136 });
    rerender(<KitTestRoot />);
    expect(screen.getByTestId('toast-area')).toHaveStyle({ paddingBottom: 64 });
  });

  /** A layout as a native view tells it. */
  const told = (height: number) => ({ nativeEvent: { layout: { height, width: 360, x: 0, y: 0 } } });
  /** A layout as a browser tells it, to the whole pixel, of an element whose text lines make it a fraction higher. */
  const drawn = (height: number) => ({
    nativeEvent: { layout: { height: Math.round(height), width: 360, x: 0, y: 0 }, target: { getBoundingClientRect: () => ({ height }) } },
  });

  it.each([
    ['stands on the top edge of an open sheet, clear of its buttons, over the covered bottom row', told(120), told(200), 200],
    ['stands at the bottom edge over a sheet too tall to stand on', told(120), told(560), 0],
    ['stands on the drawn top edge of a bottom row, not on its height rounded to the pixel', drawn(112.1875), null, 112.1875],
    ['stands on the drawn top edge of an open sheet, not on its height rounded to the pixel', drawn(112.1875), drawn(200.4), 200.4],
  ])('a bar %s', (_name, row, sheet, bottom) => {
    // The frame height decides whether a bar fits above a sheet. With the bar 100 high, 200 + 100
    // fits in 640 and the bar stands at 200, while 560 + 100 = 660 does not and it stands at 0.
    frameMetrics.update(360, 640);
    renderWithKit(
      <BarClearance testID="bottomRow">
        <Text>totals</Text>
      </BarClearance>,
    );
    fireEvent(screen.getByTestId('bottomRow'), 'layout', row);
    if (sheet) {
      act(() => {
        void showVqModalBottomSheet({ builder: () => <Text>sheet</Text>, testID: 'sheet' });
      });
      // The sheet's drag handlers take its events, so its layout is told to it directly.
      act(() => screen.getByTestId('sheet-sheet').props.onLayout(sheet));
    }
    act(() => {
      void VqFlushBar.error('str_somethingWentWrong');
    });
    // Has to come before the check: an unmeasured bar counts as 0 high, so over the sheet of 560
    // it would seem to fit and stand at 560 instead of 0.
    layout('snackBar', 100);
    expect(screen.getByTestId('snackBar-area')).toHaveStyle({ bottom });
    // The overlay stack is shared by the whole module, so the sheet and the bar are closed here
    // and do not stay on it for a later test.
    act(() => overlays.closeAll());
  });
});
