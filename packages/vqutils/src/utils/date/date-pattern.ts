/**
 * Date formatting and lenient parsing on date patterns and skeletons of the Unicode locale data markup.
 *
 * A small layer of our own: Intl formats a skeleton in a locale but cannot parse, and the parsers at hand are
 * strict (they reject text after the last field, which the backend's work-date answer carries) and read through
 * the host's time zone. Here a date is a set of wall-clock fields; a `Date` is made from them only at the edges,
 * in local time, so no result depends on the device's time zone.
 */
import { toIntlTag } from '../intl/intl-locale';

/** Wall-clock fields; month 1..12. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

type Token = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

/** The failure of a format or a parse; callers catch exactly this. */
export class DatePatternError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const SKELETONS: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  d: { day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
};

const FIELD_LETTERS = new Set(['y', 'M', 'd', 'H', 'm', 's', 'S']);
const NUMERIC_PART_LETTER: Readonly<Record<string, string>> = {
  year: 'y',
  month: 'M',
  day: 'd',
  hour: 'H',
  minute: 'm',
  second: 's',
};

export function isSkeleton(pattern: string): boolean {
  return Object.prototype.hasOwnProperty.call(SKELETONS, pattern);
}

function tokenizePattern(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      // '' is a quote; 'text' is literal text.
      if (pattern[i + 1] === "'") {
        tokens.push({ kind: 'literal', text: "'" });
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      if (end < 0) throw new DatePatternError(`Unterminated quote in pattern ${pattern}`);
      tokens.push({ kind: 'literal', text: pattern.slice(i + 1, end) });
      i = end + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      if (!FIELD_LETTERS.has(ch)) throw new DatePatternError(`Unsupported pattern letter ${ch} in ${pattern}`);
      let j = i;
      while (pattern[j] === ch) j++;
      tokens.push({ kind: 'field', letter: ch, width: j - i });
      i = j;
    } else {
      let j = i;
      while (j < pattern.length && pattern[j] !== "'" && !/[A-Za-z]/.test(pattern[j])) j++;
      tokens.push({ kind: 'literal', text: pattern.slice(i, j) });
      i = j;
    }
  }
  return tokens;
}

// Making a formatter costs far more than formatting with one, and a list formats a date or time on every row.
const formatters = new Map<string, Intl.DateTimeFormat>();

function intlFormatter(skeleton: string, locale: string): Intl.DateTimeFormat {
  const key = `${skeleton}|${locale}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(toIntlTag(locale), {
      ...SKELETONS[skeleton],
      timeZone: 'UTC',
      calendar: 'gregory',
      numberingSystem: 'latn',
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The fields of a skeleton in the locale's order, as the locale writes them. */
function skeletonTokens(skeleton: string, locale: string): Token[] {
  const sample = Date.UTC(2001, 1, 3, 4, 5, 6);
  return intlFormatter(skeleton, locale)
    .formatToParts(sample)
    .map((part): Token => {
      const letter = NUMERIC_PART_LETTER[part.type];
      return letter ? { kind: 'field', letter, width: 0 } : { kind: 'literal', text: part.value };
    });
}

/** Fields normalised the way a calendar does it: 31 February is 2 March, 24:00 is the next day. */
export function normalizeParts(p: DateParts): DateParts {
  const d = new Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  if (Number.isNaN(d.getTime())) throw new DatePatternError('Date out of range');
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function formatField(letter: string, width: number, p: DateParts): string {
  switch (letter) {
    case 'y':
      return width === 2 ? pad(p.year % 100, 2) : pad(p.year, width);
    case 'M':
      return pad(p.month, width);
    case 'd':
      return pad(p.day, width);
    case 'H':
      return pad(p.hour, width);
    case 'm':
      return pad(p.minute, width);
    case 's':
      return pad(p.second, width);
    default:
      // 'S': fraction of the second, cut to the pattern's width.
      return pad(p.millisecond, 3).padEnd(width, '0').slice(0, width);
  }
}

export function formatParts(parts: DateParts, pattern: string, locale: string): string {
  const p = normalizeParts(parts);
  if (isSkeleton(pattern)) {
    const d = new Date(0);
    d.setUTCFullYear(p.year, p.month - 1, p.day);
    d.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
    return intlFormatter(pattern, locale).format(d);
  }
  return tokenizePattern(pattern)
    .map((t) => (t.kind === 'literal' ? t.text : formatField(t.letter, t.width, p)))
    .join('');
}

function isNumericField(t: Token | undefined): boolean {
  return t?.kind === 'field';
}

/**
 * Reads the pattern's fields from the start of `text`; text after the last field is ignored and values out of
 * range roll over. Literals must match, except that any run of white space matches any other.
 */
export function parseParts(text: string, pattern: string, locale: string): DateParts {
  const tokens = isSkeleton(pattern) ? skeletonTokens(pattern, locale) : tokenizePattern(pattern);
  const parts: DateParts = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let pos = 0;
  const fail = (): never => {
    throw new DatePatternError(`Trying to read ${pattern} from ${text} at position ${pos}`);
  };
  tokens.forEach((token, index) => {
    if (token.kind === 'literal') {
      for (const ch of token.text) {
        if (/\s/.test(ch)) {
          while (pos < text.length && /\s/.test(text[pos])) pos++;
        } else if (text[pos]?.toLowerCase() === ch.toLowerCase()) {
          pos++;
        } else {
          fail();
        }
      }
      return;
    }
    // Adjacent numeric fields ("yyyyMMdd") are told apart by their widths.
    const limit = isNumericField(tokens[index + 1]) && token.width > 0 ? token.width : Infinity;
    const start = pos;
    while (pos < text.length && pos - start < limit && text[pos] >= '0' && text[pos] <= '9') pos++;
    if (pos === start) fail();
    const digits = text.slice(start, pos);
    const value = Number(digits);
    switch (token.letter) {
      case 'y':
        parts.year = value;
        break;
      case 'M':
        parts.month = value;
        break;
      case 'd':
        parts.day = value;
        break;
      case 'H':
        parts.hour = value;
        break;
      case 'm':
        parts.minute = value;
        break;
      case 's':
        parts.second = value;
        break;
      default:
        parts.millisecond = Math.round(Number(`0.${digits}`) * 1000);
    }
  });
  return normalizeParts(parts);
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The ISO 8601 reading of a date or date-time ("2024-03-05", "2024-03-05 14:30:00", "…T14:30:00.000Z"). A time
 * with an offset gives the UTC fields of that moment; with "Z" the fields as written. Never the host's time zone.
 */
export function parseIso(text: string): DateParts {
  const m = ISO_DATE.exec(text);
  if (!m) throw new DatePatternError(`Invalid date format ${text}`);
  const parts: DateParts = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] ? Number(m[4]) : 0,
    minute: m[5] ? Number(m[5]) : 0,
    second: m[6] ? Number(m[6]) : 0,
    millisecond: m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0,
  };
  if (m[9]) {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMinutes = sign * (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0));
    parts.minute -= offsetMinutes;
  }
  return normalizeParts(parts);
}

export function partsFromDate(date: Date): DateParts {
  if (Number.isNaN(date.getTime())) throw new DatePatternError('Invalid date');
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** A local date-time at the given wall-clock fields. */
export function dateFromParts(p: DateParts): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(p.year, p.month - 1, p.day);
  d.setHours(p.hour, p.minute, p.second, p.millisecond);
  return d;
}

/** The ISO text of local wall-clock fields ("2024-03-05 14:30:00.000"), which the ISO reading reads back. */
export function isoTextOfParts(p: DateParts): string {
  return formatParts(p, 'yyyy-MM-dd HH:mm:ss.SSS', 'en_US');
}
