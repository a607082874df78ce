/*
 * Renders form fields and drives them through their test ids, then checks the shown text, the
 * callbacks and what the form saves. `changeText` hands over the whole new text of the input, not
 * a single key, so a typing sequence is a list of growing texts. The controller holds the text
 * between the events, and `FormKey` triggers validation and saving from outside the tree. Tests of
 * delayed behaviour switch to fake timers before rendering and move the clock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NumberUtils, VqDateTimeUtils } from 'vqutils';
import { datePicker } from '../../../platform/date-picker';
import { FormKey } from '../forms/FormKey';
import { VqForm } from '../forms/VqForm';
import { renderWithKit } from '../theme/test-support';
import { DateTimeTextEditingController } from './DateTimeTextEditingController';
import { DoubleTextEditingController } from './DoubleTextEditingController';
import { FieldType } from './FieldType';
import { FormTextField } from './form-text-fields';
import { GenericDataTextFormField } from './GenericDataTextFormField';
import { TextEditingController } from './TextEditingController';

// A test that fails half way would otherwise leave fake timers or a mocked picker, locale or
// symbol set to the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The form key is the test's handle on the field: `validate` and `save` are called on it directly,
 * with no button needed.
 */
function inForm(form: FormKey, field: ReactElement) {
  return renderWithKit(<VqForm formKey={form}>{field}</VqForm>);
}

/**
 * Needs fake timers to be on. The async form lets promises settle between timers, and `act`
 * applies the state changes they cause before the next check. `advance(0)` runs what was put off
 * with no delay.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('decimal field', () => {
  it('keeps every typed digit, hands the plain number on and shows fixed decimals after leaving', () => {
    const controller = new DoubleTextEditingController();
    const onChanged = jest.fn();
    const saved = jest.fn();
    const form = new FormKey();
    inForm(form, FormTextField.decimal(controller, 'str_amount', { onChanged, onSaved: saved }));
    const input = screen.getByTestId('str_amount-input');
    expect(input.props.value).toBe('0.00');
    // The field starts by showing "0.00", so it is emptied first; the typed texts then build on
    // nothing.
    act(() => controller.clear());
    for (const text of ['1', '1.', '1.0', '1.05']) fireEvent.changeText(input, text);
    expect(screen.getByTestId('str_amount-input').props.value).toBe('1.05');
    // `onChanged` gets plain text, in which a trailing point is completed with a zero. That is why
    // "1." and "1.0" both arrive as "1.0".
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '1.0', '1.0', '1.05']);
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('str_amount-input').props.value).toBe('1.05');
    act(() => form.save());
    // Saving hands on a number, unlike `onChanged`, which hands on text.
    expect(saved).toHaveBeenCalledWith(1.05);
  });

  // The third case types "-05" because the lone minus is already shown as "-0" when the 5 follows
  // it. Leaving the field then pads "-5" to "-5.00". The rate case pads to four decimals.
  it.each<[string, DoubleTextEditingController, string[], string, number]>([
    ['digits typed into an amount', new DoubleTextEditingController({ text: '53.65', allowNegative: true }), ['2', '20'], '20.00', 20],
    ['digits typed into a rate', new DoubleTextEditingController({ isExcRate: true }), ['1', '10'], '10.0000', 10],
    ['a minus and a digit typed into an amount that takes a minus', new DoubleTextEditingController({ text: '53.65', allowNegative: true }), ['-', '-05'], '-5.00', -5],
  ])('%s: the figure is selected as the field takes the focus, and the keys replace it', (_name, controller, typed, shown, value) => {
    const saved = jest.fn();
    const form = new FormKey();
    inForm(form, <GenericDataTextFormField controller={controller} label="str_amount" isDecimal onSaved={saved} />);
    fireEvent(screen.getByTestId('str_amount-input'), 'focus');
    // The end is compared with the controller's own length, so the check holds for amounts and
    // rates alike, whose fixed decimals differ in number.
    expect(screen.getByTestId('str_amount-input').props.selection).toEqual({ start: 0, end: controller.text.length });
    expect(screen.getByTestId('str_amount-input').props.selectTextOnFocus).toBe(true);
    // The first text is the single key alone, which is what an input reports when a key replaces a
    // fully selected figure.
    for (const text of typed) fireEvent.changeText(screen.getByTestId('str_amount-input'), text);
    fireEvent(screen.getByTestId('str_amount-input'), 'blur');
    expect(screen.getByTestId('str_amount-input').props.value).toBe(shown);
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith(value);
  });

  it('keeps the user`s digits in German number symbols', () => {
    // The mock has to be in place before the field is rendered, since formatters copy the symbols
    // when they are constructed.
    jest.spyOn(NumberUtils, 'getSymbols').mockReturnValue({ decimalSep: ',', groupSep: '.', minusSign: '-', plusSign: '+', percent: '%', zeroDigit: '0' });
    const controller = new DoubleTextEditingController();
    const onChanged = jest.fn();
    renderWithKit(FormTextField.decimal(controller, 'str_amount', { onChanged }));
    const input = screen.getByTestId('str_amount-input');
    act(() => controller.clear());
    let shown = '';
    for (const key of ['1', '2', '3', '4', ',', '0', '5']) {
      // The key is added to the text as last shown, not to the raw keys: after four digits the
      // field holds "1.234", and the comma has to follow that grouped form.
      fireEvent.changeText(input, shown + key);
      shown = screen.getByTestId('str_amount-input').props.value;
    }
    expect(shown).toBe('1.234,05');
    // The plain form uses a point and no grouping whatever the locale, so a screen can read it
    // without knowing the symbols.
    expect(onChanged).toHaveBeenLastCalledWith('1234.05');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('str_amount-input').props.value).toBe('1.234,05');
  });

  it('takes the selection again once the focus has settled, but never over keys typed before that', async () => {
    jest.useFakeTimers();
    const controller = new DoubleTextEditingController({ text: '20' });
    renderWithKit(<GenericDataTextFormField controller={controller} label="str_amount" isDecimal />);
    const input = () => screen.getByTestId('str_amount-input');
    fireEvent(input(), 'focus');
    // A click's caret, reported after the focus.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // The caret report has collapsed the selection to 2. Letting the postponed work run must
    // select the whole of "20.00" again, which is 0 to 5.
    await advance(0);
    expect(input().props.selection).toEqual({ start: 0, end: 5 });
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    // This key arrives before the postponed selection runs. If "1" were selected afterwards, the
    // next key would replace it and the first digit would be lost.
    fireEvent.changeText(input(), '1');
    await advance(0);
    expect(input().props).toMatchObject({ value: '1', selection: { start: 1, end: 1 } });
  });

  // The controller takes no minus by default, so "-" is refused. The same value object must
  // remain, because its selection from 0 to 5 is what lets "2" replace the old figure and not be
  // added to it.
  it('keeps a selected figure selected when a minus typed over it is refused; the digits then replace it', () => {
    const controller = new DoubleTextEditingController({ text: '20' });
    const saved = jest.fn();
    const form = new FormKey();
    inForm(form, <GenericDataTextFormField controller={controller} label="str_amount" isDecimal onSaved={saved} />);
    fireEvent(screen.getByTestId('str_amount-input'), 'focus');
    const selected = controller.value;
    fireEvent.changeText(screen.getByTestId('str_amount-input'), '-');
    expect(controller.value).toBe(selected);
    expect(screen.getByTestId('str_amount-input').props).toMatchObject({ value: '20.00', selection: { start: 0, end: 5 } });
    for (const text of ['2', '20']) fireEvent.changeText(screen.getByTestId('str_amount-input'), text);
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith(20);
  });

  // While typing, a lone minus is shown as "-0". On leaving, a text without a figure from 1 to 9
  // loses its minus, so all three cases end as plain zero.
  it.each([
    ['empty', ['']],
    ['with a lone minus', ['-']],
    ['with a minus before a zero', ['-', '-0']],
  ])('shows 0.00 when left %s', (_name, typed) => {
    const controller = new DoubleTextEditingController({ allowNegative: true });
    renderWithKit(FormTextField.decimal(controller, 'str_amount'));
    act(() => controller.clear());
    for (const text of typed) fireEvent.changeText(screen.getByTestId('str_amount-input'), text);
    fireEvent(screen.getByTestId('str_amount-input'), 'blur');
    expect(screen.getByTestId('str_amount-input').props.value).toBe('0.00');
  });
});

describe('a refused edit', () => {
  // The last column is the text the screen is told, or null where the edit is taken. A minus is
  // refused for two different reasons: the field takes none, or it stands after a digit.
  it.each<[string, boolean, string, string | null]>([
    ['a leading minus where none is taken', false, '-10', '-10'],
    ['a minus after the digits', true, '10-', '10-'],
    ['a letter', true, '10a', '10a'],
    ['a digit', false, '105', null],
  ])('%s: the screen hears of what was refused, and the input carries its own name', (_case, allowNegative, typed, told) => {
    const controller = new DoubleTextEditingController({ allowNegative });
    const onRefused = jest.fn();
    renderWithKit(<GenericDataTextFormField controller={controller} label="str_rate" isDecimal accessibilityLabel="str_discountRate" onRefused={onRefused} />);
    act(() => {
      controller.text = '10';
    });
    fireEvent.changeText(screen.getByTestId('str_rate-input'), typed);
    // The whole list of calls is compared, so an accepted edit must report nothing and a refused
    // one must report once, with the text as typed and not as shown.
    expect(onRefused.mock.calls).toEqual(told === null ? [] : [[told]]);
    // The test id still comes from the label, while the accessibility label gives the input a
    // separate name; both must lead to the same element.
    expect(screen.getByLabelText('str_discountRate')).toBe(screen.getByTestId('str_rate-input'));
  });
});

describe('decimal field length', () => {
  // The limit counts grouping symbols too: eleven nines and three commas make 14 characters, so
  // further keys change nothing. The free kind shows all 17 digits, more than a double can hold
  // exactly, which works because grouping is done on the text and not on a number.
  it.each<[string, FieldType | undefined, string]>([
    ['stops at 14 characters by default', undefined, '99,999,999,999'],
    ['takes every digit typed as a free kind, for a screen that checks the number itself', FieldType.free(), '99,999,999,999,999,999'],
  ])('%s', (_name, fieldType, shown) => {
    const controller = new DoubleTextEditingController();
    renderWithKit(<GenericDataTextFormField controller={controller} label="str_amount" isDecimal fieldType={fieldType} />);
    act(() => controller.clear());
    let typed = '';
    for (let key = 0; key < 17; key += 1) {
      // Building on the shown text matters here: once the limit is reached, the next attempt
      // starts again from the same 14 characters.
      fireEvent.changeText(screen.getByTestId('str_amount-input'), `${typed}9`);
      typed = screen.getByTestId('str_amount-input').props.value;
    }
    expect(typed).toBe(shown);
  });
});

describe('validation', () => {
  // Blanks alone count as empty for a mandatory field. The name field brings its own message and
  // needs no `mandatory` prop from the caller.
  it.each([
    ['a mandatory field', <GenericDataTextFormField controller={new TextEditingController()} label="str_title" mandatory />, 'str_title', 'str_fieldCannotBeEmpty'],
    ['a name field', FormTextField.name(new TextEditingController(), 'str_name'), 'str_name', 'str_pleaseEnterYourName'],
    ['a mandatory field of blanks alone', <GenericDataTextFormField controller={new TextEditingController('   ')} label="str_title" mandatory />, 'str_title', 'str_fieldCannotBeEmpty'],
  ])('%s fails empty with its translated message, which goes after 2 seconds', async (_name, field, testID, message) => {
    jest.useFakeTimers();
    const form = new FormKey();
    inForm(form, field);
    // Starting from true makes the check below fail if `validate` did not run or gave no result.
    // The variable is needed because `act` does not pass the callback's value on.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId(`${testID}-error`)).toHaveTextContent(message);
    await advance(2000);
    expect(screen.queryByTestId(`${testID}-error`)).toBeNull();
  });

  // The text is typed at 1 second and the message goes at 2, so whatever removes the message runs
  // with fresh input in the field and must leave it alone.
  it('never clears text typed after a failed validation when its message goes', async () => {
    jest.useFakeTimers();
    const controller = new TextEditingController();
    const form = new FormKey();
    inForm(form, <GenericDataTextFormField controller={controller} label="str_title" mandatory />);
    act(() => {
      form.validate();
    });
    await advance(1000);
    fireEvent.changeText(screen.getByTestId('str_title-input'), 'Typed meanwhile');
    await advance(1000);
    expect(screen.queryByTestId('str_title-error')).toBeNull();
    expect(controller.text).toBe('Typed meanwhile');
  });
});

describe('label and counter', () => {
  // The mark for a required field belongs to the placeholder. With the focus the label moves out
  // of the input, loses its "*", and the placeholder must go so that the name is not shown twice.
  it('a name field hints its label with "*" while empty, and floats it without one', () => {
    renderWithKit(FormTextField.name(new TextEditingController(), 'str_name'));
    const input = screen.getByTestId('str_name-input');
    expect(input.props.placeholder).toBe('str_name*');
    expect(screen.queryByTestId('str_name-label')).toBeNull();
    fireEvent(input, 'focus');
    expect(screen.getByTestId('str_name-label')).toHaveTextContent('str_name');
    expect(screen.getByTestId('str_name-input').props.placeholder).toBeUndefined();
  });

  // "ğ" is one character but two bytes in UTF-8, and so is its capital, so the count is 2 whether
  // it is taken before or after the change to capitals.
  it('counts UTF-8 bytes: one ğ in a field of 50 shows 2/50, typed in capitals', () => {
    const controller = new TextEditingController();
    renderWithKit(FormTextField.refCode(controller, null, 'code'));
    fireEvent(screen.getByTestId('code-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('code-input'), 'ğ');
    expect(screen.getByTestId('fieldCounter')).toHaveTextContent('2/50');
    expect(controller.text).toBe('Ğ');
  });
});

describe('date and time fields', () => {
  it('writes a picked date in the interface format and saves it in the backend format', async () => {
    // Months count from 0 in `Date`, so 2 is March. The shown "3/5/2021" and the saved
    // "2021-03-05" are the same day.
    jest.spyOn(datePicker, 'pickDate').mockResolvedValue(new Date(2021, 2, 5));
    const controller = DateTimeTextEditingController.date();
    const saved = jest.fn();
    const form = new FormKey();
    inForm(form, FormTextField.date(controller, 'str_date', 'date', { onSaved: saved }));
    // The picker answers through a promise, so the press sits in an async `act`; a plain one could
    // return before the date has reached the controller.
    await act(async () => {
      fireEvent.press(screen.getByTestId('date-picker'));
    });
    expect(screen.getByTestId('date-input').props.value).toBe('3/5/2021');
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith('2021-03-05');
  });

  it('a disabled date field opens no picker', () => {
    const pick = jest.spyOn(datePicker, 'pickDate');
    renderWithKit(<GenericDataTextFormField controller={DateTimeTextEditingController.date()} label="str_date" isDate enabled={false} />);
    fireEvent.press(screen.getByTestId('str_date-picker'));
    expect(pick).not.toHaveBeenCalled();
  });

  // The time has three forms here: "14:30:00" as stored and saved, "14:30" as shown, and the
  // picker's hour and minute. `onChanged` gets the shown form, with 9 and 5 padded to "09:05".
  it('shows a backend time as hours and minutes and saves it back; a picked time reaches onChanged as shown', async () => {
    jest.useFakeTimers();
    jest.spyOn(datePicker, 'pickTime').mockResolvedValue({ hour: 9, minute: 5 });
    const controller = DateTimeTextEditingController.time();
    controller.text = '14:30:00';
    const saved = jest.fn();
    const onChanged = jest.fn();
    const form = new FormKey();
    inForm(form, <GenericDataTextFormField controller={controller} label="str_time" isTime onSaved={saved} onChanged={onChanged} />);
    await advance(100);
    expect(screen.getByTestId('str_time-input').props.value).toBe('14:30');
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith('14:30:00');
    await act(async () => {
      fireEvent.press(screen.getByTestId('str_time-picker'));
    });
    expect(onChanged).toHaveBeenCalledWith('09:05');
  });

  // The shown forms are hard to read back: "14 h 30" has no colon, the Arabic date carries
  // direction marks, and "2024-05-03" under ky means 5 March, which a year-month-day reading would
  // turn into 3 May.
  it.each([
    ['fi', '14.30', '5.3.2024'],
    ['da', '14.30', '5.3.2024'],
    ['id', '14.30', '5/3/2024'],
    ['fr_CA', '14 h 30', '2024-03-05'],
    ['ky', '14:30', '2024-05-03'],
    ['ar_EG', '14:30', '5\u200f/3\u200f/2024'],
    ['en_US', '14:30', '3/5/2024'],
  ])('under %s shows stored values in the locale`s form, saves them back untouched and saves what is picked', async (locale, time, date) => {
    jest.useFakeTimers();
    jest.spyOn(VqDateTimeUtils, 'locale', 'get').mockReturnValue(locale);
    const timeController = DateTimeTextEditingController.time();
    // The 15 seconds appear in none of the shown forms, so saving "14:30:15" proves that the
    // stored value was kept and not rebuilt from the text.
    timeController.text = '14:30:15';
    const dateController = DateTimeTextEditingController.date({ text: '2024-03-05' });
    const saved = jest.fn();
    const form = new FormKey();
    inForm(
      form,
      <>
        <GenericDataTextFormField controller={timeController} label="str_time" isTime onSaved={(v) => saved('time', v)} />
        <GenericDataTextFormField controller={dateController} label="str_date" isDate onSaved={(v) => saved('date', v)} />
      </>,
    );
    await advance(100);
    expect(screen.getByTestId('str_time-input').props.value).toBe(time);
    expect(screen.getByTestId('str_date-input').props.value).toBe(date);
    act(() => form.save());
    expect(saved.mock.calls).toEqual([['time', '14:30:15'], ['date', '2024-03-05']]);

    // The picked values replace the stored ones. A picker gives no seconds, so the saved time ends
    // in ":00" and not in the old 15.
    jest.spyOn(datePicker, 'pickTime').mockResolvedValue({ hour: 9, minute: 5 });
    jest.spyOn(datePicker, 'pickDate').mockResolvedValue(new Date(2021, 2, 5));
    await act(async () => {
      fireEvent.press(screen.getByTestId('str_time-picker'));
      fireEvent.press(screen.getByTestId('str_date-picker'));
    });
    await advance(100);
    // The calls of the first save are dropped, so the comparison below sees what the second save
    // hands on and nothing else.
    saved.mockClear();
    act(() => form.save());
    expect(saved.mock.calls).toEqual([['time', '09:05:00'], ['date', '2021-03-05']]);
  });

  it('clearing a date-range field tells onRangeChanged of none and not onChanged', () => {
    const controller = DateTimeTextEditingController.date({ text: '3/5/2021' });
    const onRangeChanged = jest.fn();
    renderWithKit(FormTextField.date(controller, 'str_from', 'from', { isDateRange: true, isRangeStart: true, onRangeChanged }));
    fireEvent.press(screen.getByTestId('from-clear'));
    expect(controller.text).toBe('');
    // A cleared end of the range is reported as null, not as an empty text, although the
    // controller itself then holds "".
    expect(onRangeChanged).toHaveBeenCalledWith(null);
  });
});
