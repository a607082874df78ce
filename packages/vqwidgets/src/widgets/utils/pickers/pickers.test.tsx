/*
 * Renders the date range, date and time, number, toggle and checkbox widgets through renderKit and
 * checks, mostly by test ID, what they show, which buttons are there or disabled, and what their
 * callbacks receive. Pickers that save are mounted in a VqForm, and form.save() on its FormKey
 * drives their save callbacks. Presses whose result arrives later are awaited inside act, so the
 * assertions after them read the redrawn tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { datePicker } from '../../../platform/date-picker';
import { renderKit } from '../cards/test-render';
import { DateTimeTextEditingController } from '../fields/DateTimeTextEditingController';
import { FormKey } from '../forms/FormKey';
import { VqForm } from '../forms/VqForm';
import { IntValueNotifier } from '../notifiers/IntValueNotifier';
import { CustomToggleButtons } from './CustomToggleButtons';
import { DateTimePicker } from './DateTimePicker';
import { StartEndDatePicker } from './StartEndDatePicker';
import { VqCheckbox } from './VqCheckbox';
import { VqNumberPicker } from './VqNumberPicker';
import { VqIcon } from '../icons/VqIcon';
import { VqIconsSolid } from 'vqicons';

/** How many icons of the kind are drawn. */
const iconsOf = (kind: unknown) => screen.UNSAFE_getAllByType(VqIcon).filter((icon) => icon.props.icon === kind).length;

// Puts the pickDateRange spy back, so the range stubbed in one test cannot answer a press in a
// later one.
afterEach(() => jest.restoreAllMocks());

describe('StartEndDatePicker', () => {
  it('draws a calendar icon on both fields and only the one clear button of the range', async () => {
    // Date counts months from 0, so new Date(2024, 2, 1) is 1 March; the same holds for the other
    // dates built here.
    await renderKit(<StartEndDatePicker startDate={new Date(2024, 2, 1)} endDate={new Date(2024, 2, 5)} />);
    expect(iconsOf(VqIconsSolid.calendarDay)).toBe(2);
    // queryByTestId gives null for an absent element, where getByTestId would throw, so absence is
    // checked with it.
    expect(screen.queryByTestId('startDate-clear')).toBeNull();
    expect(screen.queryByTestId('endDate-clear')).toBeNull();
    expect(screen.getByTestId('startEndDatePicker-clear')).toBeTruthy();
  });

  it('with only a start date shows it, an empty end and no clear button', async () => {
    await renderKit(<StartEndDatePicker startDate={new Date(2024, 2, 1)} />);
    expect(screen.getByTestId('startDate-input')).toHaveProp('value', '3/1/2024');
    expect(screen.getByTestId('endDate-input')).toHaveProp('value', '');
    expect(screen.queryByTestId('startEndDatePicker-clear')).toBeNull();
  });

  it('reports a picked range in the backend form and shows it in the interface form; clearing reports none', async () => {
    // Has to be in place before the press below. It resolves with both ends, which is why one
    // press on the end field fills both inputs.
    jest.spyOn(datePicker, 'pickDateRange').mockResolvedValue({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 5) });
    const onChanged = jest.fn();
    await renderKit(<StartEndDatePicker onChanged={onChanged} />);
    // The awaited act lets the promise of the stubbed picker settle; without it onChanged could be
    // checked before the range has arrived.
    await act(async () => fireEvent.press(screen.getByTestId('endDate-input')));
    // Looks at the newest call only, so the same mock serves for the pick here and the clear
    // further down. The range comes as Date objects, followed by each end as year-month-day text.
    expect(onChanged).toHaveBeenLastCalledWith({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 5) }, '2024-03-01', '2024-03-05');
    expect(screen.getByTestId('startDate-input')).toHaveProp('value', '3/1/2024');
    expect(screen.getByTestId('endDate-input')).toHaveProp('value', '3/5/2024');
    await act(async () => fireEvent.press(screen.getByTestId('startEndDatePicker-clear')));
    // A cleared range is null, but its two texts are empty strings, not null.
    expect(onChanged).toHaveBeenLastCalledWith(null, '', '');
    expect(screen.getByTestId('startDate-input')).toHaveProp('value', '');
  });

  it.each([
    ['light', false, '#FFFFFF'],
    ['dark', true, '#000000'],
  ])('draws the dates readable on a %s sheet', async (_case, dark, sheetColour) => {
    await renderKit(<StartEndDatePicker startDate={new Date(2024, 2, 1)} endDate={new Date(2024, 2, 5)} />, { dark });
    for (const id of ['startDate-input', 'endDate-input']) {
      // Flattening merges the style layers into the colour that wins, and upper case makes #ffffff
      // and #FFFFFF count as equal.
      expect(String(StyleSheet.flatten(screen.getByTestId(id).props.style).color).toUpperCase()).not.toBe(sheetColour);
    }
  });
});

describe('DateTimePicker', () => {
  /** A picker set to 3/5/2024 14:05 in a form, with a save callback for each field. */
  async function renderSetPicker() {
    // Both controllers are filled with text as a user reads it; the save test expects 3/5/2024
    // back as 2024-03-05 and 14:05 as 14:05:00.
    const date = DateTimeTextEditingController.date({ text: '3/5/2024' });
    const time = DateTimeTextEditingController.time();
    time.text = '14:05';
    const onDateSaved = jest.fn();
    const onTimeSaved = jest.fn();
    const form = new FormKey();
    await renderKit(
      <VqForm formKey={form}>
        <DateTimePicker dateController={date} timeController={time} onDateSaved={onDateSaved} onTimeSaved={onTimeSaved} />
      </VqForm>,
    );
    // The controllers are returned too, so a test can mount them again, still filled, in a second
    // form.
    return { date, time, form, onDateSaved, onTimeSaved };
  }

  it('hands each save callback its controller value in the backend form, and saves nothing without them', async () => {
    const { date, time, form, onDateSaved, onTimeSaved } = await renderSetPicker();
    act(() => form.save());
    expect(onDateSaved).toHaveBeenCalledWith('2024-03-05');
    expect(onTimeSaved).toHaveBeenCalledWith('14:05:00');
    const quiet = new FormKey();
    // Same filled controllers, no callbacks: there are values to save but nobody to take them.
    await renderKit(
      <VqForm formKey={quiet}>
        <DateTimePicker dateController={date} timeController={time} />
      </VqForm>,
    );
    // act sits inside the checked function, so an error thrown during the save reaches toThrow
    // instead of ending the test.
    expect(() => act(() => quiet.save())).not.toThrow();
  });

  it('draws the date with a calendar and the time with a clock, each with its clear button; cleared, they save none', async () => {
    const { form, onDateSaved, onTimeSaved } = await renderSetPicker();
    expect([iconsOf(VqIconsSolid.calendarDay), iconsOf(VqIconsSolid.alarmClock)]).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('datePicker-clear'));
    fireEvent.press(screen.getByTestId('timePicker-clear'));
    expect([screen.getByTestId('datePicker-input').props.value, screen.getByTestId('timePicker-input').props.value]).toEqual(['', '']);
    act(() => form.save());
    // After a clear the callbacks still run, with null rather than an empty string, so a caller
    // can tell that the value was removed.
    expect(onDateSaved).toHaveBeenCalledWith(null);
    expect(onTimeSaved).toHaveBeenCalledWith(null);
  });
});

describe('VqNumberPicker', () => {
  it('at 0 has a grey, disabled minus; plus makes it 1; a change elsewhere rewrites the text; saving gives the number', async () => {
    // Starts at 0: the minus button is enabled only for a value above 0, and a single plus press
    // below must give exactly 1.
    const notifier = new IntValueNotifier();
    const onSaved = jest.fn();
    const form = new FormKey();
    await renderKit(
      <VqForm formKey={form}>
        <VqNumberPicker notifier={notifier} label="str_guestCount" testID="guests" onSaved={onSaved} />
      </VqForm>,
    );
    expect(screen.getByTestId('guests-decrement')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('guests-increment')));
    expect(notifier.value).toBe(1);
    expect(screen.getByTestId('guests-decrement')).toBeEnabled();
    // Writes to the notifier directly, as other code sharing it would. The picker listens through
    // useController and redraws; act makes that redraw finish before the text is read.
    act(() => (notifier.value = 7));
    expect(screen.getByTestId('guests-input')).toHaveProp('value', '7');
    act(() => form.save());
    // The picker saves by parsing the text it shows, so "7" must come back as the number 7.
    expect(onSaved).toHaveBeenCalledWith(7);
  });
});

describe('CustomToggleButtons', () => {
  it('selects the tapped button and reports its label', async () => {
    const onChanged = jest.fn();
    await renderKit(<CustomToggleButtons labels={['Room', 'Account']} enabled onChanged={onChanged} />);
    // Button IDs count from 0 in the order of the labels, so 1 is Account.
    await act(async () => fireEvent.press(screen.getByTestId('customToggleButtons-1')));
    expect(onChanged).toHaveBeenCalledWith('Account');
    expect(screen.getByTestId('customToggleButtons-1')).toBeSelected();
  });

  // Four labels share the bar, so each has 328 / 4 = 82 or 600 / 4 = 150. For the eight letters of
  // EMPLOYEE at size 14 the product checked last is 14 * 0.72 * 8 = 80.64.
  it.each([
    [328, true],
    [600, false],
  ])('in a bar %s wide, shrinks its labels only where the longest would be cut: %s', async (width, shrinks) => {
    const labels = ['ROOM', 'EMPLOYEE', 'MEMBER', 'COMPANY'];
    await renderKit(<CustomToggleButtons labels={labels} enabled />);
    // The test renderer measures nothing, so the width of the bar is handed over as a layout
    // event; the label size is read only after it.
    fireEvent(screen.getByTestId('customToggleButtons'), 'layout', { nativeEvent: { layout: { width, height: 33 } } });
    const size = StyleSheet.flatten(screen.getByText('EMPLOYEE').props.style).fontSize as number;
    expect(size < 14).toBe(shrinks);
    expect(size * 0.72 * 'EMPLOYEE'.length).toBeLessThanOrEqual(width / 4);
  });

  it('disabled, a tap changes nothing and the selected button has the disabled colour', async () => {
    const onChanged = jest.fn();
    // The first button is selected and the second one is pressed, so a press that got through
    // would show up as a call of onChanged.
    await renderKit(<CustomToggleButtons labels={['Room', 'Account']} selectedIndex={0} enabled={false} onChanged={onChanged} />);
    await act(async () => fireEvent.press(screen.getByTestId('customToggleButtons-1')));
    expect(onChanged).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('customToggleButtons-0').props.style).backgroundColor).toBe(MD3LightTheme.colors.surfaceDisabled);
  });
});

describe('VqCheckbox', () => {
  // The tap only reports the wanted state. The value belongs to the parent, and as none passes a
  // new one here, the box stays unchecked.
  it('without a value shows unchecked, reports true on a tap and stays unchecked until rebuilt', async () => {
    const onChanged = jest.fn();
    await renderKit(<VqCheckbox label="str_done" onChanged={onChanged} testID="doneCheckbox" />);
    await act(async () => fireEvent.press(screen.getByTestId('doneCheckbox')));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox', { name: 'str_done' })).not.toBeChecked();
  });

  it('is one checkbox, the box drawn inside it and not a second control', async () => {
    await renderKit(<VqCheckbox label="str_done" value onChanged={jest.fn()} testID="doneCheckbox" />);
    // getAllByRole returns every match, so a length of 1 shows that the drawn box adds no second
    // checkbox for a screen reader.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByTestId('doneCheckbox')).toBeChecked();
  });
});
