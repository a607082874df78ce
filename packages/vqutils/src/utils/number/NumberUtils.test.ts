/*
 * Checks the text that numbers, amounts and money become, and the symbol a currency code gets. The
 * formatting cases read the module-wide default locale, while the symbol lookup depends only on
 * the two tables.
 */
import { setDefaultLocaleName } from '../intl/intl-locale';
import { CURRENCY_SYMBOLS, SIMPLE_CURRENCY_SYMBOLS } from './currency-symbols';
import { CurrencyUtils } from './CurrencyUtils';
import { NumberUtils } from './NumberUtils';

// The default locale outlives a test; without this, tr_TR would stay in force after the last
// locale case.
afterEach(() => setDefaultLocaleName('en_US'));

describe('NumberUtils under an English locale', () => {
  // The symbol goes in front of the finished number, so the minus sign of -5 lands after it.
  it.each([
    [1234.5, 'EUR', '€1,234.50'],
    [1234.5, 'TRY', '₺1,234.50'],
    [1234.5, 'CHF', 'CHF1,234.50'],
    [1234.5, null, '1,234.50'],
    [1234.5, '', '1,234.50'],
    [null, 'USD', '$0.00'],
    [-5, 'USD', '$-5.00'],
  ])('formatMoney(%p, %p) is %p', (value, currency, expected) => {
    expect(NumberUtils.formatMoney(value, { currency })).toBe(expected);
  });

  it.each([
    [3, '03'],
    [12, '12'],
    [1500, '1500'],
  ])('formatAmount(%p) is %p', (value, expected) => {
    expect(NumberUtils.formatAmount(value)).toBe(expected);
  });

  // Optional # digits vanish when not needed, so null, counted as 0, gives "0", while 1234.56789
  // is rounded at the third decimal.
  it.each([
    [null, '#,##0.###', '0'],
    [1234.56789, '#,##0.###', '1,234.568'],
    [1234.5, '#,##0.0000', '1,234.5000'],
    [0.5, '#,##0.00', '0.50'],
  ])('format(%p, %p) is %p', (value, pattern, expected) => {
    expect(NumberUtils.format(value, pattern)).toBe(expected);
  });
});

describe('NumberUtils follows the default locale', () => {
  it.each([
    ['en_US', '.', ',', '1,234.50'],
    ['de_DE', ',', '.', '1.234,50'],
    ['tr_TR', ',', '.', '1.234,50'],
  ])('under %s the separators are %p and %p', (locale, decimalSep, groupSep, money) => {
    setDefaultLocaleName(locale);
    expect(NumberUtils.getSymbols()).toMatchObject({ decimalSep, groupSep });
    expect(NumberUtils.formatMoney(1234.5)).toBe(money);
  });
});

describe('CurrencyUtils.getCurrencySymbol', () => {
  it('holds 167 codes of its own and 160 simple ones', () => {
    expect(Object.keys(CURRENCY_SYMBOLS)).toHaveLength(167);
    expect(Object.keys(SIMPLE_CURRENCY_SYMBOLS)).toHaveLength(160);
  });

  // Case picks the table: RUB is found among the simple symbols, but rub misses there and is
  // upper-cased for the second lookup. GEL maps to itself in the simple table, which also sends it
  // on to the second.
  it.each([
    ['AED', 'dh'],
    ['aed', 'د.إ'],
    ['usd', '$'],
    ['TRY', '₺'],
    ['try', '₺'],
    ['xyz', 'xyz'],
    ['GEL', '₾'],
    ['RON', 'lei'],
    ['RUB', 'руб.'],
    ['rub', '₽'],
    ['ZMK', 'ZWK'],
    ['BTC', '₿'],
    ['HUF', 'Ft'],
    ['BGN', 'lev'],
    [null, ''],
    ['', ''],
  ])('%p shows %p', (code, symbol) => {
    expect(CurrencyUtils.getCurrencySymbol(code)).toBe(symbol);
  });
});
