/*
 * Exercises the dialogs through what a user sees and presses: `renderWithKit()` mounts the kit, a
 * dialog is opened by a static call, and its title, message and buttons are found by test id. Open
 * dialogs sit in the shared `overlays` store, which some tests read directly. Where no translation
 * is stubbed, a key comes back as its own text, hence expectations such as `STR_NO`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppI18n } from 'vqutils';
import { overlays } from '../overlay/overlay-store';
import { renderWithKit } from '../theme/test-support';
import { VqDialog } from './VqDialog';

afterEach(() => jest.restoreAllMocks());

describe('VqDialog', () => {
  it('warningDialog: "str_no" left closes without the callback, "str_yes" closes and then calls it', async () => {
    renderWithKit();
    const onPressed = jest.fn();
    let shown!: Promise<void>;
    // The braces keep the callback from returning the dialog's promise. If `act` received it, it
    // would wait for a close that depends on the button press further down.
    act(() => {
      shown = VqDialog.warningDialog('str_confirmDeleteRecord', onPressed);
    });
    expect(await screen.findByTestId('vqDialog-title')).toHaveTextContent('str_attention');
    expect(screen.getByTestId('vqDialog-message')).toHaveTextContent('str_confirmDeleteRecord');
    expect(screen.getByTestId('noButton')).toHaveTextContent('STR_NO');
    expect(screen.getByTestId('yesButton')).toHaveTextContent('STR_YES');
    fireEvent.press(screen.getByTestId('noButton'));
    await act(() => shown);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('vqDialog-title')).toBeNull();

    act(() => {
      // The callback records how many overlays are open at the moment it runs, so the 0 expected
      // below proves that the dialog had left the store first.
      shown = VqDialog.warningDialog('str_confirmDeleteRecord', () => onPressed(overlays.entries.length));
    });
    fireEvent.press(await screen.findByTestId('yesButton'));
    await act(() => shown);
    expect(onPressed).toHaveBeenCalledWith(0);
  });

  it('shows one positive button, and the error title or the caller`s own', async () => {
    renderWithKit();
    act(() => {
      void VqDialog.errorDialog('str_somethingWentWrong');
    });
    expect(await screen.findByTestId('vqDialog-title')).toHaveTextContent('str_oops');
    expect(screen.queryByTestId('noButton')).toBeNull();
    expect(screen.getByTestId('yesButton')).toHaveTextContent('STR_OK');
    fireEvent.press(screen.getByTestId('yesButton'));
    act(() => {
      void VqDialog.errorDialog('Already said', { title: 'str_failed', isMessageTranslated: true });
    });
    expect(await screen.findByTestId('vqDialog-title')).toHaveTextContent('str_failed');
    expect(screen.getByTestId('vqDialog-message')).toHaveTextContent('Already said');
  });

  it.each([
    ['a dropped connection', 'NetError [NetErrorType.DEFAULT]: SocketException: Failed to fetch', 'str_connectionLost'],
    ['a thrown exception', "TypeError: Cannot read properties of undefined (reading 'gid')", 'str_somethingWentWrong'],
  ])('says %s in plain words and keeps the developer text in the log', async (_case, failure, shown) => {
    renderWithKit();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => {
      // The text is flagged as translated, yet it is still replaced: the flag skips the key
      // lookup, not the swap of developer text for plain words.
      void VqDialog.errorDialog(failure, { isMessageTranslated: true });
    });
    expect(await screen.findByTestId('vqDialog-message')).toHaveTextContent(shown, { exact: true });
    expect(log).toHaveBeenCalledWith(`request failed: ${failure}`);
  });

  it('looks texts up in the registered tables, and shows a translated message unchanged', async () => {
    // Keys outside this small table fall back to themselves, so a text that was never looked up
    // shows as its raw key.
    jest.spyOn(AppI18n, 'translate').mockImplementation((key: string) => (({ str_ok: 'Tamam', str_success: 'Başarılı', str_saved: 'Kaydedildi' }) as Record<string, string>)[key] ?? key);
    renderWithKit();
    act(() => {
      void VqDialog.successDialog('str_saved');
    });
    expect(await screen.findByTestId('vqDialog-title')).toHaveTextContent('Başarılı');
    expect(screen.getByTestId('vqDialog-message')).toHaveTextContent('Kaydedildi');
    expect(screen.getByTestId('yesButton')).toHaveTextContent('TAMAM');
    fireEvent.press(screen.getByTestId('yesButton'));
    act(() => {
      // `str_saved` has an entry in the stubbed table, so seeing the raw key proves that the flag
      // bypassed the lookup.
      void VqDialog.successDialog('str_saved', { isMessageTranslated: true });
    });
    expect(await screen.findByTestId('vqDialog-message')).toHaveTextContent('str_saved');
  });

  it('settles when closed by its handle, and leaves other dialogs open', async () => {
    renderWithKit();
    let first!: ReturnType<typeof VqDialog.standardShowDialog>;
    act(() => {
      first = VqDialog.standardShowDialog('img_info.svg', 'one', null, 'm', '');
      void VqDialog.standardShowDialog('img_info.svg', 'two', null, 'm', '');
    });
    expect(overlays.entries).toHaveLength(2);
    // Hidden elements are included so that a button in either of the two stacked dialogs would be
    // found, not just one in the dialog on top.
    expect(screen.queryByTestId('yesButton', { includeHiddenElements: true })).toBeNull();
    // The older dialog is closed while the newer one is open, which shows that a handle removes
    // its own entry whatever the order of opening.
    act(() => first.close());
    await expect(first).resolves.toBeNull();
    expect(await screen.findByTestId('vqDialog-title')).toHaveTextContent('two');
  });
});
