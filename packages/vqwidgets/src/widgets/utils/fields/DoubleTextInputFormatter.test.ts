/*
 * Runs key strokes and written texts through the decimal formatter chain and the controller with
 * no field rendered, comparing the shown text, the cursor and the number read back. Most suites
 * replace the number symbols with a mock; the last one names real locales instead and takes their
 * own symbols. A formatter copies its symbols when it is constructed, so a test has to choose them
 * before it types or writes anything.
 */
import { NumberUtils, setDefaultLocaleName, type NumberSymbols } from 'vqutils';
import { DoubleTextEditingController } from './DoubleTextEditingController';
import { DoubleTextInputFormatter } from './DoubleTextInputFormatter';
import { collapsed, type TextEditingValue } from './TextEditingController';
import { decimalFieldFormatters } from './decimal-field-formatters';
import { applyFormatters, lengthLimitingFormatter } from './text-input-formatters';

/**
 * The mock stays in force until `restoreAllMocks`, so a suite sets it in `beforeEach` or at the
 * start of the test itself.
 */
function useSymbols(decimalSep: string, groupSep: string) {
  const symbols: NumberSymbols = { decimalSep, groupSep, minusSign: '-', plusSign: '+', percent: '%', zeroDigit: '0' };
  jest.spyOn(NumberUtils, 'getSymbols').mockReturnValue(symbols);
}

// Without this the mocked symbols would outlast their suite, and the locale suite at the end would
// test one fixed pair of symbols under 35 names.
afterEach(() => jest.restoreAllMocks());

/** The field's own chain of formatters for a decimal controller. */
function chain(isExcRate = false, allowNegative = false) {
  // The length limit stands first, so a formatter after it sees a text already held to 14
  // characters.
  return [lengthLimitingFormatter(14), ...decimalFieldFormatters(isExcRate, allowNegative)];
}

/** Types `keys` one by one at the cursor ("⌫" deletes before it), as the field does. */
function type(keys: string[], start: TextEditingValue = { text: '', selection: collapsed(0) }, isExcRate = false, allowNegative = false) {
  let value = start;
  const shown: string[] = [];
  for (const key of keys) {
    // A negative extent means no cursor has been placed, and the key then goes to the end. The
    // smaller of base and extent is the left edge, so a selection dragged backwards is replaced
    // like one dragged forwards.
    const at = value.selection.extent < 0 ? value.text.length : Math.min(value.selection.base, value.selection.extent);
    // A key typed over a selection takes its place.
    const after = Math.max(at, value.selection.base, value.selection.extent);
    // Deleting takes one character before the left edge and leaves a selected range in place, so
    // "⌫" is meant for a collapsed cursor. At position 0 it changes nothing.
    const next =
      key === '⌫'
        ? { text: value.text.slice(0, Math.max(0, at - 1)) + value.text.slice(at), selection: collapsed(Math.max(0, at - 1)) }
        : { text: value.text.slice(0, at) + key + value.text.slice(after), selection: collapsed(at + key.length) };
    // The result becomes the old value of the next key. A refused key therefore hands its text and
    // selection on untouched, and the following key lands where the refused one did.
    value = applyFormatters(chain(isExcRate, allowNegative), value, next);
    shown.push(value.text);
  }
  return { value, shown };
}

const end = (text: string): TextEditingValue => ({ text, selection: collapsed(text.length) });

describe('typing into a decimal field with "." and ","', () => {
  beforeEach(() => useSymbols('.', ','));

  // The least obvious row is the third decimal: "1.257" has three decimals where two are allowed,
  // so the symbol is taken out, giving "1257", and put back two places from the end, giving
  // "12.57". In the last row the trailing "," is read as a decimal symbol, and "1.5" already has
  // one.
  it.each([
    ['digits group by three', '', ['1', '2', '3', '4'], ['1', '12', '123', '1,234']],
    ['the decimal point stays at the end', '1,234', ['.'], ['1,234.']],
    ['a grouping symbol at the end becomes the decimal point', '1,234', [','], ['1,234.']],
    ['a decimal after the point', '1.', ['5'], ['1.5']],
    ['a zero after the point stays', '1.', ['0'], ['1.0']],
    ['a third decimal moves the point', '1.25', ['7'], ['12.57']],
    ['a letter is refused', '1.5', ['a'], ['1.5']],
    ['a minus after a digit is refused', '5', ['-'], ['5']],
    ['deleting the last digit empties the field', '7', ['⌫'], ['']],
    ['a second decimal point after a decimal is refused', '1.5', [','], ['1.5']],
  ])('%s', (_name, before, keys, expected) => {
    expect(type(keys, end(before)).shown).toEqual(expected);
  });

  // In the middle case "9" over "3.6" gives "595" with the cursor at 2, so "1" makes "5915", shown
  // as "5,915". A cursor sent to the end would have given "5,951". In the grouped case the cursor
  // is found by counting digits, not characters, because the comma before it disappears: "1,9.5"
  // becomes "19.5", cursor at 2.
  it.each([
    ['the whole preset', '53.65', 0, 5, ['2', '0'], ['2', '20']],
    ['the whole preset, selected from its end', '53.65', 5, 0, ['2', '0'], ['2', '20']],
    ['its middle, the next key lands after the first', '53.65', 1, 4, ['9', '1'], ['595', '5,915']],
    ['grouped digits', '1,234.5', 2, 5, ['9', '8'], ['19.5', '198.5']],
  ])('typing over a selection of %s replaces it', (_name, before, base, extent, keys, expected) => {
    expect(type(keys, { text: before, selection: { base, extent } }).shown).toEqual(expected);
  });

  // The zero has to survive its own key stroke: if "1.0" were shortened to "1", the 5 would land
  // after it and read 15.
  it('keeps every typed digit: 1 . 0 5 reads 1.05', () => {
    const { value } = type(['1', '.', '0', '5']);
    expect(value.text).toBe('1.05');
    expect(DoubleTextEditingController.parseShown(value.text)).toBe('1.05');
  });

  // The text becomes "1..5". Its symbol is not at the end, so this is refused for holding two
  // symbols, not by the trailing symbol rule.
  it('refuses a second decimal point typed in the middle', () => {
    const { value } = type(['.'], { text: '1.5', selection: collapsed(1) });
    expect(value.text).toBe('1.5');
  });

  // The trailing symbol is cut off before formatting and added back afterwards, so the cursor is
  // worked out for "1,234" as 5 and then moved on by one.
  it('puts the cursor after a typed decimal point', () => {
    expect(type(['.'], end('1,234')).value.selection).toEqual(collapsed(6));
  });

  // A lone minus is shown as "-0" with the cursor after the zero. The next 5 makes "-05", whose
  // leading zero is dropped, giving "-5".
  it.each<[string, string, boolean, boolean, string[], string[]]>([
    ['a discount amount that takes no minus', '20.00', false, false, ['-', '2', '0'], ['20.00', '2', '20']],
    ['a rate that takes no minus', '0.0000', true, false, ['-', '1', '0'], ['0.0000', '1', '10']],
    ['a tip amount that takes no minus', '0.00', false, false, ['-', '5'], ['0.00', '5']],
    ['a cash amount that takes a minus', '53.65', false, true, ['-', '5'], ['-0', '-5']],
    ['a field typed into with a space', '53.65', false, true, [' ', '7'], ['53.65', '7']],
  ])('over the whole of %s, a refused key leaves it selected and a taken one replaces it', (_name, before, isExcRate, allowNegative, keys, shown) => {
    const selected = { text: before, selection: { base: 0, extent: before.length } };
    const first = type(keys.slice(0, 1), selected, isExcRate, allowNegative).value;
    // Identity is checked, not equality: a refusal returns the old value object itself, and with
    // it the selection that the next key replaces.
    if (first.text === before) expect(first).toBe(selected);
    expect(type(keys, selected, isExcRate, allowNegative).shown).toEqual(shown);
  });

  it('refuses a minus typed into an empty field that takes none, and keeps it where one is taken', () => {
    expect(type(['-']).value.text).toBe('');
    expect(type(['-', '5'], undefined, false, true).shown).toEqual(['-0', '-5']);
  });

  // With four decimals allowed, a fifth moves the point: "1.23467" loses its symbol, "123467" is
  // split four from the end and reads "12.3467".
  it('keeps four decimals of an exchange rate while typing and after leaving', () => {
    const { value } = type(['1', '.', '2', '3', '4', '6'], undefined, true);
    expect(value.text).toBe('1.2346');
    expect(DoubleTextInputFormatter.formatShown(value.text, true, true)).toBe('1.2346');
    expect(type(['7'], value, true).value.text).toBe('12.3467');
  });
});

// The German pair swaps the two symbols of the suite above, while the French and Swiss grouping
// marks are characters outside ASCII.
describe.each([
  ['German', ',', '.'],
  ['French', ',', '\u202f'],
  ['Swiss', '.', '\u2019'],
])('typing in the %s number symbols', (_locale, decimal, group) => {
  beforeEach(() => useSymbols(decimal, group));

  it('keeps the digits and their order while grouping', () => {
    const { shown, value } = type(['1', '2', '3', '4', '5', decimal, '0', '5']);
    // Entries 3 and 4 are the texts after the fourth and fifth digit, where the first group mark
    // appears and then moves one place to the right.
    expect(shown.slice(3, 5)).toEqual([`1${group}234`, `12${group}345`]);
    expect(value.text).toBe(`12${group}345${decimal}05`);
    expect(DoubleTextEditingController.parseShown(value.text)).toBe('12345.05');
    expect(DoubleTextInputFormatter.formatShown(value.text, false, true)).toBe(`12${group}345${decimal}05`);
  });

  it('reads a shown text back as its number', () => {
    const controller = new DoubleTextEditingController();
    // Setting `value` skips the `text` setter, so the single typed decimal stays unpadded and
    // `tryParse` meets a text as it stands in the middle of typing.
    controller.value = type(['1', '2', '3', '4', decimal, '5']).value;
    expect(controller.tryParse()).toBe(1234.5);
  });

  // In the German case "1234.5" has no ",", so its point is kept as the decimal symbol and not
  // taken for a group mark. The setter then pads to two decimals.
  it('writes a plain number from a screen with fixed decimals', () => {
    const controller = new DoubleTextEditingController({ allowNegative: true });
    controller.text = '1234.5';
    expect(controller.text).toBe(`1${group}234${decimal}50`);
    controller.text = '-12';
    expect(controller.text).toBe(`-12${decimal}00`);
  });
});

describe('formatValue with "." and ","', () => {
  beforeEach(() => useSymbols('.', ','));

  // With fixed decimals off, up to three are shown, whatever the rate flag says. "-0.004" rounds
  // to zero and loses its minus because no figure from 1 to 9 is left. "0.995" must give "1.00"
  // although the nearest double lies just below it, where `toFixed(2)` would give 0.99.
  it.each([
    ['1234.5', false, true, '1,234.50'],
    ['1234.5', true, true, '1,234.5000'],
    ['1234.5678', false, false, '1,234.568'],
    ['-12', false, true, '-12.00'],
    ['', false, true, '0.00'],
    ['', false, false, '0'],
    ['abc', false, false, '0'],
    ['-', false, false, '0'],
    ['-0.004', false, true, '0.00'],
    ['0.995', false, true, '1.00'],
    ['99999999999.995', false, true, '100,000,000,000.00'],
  ])('%p (exchange rate %p, fixed %p) gives %p', (text, isExcRate, forceZeros, expected) => {
    expect(DoubleTextInputFormatter.formatValue(text, isExcRate, forceZeros)).toBe(expected);
  });
});

describe('DoubleTextEditingController', () => {
  // A trailing decimal symbol gets a zero, so a half typed "12." still reads as a number. The last
  // row shows the rule for points under ",": without a comma in the text they are kept.
  it.each([
    ['.', ',', '1,234.5', '1234.5'],
    ['.', ',', '12.', '12.0'],
    ['.', ',', '', null],
    [',', '.', '1.234,5', '1234.5'],
    [',', '.', '12,', '12.0'],
    [',', '.', '12.5', '12.5'],
  ])('parse with %p and %p reads %p as %p', (decimal, group, text, expected) => {
    useSymbols(decimal, group);
    expect(DoubleTextEditingController.parse(text)).toBe(expected);
  });

  it.each([
    ['.', ',', '12.50'],
    [',', '.', '12,50'],
  ])('shows a written 12.5 with %p as %p', (decimal, group, expected) => {
    useSymbols(decimal, group);
    const controller = new DoubleTextEditingController();
    controller.text = '12.5';
    expect(controller.text).toBe(expected);
  });

  // A text that is no number gives the old value back, hence "12.50" after "12a". Null counts as
  // an empty text instead and is written as zero with fixed decimals, so writing null does not
  // blank the field.
  it('leaves its text alone when written a text with letters, and reads an empty one as 0', () => {
    useSymbols('.', ',');
    const controller = new DoubleTextEditingController();
    expect(controller.tryParse()).toBe(0);
    controller.text = '12.5';
    controller.text = '12a';
    expect(controller.text).toBe('12.50');
    controller.text = null;
    expect(controller.text).toBe('0.00');
  });
});

describe.each([
  'en_US', 'fr_FR', 'fr_CH', 'ru_RU', 'pl_PL', 'de_DE', 'de_CH', 'de_AT', 'ar', 'ar_EG', 'fa_IR', 'ps_AF', 'hi_IN',
  'bn_BD', 'mr_IN', 'my_MM', 'sv_SE', 'fi_FI', 'nb_NO', 'cs_CZ', 'hu_HU', 'uk_UA', 'es_ES', 'pt_BR', 'it_IT',
  'tr_TR', 'id_ID', 'vi_VN', 'ja_JP', 'zh_CN', 'he_IL', 'en_IN', 'en_ZA', 'hr_HR', 'lt_LT',
])('decimal text on a %s device', (name) => {
  beforeEach(() => setDefaultLocaleName(name));
  // The locale name is a shared default, not a mock, so `restoreAllMocks` does not put it back.
  afterEach(() => setDefaultLocaleName('en_US'));

  const SPACES = [' ', '\u00a0', '\u202f', '\u2009', '\u2007'];

  it('reads the platform`s own writing and the kit`s, with any space or grouping mark, as the same number', () => {
    const controller = new DoubleTextEditingController({ allowNegative: true });
    const platform = NumberUtils.format(1234567.5, '#,##0.00');
    const { decimalSep, groupSep } = NumberUtils.getSymbols();
    const kit = `1${groupSep}234${groupSep}567${decimalSep}50`;
    const variants = [platform, kit, `-${kit}`, `\u2212${kit}`, `\u200f${kit}`];
    // Other spaces and the apostrophe are tried just where the locale groups with neither "." nor
    // ",".
    if (!['.', ','].includes(groupSep)) variants.push(...SPACES.map((s) => `1${s}234${s}567${decimalSep}50`), `1'234'567${decimalSep}50`);
    for (const text of variants) {
      // A refused text would leave the previous variant's number in place and pass unnoticed;
      // starting from 0 makes it show.
      controller.text = '0';
      controller.text = text;
      // The text sits in both arrays so that a failure names the variant. The right-to-left mark
      // in front of a number must not change its sign.
      expect([text, controller.tryParse()]).toEqual([text, text.match(/^[-\u2212]/) ? -1234567.5 : 1234567.5]);
      expect(DoubleTextEditingController.parseShown(controller.text)).toBe(text.match(/^[-\u2212]/) ? '-1234567.50' : '1234567.50');
    }
    controller.text = '12.5';
    expect(controller.tryParse()).toBe(12.5);
  });
});
