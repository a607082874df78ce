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

/** The zero of each run of ten decimal digits that a locale's numbers may be written in. */
const DIGIT_ZEROS = [
  0x0660, 0x06f0, 0x07c0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66, 0x0de6, 0x0e50,
  0x0ed0, 0x0f20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50, 0x1bb0, 0x1c40, 0x1c50,
  0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10,
];
/** Marks of writing direction that formatted numbers carry in right-to-left locales. */
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** Grouping marks of the world's locales other than "." and ",": apostrophes, the Arabic thousands mark, spaces. */
const GROUPING_MARKS = /[\s'\u2019\u02bc\u066c\u2e41]/g;
const MINUS_SIGNS = /[\u2212\u2012\u2013\ufe63\uff0d]/g;

function asciiDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
    out += zero === undefined ? ch : String(code - zero);
  }
  return out;
}

/**
 * A decimal text as any locale or keyboard writes it, in the locale's own decimal and grouping symbols: digits of
 * every script as 0-9, every minus sign as "-", and no grouping mark except "." or "," (which only the symbols
 * tell apart). So "1 234,50" with a narrow or a plain no-break space, "1'234.50" and "١٬٢٣٤٫٥٠" all read alike.
 */
export function normalizeDecimalText(text: string, symbols: DecimalSymbols): string {
  let out = asciiDigits(text).replace(DIRECTION_MARKS, '').replace(MINUS_SIGNS, '-');
  if (symbols.group !== '.' && symbols.group !== ',') out = out.split(symbols.group).join('');
  out = out.replace(GROUPING_MARKS, (mark) => (mark === symbols.decimal ? mark : ''));
  // The Arabic decimal mark stands for the locale's decimal symbol, whichever that is.
  if (symbols.decimal !== '\u066b') out = out.split('\u066b').join(symbols.decimal);
  return out;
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
  let plain = normalizeDecimalText(text, symbols).split(symbols.group).join('');
  if (plain.endsWith(symbols.decimal)) plain += '0';
  return plain.split(symbols.decimal).join('.');
}

/** A plain number text in the locale's symbols, ungrouped ("12.5" → "12,5" in German). */
export function plainToShown(plain: string, symbols: DecimalSymbols): string {
  return plain.split('.').join(symbols.decimal);
}
