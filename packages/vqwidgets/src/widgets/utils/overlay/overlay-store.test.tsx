/*
 * Checks the overlay stack on stores of its own, with and without a host, and then through the
 * kit's real dialogs. `show` gives one object that is both a promise and a handle, so a test can
 * close an overlay, await its result and read `isOpen` from the same variable. Opening and closing
 * notify the store at once; where something is mounted, the calls sit in `act` so that the new
 * render is done before the next expectation. The tests without a host read the store and its
 * handles directly. Two smaller suites cover redrawing on a controller's notify and the life of a
 * toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Observable } from '../../../controller/observable/Observable';
import { useController } from '../../../controller/observable/useController';
import { OverlayHost } from './OverlayHost';
import { OverlayStore } from './overlay-store';
import { toast } from 'vqutils';
import { renderWithKit } from '../theme/test-support';
import { VqDialog } from '../dialogs/VqDialog';
import { ProgressDialog } from '../progress/ProgressDialog';

describe('overlay stack', () => {
  it('draws overlays in the order they opened and closes each by its own handle', async () => {
    // A store of its own keeps ids and entries apart from the process-wide `overlays`; the host is
    // given the same one, or it would draw another stack.
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    // The `!` is needed because the values are assigned inside the `act` callback, which the
    // compiler does not count as having run.
    let first!: ReturnType<typeof store.show<string>>;
    let second!: ReturnType<typeof store.show<string>>;
    act(() => {
      first = store.show<string>({ kind: 'dialog', render: () => <Text testID="first">first</Text> });
      second = store.show<string>({ kind: 'progress', render: () => <Text testID="second">second</Text> });
    });
    // The one beneath is drawn, hidden from a screen reader under the topmost one.
    expect(screen.getAllByText(/first|second/, { includeHiddenElements: true }).map((node) => node.props.children)).toEqual(['first', 'second']);
    // The lower overlay closes first on purpose: removal goes by id, not from the top, so the one
    // above it must survive.
    act(() => first.close('done'));
    await expect(first).resolves.toBe('done');
    expect(screen.queryByTestId('first')).toBeNull();
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(second.isOpen).toBe(true);
    // A repeated close finds no entry with that id and returns before settling, so neither the
    // result 'done' nor the other overlay changes.
    act(() => first.close('again'));
    expect(second.isOpen).toBe(true);
    // Closing without a result settles the promise with null rather than undefined.
    act(() => second.close());
    await expect(second).resolves.toBeNull();
    expect(screen.queryByTestId('overlayHost')).toBeNull();
  });

  it('lets a screen reader reach the topmost dialog alone: a question over a saving dialog, then the saving dialog again', async () => {
    renderWithKit();
    const saving = new ProgressDialog('Saving…', false);
    act(() => saving.show());
    expect(screen.getByText('Saving…')).toBeOnTheScreen();
    // Starts as a settled promise so that the variable has a value before the callback below
    // replaces it.
    let answered: Promise<void> = Promise.resolve();
    // The braces keep the dialog's promise out of the callback's return value: `act` would
    // otherwise wait for an answer that only the press further down gives.
    act(() => {
      answered = VqDialog.warningDialog('Add them again?', () => undefined, { isMessageTranslated: true });
    });
    expect(screen.getByText('Add them again?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'STR_NO' })).toBeOnTheScreen();
    // The plain query skips what is hidden from a screen reader, the next one includes it.
    // Together they prove that the saving dialog is still mounted, only hidden.
    expect(screen.queryByText('Saving…')).toBeNull();
    expect(screen.getByText('Saving…', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'STR_NO' }));
    // Waits for the dialog's promise inside `act`, so that the renders its closing causes are done
    // before the stack is looked at again.
    await act(() => answered);
    expect(screen.queryByText('Add them again?', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Saving…')).toBeOnTheScreen();
    act(() => saving.hide());
  });

  // No host is needed, as the back action works on the entries alone. From the bottom up the stack
  // is a sheet ('close' by default), a blocking progress dialog and a bar ('pass' by default).
  it('lets the back action pass notification bars and stop at a blocking overlay', () => {
    const store = new OverlayStore();
    const sheet = store.show({ kind: 'sheet', render: () => null });
    const blocking = store.show({ kind: 'progress', back: 'block', render: () => null });
    const bar = store.show({ kind: 'flushbar', render: () => null });
    // The search runs from the top, skips the bar and stops at the blocking dialog: the action
    // counts as consumed although nothing closes.
    expect(store.handleBack()).toBe(true);
    expect([sheet.isOpen, blocking.isOpen, bar.isOpen]).toEqual([true, true, true]);
    // 'block' holds only against the back action; the handle's own close still works.
    blocking.close();
    expect(store.handleBack()).toBe(true);
    expect([sheet.isOpen, bar.isOpen]).toEqual([false, true]);
    // Only the bar is left and it lets the action pass, so false tells the caller that nobody
    // consumed it.
    expect(store.handleBack()).toBe(false);
  });

  it('applies the back action to one overlay alone: a sheet beneath a blocking dialog closes, the dialog stays', () => {
    const store = new OverlayStore();
    const sheet = store.show({ kind: 'sheet', render: () => null });
    const blocking = store.show({ kind: 'progress', back: 'block', render: () => null });
    const bar = store.show({ kind: 'flushbar', render: () => null });
    // With an id there is no search down the stack: the blocking dialog consumes the action for
    // itself, and the bar refuses it without handing it to the sheet.
    expect([store.handleBackOf(blocking.id), store.handleBackOf(bar.id)]).toEqual([true, false]);
    expect([sheet.isOpen, blocking.isOpen, bar.isOpen]).toEqual([true, true, true]);
    expect(store.handleBackOf(sheet.id)).toBe(true);
    expect([sheet.isOpen, blocking.isOpen, bar.isOpen]).toEqual([false, true, true]);
  });

  it('tells each layer which dialog or sheet covers it: bars cover nothing, an overlay never covers itself', () => {
    const store = new OverlayStore();
    const sheet = store.show({ kind: 'sheet', render: () => null });
    store.show({ kind: 'flushbar', render: () => null });
    // The ids are 1 for the sheet and 2 for the bar. Seen from the screens (null) the bar is
    // skipped and 1 is found; seen from layer 1 the walk skips the bar, reaches the sheet itself
    // and ends with 0.
    expect([store.modalAbove(null), store.modalAbove(sheet.id)]).toEqual([sheet.id, 0]);
    const dialog = store.show({ kind: 'dialog', render: () => null });
    store.show({ kind: 'flushbar', render: () => null });
    // Now the dialog is 3 and the second bar 4. The screens and the sheet are both covered by 3,
    // while from layer 3 the walk skips 4, meets its own id and gives 0.
    expect([store.modalAbove(null), store.modalAbove(sheet.id), store.modalAbove(dialog.id)]).toEqual([dialog.id, dialog.id, 0]);
    dialog.close();
    expect(store.modalAbove(null)).toBe(sheet.id);
  });
});

describe('useController', () => {
  // Changes its field in place, so the object stays the same one and only `notify` can tell a view
  // that there is something new to draw.
  class Counter extends Observable {
    count = 0;
    increment() {
      this.count += 1;
      this.notify();
    }
  }

  it('renders again after every notify of a controller changed in place', () => {
    const counter = new Counter();
    function View() {
      const c = useController(counter);
      return <Text testID="count">{c.count}</Text>;
    }
    render(<View />);
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    // The version moves by one with each notify, here two calls.
    expect(counter.version).toBe(2);
  });
});

describe('toasts', () => {
  it('shows a message through the utilities` toast for 2 seconds', () => {
    // Fake timers come before the toast is shown, so that its timeout is set on the clock the test
    // moves by hand.
    jest.useFakeTimers();
    renderWithKit();
    act(() => toast.show('Copied "12"'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Copied "12"');
    // Moving the clock fires the toast's timeout, which changes what is drawn, hence the `act`.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
    jest.useRealTimers();
  });
});
