import { getDefaultLocaleName, toIntlTag } from '../intl/intl-locale';
import { CurrencyUtils } from './CurrencyUtils';

/** The separators and signs of the current locale's numbers. */
export interface NumberSymbols {
  readonly decimalSep: string;
  readonly groupSep: string;
  readonly minusSign: string;
  readonly plusSign: string;
  readonly percent: string;
  readonly zeroDigit: string;
}

interface DecimalPattern {
  minimumIntegerDigits: number;
  minimumFractionDigits: number;
  maximumFractionDigits: number;
  useGrouping: boolean;
}

/** Reads a decimal pattern of the locale data markup ("#,##0.00", "00", "#,##0.###"); only its positive part. */
function readPattern(pattern: string): DecimalPattern {
  const positive = pattern.split(';')[0];
  const dot = positive.indexOf('.');
  const integer = dot < 0 ? positive : positive.slice(0, dot);
  const fraction = dot < 0 ? '' : positive.slice(dot + 1);
  const minimumFractionDigits = (fraction.match(/0/g) ?? []).length;
  return {
    minimumIntegerDigits: Math.max(1, (integer.match(/0/g) ?? []).length),
    minimumFractionDigits,
    maximumFractionDigits: Math.max(minimumFractionDigits, (fraction.match(/[0#]/g) ?? []).length),
    useGrouping: integer.includes(','),
  };
}

function currentTag(): string {
  return toIntlTag(getDefaultLocaleName());
}

// Making a formatter costs far more than formatting with one, and a list formats its money on every row.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(tag: string, pattern: string): Intl.NumberFormat {
  const key = `${pattern}|${tag}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, readPattern(pattern));
    formats.set(key, format);
  }
  return format;
}

/** Numbers and money for display, in the default locale (the device's once the translations are loaded). */
export class NumberUtils {
  static getSymbols(): NumberSymbols {
    const parts = new Intl.NumberFormat(currentTag(), { useGrouping: true }).formatToParts(-12345.6);
    const part = (type: string, fallback: string) => parts.find((p) => p.type === type)?.value ?? fallback;
    const percentParts = new Intl.NumberFormat(currentTag(), { style: 'percent', signDisplay: 'always' }).formatToParts(0.1);
    return {
      decimalSep: part('decimal', '.'),
      groupSep: part('group', ','),
      minusSign: part('minusSign', '-'),
      plusSign: percentParts.find((p) => p.type === 'plusSign')?.value ?? '+',
      percent: percentParts.find((p) => p.type === 'percentSign')?.value ?? '%',
      zeroDigit: new Intl.NumberFormat(currentTag()).format(0),
    };
  }

  /** `value` (null counts as 0) with a decimal pattern in the current locale. */
  static format(value: number | null | undefined, pattern: string): string {
    return numberFormat(currentTag(), pattern).format(value ?? 0);
  }

  /** At least two integer digits, no fraction, no grouping ("03"). */
  static formatAmount(amount: number | null | undefined): string {
    return NumberUtils.format(amount, '00');
  }

  /** The currency's symbol, then the value with grouping and two decimals ("€1,234.50", "$-5.00"). */
  static formatMoney(value: number | null | undefined, opts: { currency?: string | null } = {}): string {
    return CurrencyUtils.getCurrencySymbol(opts.currency) + NumberUtils.format(value, '#,##0.00');
  }
}
