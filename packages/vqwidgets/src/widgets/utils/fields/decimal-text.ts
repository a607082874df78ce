/**
 * Decimal texts handled as digit strings. The number formatter of the platform goes through binary floating
 * point and, in some locales, writes other digits or minus signs than a keyboard types; a field the user types
 * into must give back exactly the digits typed, so the kit writes and reads these texts itself.
 */
import { NumberUtils } from 'vqutils';

export interface DecimalSymbols {
  readonly decimal: string;
  readonly group: string;
}

/** The current locale's decimal and grouping symbols. */
export function currentSymbols(): DecimalSymbols {
  const symbols = NumberUtils.getSymbols();
  return { decimal: symbols.decimalSep, group: symbols.groupSep };
}

const PLAIN = /^-?\d*(\.\d*)?$/;

export function isPlainNumber(text: string): boolean {
  return PLAIN.test(text);
}

/** Groups of three digits, separated by `group`. */
export function groupDigits(digits: string, group: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += group;
    out += digits[i];
  }
  return out;
}

/** Adds one to a digit string ("0999" → "1000", "99" → "100"). */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
}

/**
 * A plain number text ("-1234.5", "." as decimal point, no grouping) written like the pattern "#,##0.0…#":
 * grouping by three, at least one integer digit, between `minFraction` and `maxFraction` decimals (the last kept
 * decimal rounded half away from zero). A text that is no number is written as 0; a leading "-" always stays.
 */
export function formatPlainNumber(
  plain: string,
  minFraction: number,
  maxFraction: number,
  symbols: DecimalSymbols,
): string {
  const negative = plain.startsWith('-');
  const body = negative ? plain.slice(1) : plain;
  let [integer, fraction = ''] = isPlainNumber(body) && body !== '.' ? body.split('.') : ['0', ''];
  integer = integer.replace(/^0+/, '');
  if (fraction.length > maxFraction) {
    const roundUp = fraction.charCodeAt(maxFraction) >= '5'.charCodeAt(0);
    const kept = `${integer}${fraction.slice(0, maxFraction)}`;
    const rounded = roundUp ? increment(kept.padStart(maxFraction + 1, '0')) : kept;
    integer = rounded.slice(0, rounded.length - maxFraction).replace(/^0+/, '');
    fraction = rounded.slice(rounded.length - maxFraction);
  }
  while (fraction.length > minFraction && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  fraction = fraction.padEnd(minFraction, '0');
  const grouped = groupDigits(integer || '0', symbols.group);
  return `${negative ? '-' : ''}${grouped}${fraction ? symbols.decimal + fraction : ''}`;
}

/** A text in the locale's symbols as the kit writes it ("1.234,5" in German) turned into plain form. */
export function shownToPlain(text: string, symbols: DecimalSymbols): string | null {
  if (!text) return null;
  let plain = text.split(symbols.group).join('');
  if (plain.endsWith(symbols.decimal)) plain += '0';
  return plain.split(symbols.decimal).join('.');
}

/** A plain number text in the locale's symbols, ungrouped ("12.5" → "12,5" in German). */
export function plainToShown(plain: string, symbols: DecimalSymbols): string {
  return plain.split('.').join(symbols.decimal);
}
