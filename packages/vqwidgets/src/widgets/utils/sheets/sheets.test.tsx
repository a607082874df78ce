/*
 * Drives the sheets the way a user does: a test renders the kit, opens a sheet inside `act`,
 * presses elements by test ID and checks the promise the sheet returned. Time is faked, so dialogs
 * and closing sheets move on only when a test advances the clock. Texts are compared with
 * translation keys, which is what the screen shows here. The groups go from the stateful builder
 * through the standard, data, filter and file-picker sheets to the action list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { VqIconsSolid } from 'vqicons';
import { SingleResWrapper } from 'vqutils';
import { filePicker } from '../../../platform/file-picker';
import { FormKey } from '../forms/FormKey';
import { overlays } from '../overlay/overlay-store';
import { ProgressDialog } from '../progress/ProgressDialog';
import { useFormField } from '../forms/VqForm';
import { renderWithKit } from '../theme/test-support';
import { ActionSheetList } from './ActionSheetList';
import { showDataBottomSheet } from './data-sheet';
import { filePickerBottomSheet } from './file-picker-sheet';
import { genericFilterBottomSheet } from './filter-sheet';
import { FilePickerBottomSheetOption } from './sheet-types';
import { genericBottomSheetActionBuilder, showStandardBottomSheet } from './standard-sheets';
import { VqStatefulBuilder, type SetState } from './VqStatefulBuilder';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the `filePicker` methods that single tests replace.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between the timers, which a save needs since it
 * alternates between the two; `act` has the resulting state changes rendered before the next
 * check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The data sheet closes on `data`; a wrapper with the success flag but no data would leave it
 * open.
 */
function savedWrapper(value: string) {
  const wrapper = new SingleResWrapper<string>(null);
  wrapper.isSuccess = true;
  wrapper.data = value;
  return wrapper;
}

/** A field that is valid only when `valid.current` says so. */
function Field({ valid, saved }: { valid: { current: boolean }; saved: jest.Mock }) {
  // `valid` is an object and not a plain boolean, so the validator reads the value that holds at
  // the moment of validation. The error text is drawn to let a test see that validation reached
  // the field.
  const key = useFormField({ validate: () => (valid.current ? null : 'str_fieldCannotBeEmpty'), save: saved, reset: () => undefined });
  return <Text testID="field-error">{key.errorText ?? ''}</Text>;
}

describe('VqStatefulBuilder', () => {
  // The builder first runs with 'none'; the step then changes the text in the layout effect, so
  // 'real' is there as soon as the render call returns. The later rebuild must not run the step
  // again.
  it('runs the first-build step once, in the tree, and draws its change from the first paint on', () => {
    const state = { text: 'none' };
    const onFirstBuild = jest.fn((setState: SetState) => setState(() => (state.text = 'real')));
    let rebuild!: SetState;
    renderWithKit(
      <VqStatefulBuilder
        onFirstBuild={onFirstBuild}
        builder={(setState) => {
          // The builder hands out the same `setState` on every build, so the captured one stays
          // usable for the whole test.
          rebuild = setState;
          return <Text testID="content">{state.text}</Text>;
        }}
      />,
    );
    expect(screen.getByTestId('content')).toHaveTextContent('real');
    act(() => rebuild(() => (state.text = 'edited')));
    expect(screen.getByTestId('content')).toHaveTextContent('edited');
    expect(onFirstBuild).toHaveBeenCalledTimes(1);
  });

  it('keeps a change asked for while it first builds, and ignores one after it left the tree', () => {
    const state = { text: 'none' };
    let rebuild!: SetState;
    // Limits the request to the first build. Without it every build would ask for the next one,
    // and rendering would not come to an end.
    let asked = false;
    const { unmount } = renderWithKit(
      <VqStatefulBuilder
        builder={(setState) => {
          rebuild = setState;
          if (!asked) {
            asked = true;
            // At this point the component is not mounted, so the change is queued and this build
            // still draws 'none'. The mount applies it and causes the second build, which draws
            // the new text.
            setState(() => (state.text = 'asked during the build'));
          }
          return <Text testID="content">{state.text}</Text>;
        }}
      />,
    );
    expect(screen.getByTestId('content')).toHaveTextContent('asked during the build');
    unmount();
    const late = jest.fn();
    // After the unmount the change itself must not run, not just the redraw: a late answer may no
    // longer touch the caller's state.
    rebuild(late);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('standard sheets', () => {
  // Covers both ways out in turn: a value passed to `close` arrives unchanged, and a dismissal
  // without a value arrives as null.
  it('settles with the value the content closes with, and with null after a tap on the barrier', async () => {
    renderWithKit();
    let sheet!: ReturnType<typeof showStandardBottomSheet<string>>;
    act(() => {
      sheet = showStandardBottomSheet<string>((handle) => <Text testID="pick" onPress={() => handle.close('chosen')}>pick</Text>);
    });
    fireEvent.press(screen.getByTestId('pick'));
    await expect(sheet).resolves.toBe('chosen');
    act(() => {
      sheet = showStandardBottomSheet<string>(() => <Text>body</Text>);
    });
    fireEvent.press(screen.getByTestId('modalBottomSheet-barrier'));
    // Nothing runs by itself under fake timers, so the clock is moved before the answer is
    // awaited.
    await advance(200);
    await expect(sheet).resolves.toBeNull();
  });

  it('the action grid shows nothing for no items; a tile without an action ignores taps', async () => {
    renderWithKit();
    // Settles without any tap, since no sheet is opened for an empty list.
    await expect(genericBottomSheetActionBuilder([])).resolves.toBeNull();
    expect(screen.queryByTestId('modalBottomSheet')).toBeNull();
    const onTap = jest.fn((sheet) => sheet.close('printed'));
    let result!: Promise<unknown>;
    act(() => {
      result = genericBottomSheetActionBuilder([
        { title: 'str_print', icon: VqIconsSolid.copy, onTap },
        { title: 'str_share', icon: VqIconsSolid.shareAlt },
      ]);
    });
    // The tile without an action goes first, because the other one closes the sheet. That the text
    // is still there shows the tap changed nothing.
    fireEvent.press(screen.getByTestId('bottomSheetAction-1'));
    expect(screen.getByText('str_share')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottomSheetAction-0'));
    await expect(result).resolves.toBe('printed');
  });
});

describe('data sheet', () => {
  // Opens a data sheet around one field and returns its handle with the mock that the form's save
  // calls, so a test can tell the form's save from `onSave`.
  function open(valid: { current: boolean }, onSave: () => Promise<SingleResWrapper<string>>, options = {}) {
    const saved = jest.fn();
    const form = new FormKey();
    let sheet!: ReturnType<typeof showDataBottomSheet<string>>;
    act(() => {
      sheet = showDataBottomSheet<string>('str_payment', () => <Field valid={valid} saved={saved} />, form, onSave, null, null, options);
    });
    return { sheet, saved };
  }

  // The clock is not advanced: validation and its warning come before the first await of the save.
  it('warns about an invalid form and saves nothing', async () => {
    renderWithKit();
    const onSave = jest.fn();
    open({ current: false }, onSave);
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent('str_pleaseCheckMandatoryFields');
    expect(screen.getByTestId('field-error')).toHaveTextContent('str_fieldCannotBeEmpty');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('saves the form inside the saving dialog and closes with the saved result', async () => {
    renderWithKit();
    const wrapper = savedWrapper('ok');
    const { sheet, saved } = open({ current: true }, async () => wrapper);
    fireEvent.press(screen.getByTestId('saveButton'));
    // Checked before any time passes, as the dialog has to be up while the save is still running.
    expect(screen.getByTestId('progressDialog-message')).toHaveTextContent('str_saving');
    await advance(500);
    expect(saved).toHaveBeenCalled();
    // `toBe` asks for the very wrapper that `onSave` returned, not one with equal content.
    await expect(sheet).resolves.toBe(wrapper);
  });

  it('keeps the sheet open with the error bar after a failed save, and silently when onBeforeSave says no', async () => {
    renderWithKit();
    // Null data with a failure text: the sheet takes the error path and shows that text instead of
    // the general message.
    const failed = new SingleResWrapper<string>(null, { failure: 'str_noConnection' });
    const onSave = jest.fn(async () => failed);
    const { sheet } = open({ current: true }, onSave);
    fireEvent.press(screen.getByTestId('saveButton'));
    await advance(500);
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent('str_noConnection');
    expect(sheet.isOpen).toBe(true);
    act(() => sheet.close());

    // The second half uses a new sheet whose `onBeforeSave` refuses; the same `onSave` mock serves
    // both, so its earlier call is cleared before counting.
    const refused = open({ current: true }, onSave, { onBeforeSave: async () => false });
    onSave.mockClear();
    // The last match is the button of the sheet opened last, even if the closed one is still in
    // the tree.
    fireEvent.press(screen.getAllByTestId('saveButton').at(-1)!);
    await advance(500);
    expect(onSave).not.toHaveBeenCalled();
    expect(refused.sheet.isOpen).toBe(true);
  });

  // The first case has neither error text nor thrown error and ends in the last branch of the
  // save. The other two go through its catch, which puts the general text in place of the error's
  // own, so the TypeError's wording must not show up in the bar.
  it.each([
    ['an answer without data or error text', async () => new SingleResWrapper<string>(null), 'str_somethingWentWrong'],
    ['a save that throws', async () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'gid')")), 'str_somethingWentWrong'],
    ['a save that throws nothing to show', async () => Promise.reject(new Error('')), 'str_somethingWentWrong'],
  ])('says what went wrong after %s and stays open', async (_case, onSave, shown) => {
    renderWithKit();
    const { sheet } = open({ current: true }, onSave);
    fireEvent.press(screen.getByTestId('saveButton'));
    await advance(500);
    expect(screen.getByTestId('snackBar-message')).toHaveTextContent(shown);
    expect(sheet.isOpen).toBe(true);
  });

  it('saves once while its save runs: a tap outside the saving dialog, the back action and more taps on save send nothing', async () => {
    renderWithKit();
    let finish!: () => void;
    // The save stays pending until the test calls `finish`, which leaves room to try every way of
    // disturbing it.
    const onSave = jest.fn(() => new Promise<SingleResWrapper<string>>((resolve) => (finish = () => resolve(savedWrapper('paid')))));
    const { sheet } = open({ current: true }, onSave);
    fireEvent.press(screen.getByTestId('saveButton'));
    // Advancing by 0 passes no time but lets waiting promise callbacks run, so that the save has
    // started and `finish` is set.
    await advance(0);
    fireEvent.press(screen.getByTestId('progressDialog-backdrop'));
    act(() => {
      overlays.handleBack();
    });
    // A long save changes nothing: after six seconds the dialog still shows its message and offers
    // no cancel button.
    await advance(6000);
    expect(screen.getByTestId('progressDialog-message')).toHaveTextContent('str_saving');
    expect(screen.queryByTestId('progressDialog-cancel')).toBeNull();
    // The sheet lies under the modal dialog; the tap is made on it all the same, as a tap that came first would.
    const save = screen.getByTestId('saveButton', { includeHiddenElements: true });
    // The button is disabled while the latch is busy, so this press must not add a second call.
    expect(save).toBeDisabled();
    fireEvent.press(save);
    expect(onSave).toHaveBeenCalledTimes(1);
    // The saving dialog is still up as the sheet closes with the saved answer: no moment shows it ready to save again.
    const closedUnderDialog = sheet.then((answer) => [answer?.data, ProgressDialog.isShowing]);
    // Resolves the save and lets its consequences run. The check on the dialog sits in a `then` on
    // the sheet, so it is read when the answer is delivered and not after everything has settled.
    await act(async () => finish());
    await expect(closedUnderDialog).resolves.toEqual(['paid', true]);
    expect(screen.queryByTestId('progressDialog-message')).toBeNull();
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // The body starts at 'none', the first-build step makes it 'stored' and a later rebuild
  // 'picked'. If the step ran on each rebuild, it would overwrite what the user picked with the
  // stored value.
  it('opens on the state its first-build step sets, and keeps it through the rebuilds', () => {
    renderWithKit();
    const state = { shown: 'none' };
    const onFirstBuild = jest.fn((setState: SetState) => setState(() => (state.shown = 'stored')));
    let rebuild!: SetState;
    act(() => {
      // Opened with a null form key, so this also covers a body that is not wrapped in a form.
      void showDataBottomSheet<string>(
        'str_syncPreferences',
        (setState) => {
          rebuild = setState;
          return <Text testID="body">{state.shown}</Text>;
        },
        null,
        jest.fn(),
        onFirstBuild,
      );
    });
    expect(screen.getByTestId('body')).toHaveTextContent('stored');
    act(() => rebuild(() => (state.shown = 'picked')));
    expect(screen.getByTestId('body')).toHaveTextContent('picked');
    expect(onFirstBuild).toHaveBeenCalledTimes(1);
  });

  it('the close button runs onCloseIconTap instead of closing, when given', async () => {
    renderWithKit();
    const onCloseIconTap = jest.fn();
    const { sheet } = open({ current: true }, jest.fn(), { onCloseIconTap });
    fireEvent.press(screen.getByTestId('Cancel'));
    expect(onCloseIconTap).toHaveBeenCalled();
    // The mock does not touch the handle, and so the sheet has to be open still.
    expect(sheet.isOpen).toBe(true);
  });
});

describe('filter frame', () => {
  it('applies and resets through the caller`s actions and shows only the header without a body', () => {
    const apply = jest.fn();
    // Rendered directly, without a sheet around it, since the frame is only an element. The null
    // body stands for a filter without choices.
    renderWithKit(<>{genericFilterBottomSheet(apply, null, () => null)}</>);
    expect(screen.getByTestId('genericFilterBottom-title')).toHaveTextContent('str_filter');
    fireEvent.press(screen.getByTestId('filterCheckButton'));
    // The reset action is null here: the press must neither throw nor reach `apply`, whose count
    // stays at 1.
    fireEvent.press(screen.getByTestId('filterResetButton'));
    expect(apply).toHaveBeenCalledTimes(1);
  });
});

describe('file-picker sheet', () => {
  const photo = { uri: 'file:///photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg', size: 10 };

  // Row 0 is the camera. The callback and the awaiting caller both get the photo the picker
  // returned.
  it('hands a taken photo over inside the saving dialog and closes with it', async () => {
    jest.spyOn(filePicker, 'takePhoto').mockResolvedValue(photo);
    renderWithKit();
    const onFilePicked = jest.fn();
    let sheet!: ReturnType<typeof filePickerBottomSheet>;
    act(() => {
      sheet = filePickerBottomSheet(onFilePicked);
    });
    fireEvent.press(screen.getByTestId('getListTile 0'));
    await advance(500);
    expect(onFilePicked).toHaveBeenCalledWith(photo);
    await expect(sheet).resolves.toBe(photo);
  });

  // With the default options row 2 is the documents row. A null pick does not enter the saving
  // dialog, so the answer comes without moving the clock.
  it('closes with null and hands nothing over when the picker is cancelled', async () => {
    jest.spyOn(filePicker, 'pickDocument').mockResolvedValue(null);
    renderWithKit();
    const onFilePicked = jest.fn();
    let sheet!: ReturnType<typeof filePickerBottomSheet>;
    act(() => {
      sheet = filePickerBottomSheet(onFilePicked);
    });
    fireEvent.press(screen.getByTestId('getListTile 2'));
    await expect(sheet).resolves.toBeNull();
    expect(onFilePicked).not.toHaveBeenCalled();
  });

  it('without documents numbers the extra rows from 2 and runs their action', async () => {
    renderWithKit();
    const onTap = jest.fn();
    let sheet!: ReturnType<typeof filePickerBottomSheet>;
    act(() => {
      // Camera and gallery keep 0 and 1, so the extra row moves up to 2, the number the documents
      // row would have had.
      sheet = filePickerBottomSheet(null, { documentsKey: null, extraBottomSheetOptions: [new FilePickerBottomSheetOption('str_delete', onTap)] });
    });
    expect(screen.queryByText('str_documents')).toBeNull();
    fireEvent.press(screen.getByTestId('getListTile 2'));
    await advance(500);
    expect(onTap).toHaveBeenCalled();
    // The extra row's own result is dropped; the sheet answers null.
    await expect(sheet).resolves.toBeNull();
  });
});

describe('ActionSheetList', () => {
  // 0 is treated like a missing id, so neither draws a number, while 42 is drawn as '#42'. The
  // single empty group is enough for the content card to appear.
  it.each([
    [0, false],
    [null, false],
    [42, true],
  ])('an id of %p shows a number: %p', (id, shown) => {
    renderWithKit(<ActionSheetList id={id} actions={[[]]} />);
    expect(screen.queryByText('#42') !== null).toBe(shown);
    expect(screen.getByTestId('ActionSheetList-content')).toBeTruthy();
  });

  // Without `actions` there is no content card at all, unlike with an empty group.
  it('shows only the header and the cancel card without groups; cancel closes the sheet', async () => {
    renderWithKit();
    let shown!: Promise<void>;
    act(() => {
      shown = ActionSheetList.show({ header: <Text>row</Text> });
    });
    expect(screen.queryByTestId('ActionSheetList-content')).toBeNull();
    expect(screen.getByText('STR_CANCEL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ActionSheetList-cancel'));
    // This sheet reports no choice, so its promise settles with undefined and not with null as the
    // other sheets' do.
    await expect(shown).resolves.toBeUndefined();
  });
});
