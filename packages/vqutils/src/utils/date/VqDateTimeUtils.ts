import { isTestingModeOn } from '../intl/test-mode';
import { getDefaultLocaleName } from '../intl/intl-locale';
import { AppI18n, AppI18nDelegate } from '../i18n/AppI18n';
import { DateFormats } from './DateFormats';
import {
  DatePatternError,
  dateFromParts,
  formatParts,
  isoTextOfParts,
  parseIso,
  parseParts,
  partsFromDate,
  type DateParts,
} from './date-pattern';

/** A time of day: hour 0..23 and minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Formats dates for a pattern in one locale. */
export interface VqDateFormatter {
  readonly pattern: string;
  readonly locale: string;
  format(date: Date): string;
  /** Reads a date-time leniently; throws on text that does not fit. */
  parse(text: string): Date;
}

function formatterOf(pattern: string, locale: string): VqDateFormatter {
  return {
    pattern,
    locale,
    format: (date) => formatParts(partsFromDate(date), pattern, locale),
    parse: (text) => dateFromParts(parseParts(text, pattern, locale)),
  };
}

/** Only failures of reading or writing a date are absorbed; anything else is a programming error. */
function isDateFailure(e: unknown): boolean {
  return e instanceof DatePatternError || e instanceof RangeError;
}

/** The backend's forms of a time; read before any locale's form, whose separator may differ ("14.30" in Finnish). */
const STORED_TIME_FORMS = [DateFormats.HHmmss.pattern, DateFormats.HHmm.pattern];

/** A time text in the backend's form, else in `pattern` in each of `locales` in turn; throws when none reads it. */
function readTime(text: string, pattern: string, locales: readonly string[]): DateParts {
  for (const stored of STORED_TIME_FORMS) {
    try {
      return parseParts(text, stored, 'en_US');
    } catch (e) {
      if (!isDateFailure(e)) throw e;
    }
  }
  let failure: unknown = null;
  for (const locale of locales) {
    try {
      return parseParts(text, pattern, locale);
    } catch (e) {
      if (!isDateFailure(e)) throw e;
      failure = e;
    }
  }
  throw failure ?? new DatePatternError(`No time in ${text}`);
}

const sameShown = (a: string, b: string) => a.replace(/\s+/g, ' ') === b.replace(/\s+/g, ' ');

/**
 * A date as the locale writes it with `pattern`; null unless writing the date read gives the text back, so that
 * a backend date ("2024-03-05") is not taken for the locale's form of another day.
 */
function readShownDate(text: string, pattern: string, locale: string): DateParts | null {
  try {
    const parts = parseParts(text, pattern, locale);
    return sameShown(formatParts(parts, pattern, locale), text.trim()) ? parts : null;
  } catch (e) {
    if (!isDateFailure(e)) throw e;
    return null;
  }
}

function defaultOf(defaultOutput: string | null | undefined): string {
  return defaultOutput ?? '';
}

type WorkDateSource = () => Promise<string | null | undefined>;

/**
 * The one place where backend date and time texts become what the user sees and back. Backend dates are
 * "yyyy-MM-dd" (or an ISO date-time), times "HH:mm:ss"; users see "yMd" and "Hm" in the translations' language.
 */
export class VqDateTimeUtils {
  private static workDateSource: WorkDateSource | null = null;
  private static lastWorkDate: string | null = null;

  /** The locale of every locale-aware date text here: the translations' language code, else "en_US". */
  static get locale(): string {
    if (isTestingModeOn()) return 'en_US';
    if (!AppI18nDelegate.current) return 'en_US';
    const found = AppI18n.currentLocale() ?? AppI18nDelegate.toolkitLocale;
    return found?.languageCode || 'en_US';
  }

  static dateFormatter(format: DateFormats): VqDateFormatter {
    return formatterOf(format.pattern, VqDateTimeUtils.locale);
  }

  /** A backend date text as the user sees it ("yMd"). */
  static formatDate(date: string | null | undefined, opts: { defaultOutput?: string | null } = {}): string {
    if (!date) return defaultOf(opts.defaultOutput);
    try {
      return formatParts(parseIso(date), DateFormats.yMd.pattern, VqDateTimeUtils.locale);
    } catch (e) {
      if (!isDateFailure(e)) throw e;
      console.log(`formatDate::e -> ${e}`);
      return defaultOf(opts.defaultOutput);
    }
  }

  /**
   * A date as the user sees it ("yMd", or `dateFormat`) read back, else a backend date; null for an empty or
   * unreadable text.
   */
  static formatDateToDateTime(text: string | null | undefined, opts: { dateFormat?: DateFormats } = {}): Date | null {
    if (!text) return null;
    try {
      return VqDateTimeUtils.dateFormatter(opts.dateFormat ?? DateFormats.yMd).parse(text);
    } catch (e) {
      if (!isDateFailure(e)) throw e;
      try {
        return dateFromParts(parseIso(text));
      } catch (isoFailure) {
        if (!isDateFailure(isoFailure)) throw isoFailure;
      }
      console.log(`formatDate::e -> ${e}`);
      return null;
    }
  }

  /**
   * A date shown in the interface form ("yMd") in the backend's form; a text that is no shown date is read as a
   * backend date. "" for a text that is neither.
   */
  static shownDateToZelto(text: string | null | undefined): string {
    if (!text) return '';
    const parts = readShownDate(text, DateFormats.yMd.pattern, VqDateTimeUtils.locale);
    if (parts) return formatParts(parts, DateFormats.yyyyMMdd.pattern, 'en_US');
    return VqDateTimeUtils.reformatDate(text, DateFormats.yyyyMMdd, { inputFormat: DateFormats.yMd });
  }

  /** The day of a backend date text at 00:00, or null. */
  static formatZeltoDateToDateTime(text: string | null | undefined): Date | null {
    return VqDateTimeUtils.formatDateToDateTime(VqDateTimeUtils.formatDate(text));
  }

  static reformatDate(
    date: string | null | undefined,
    output: DateFormats,
    opts: { defaultOutput?: string | null; inputFormat?: DateFormats | null } = {},
  ): string {
    if (!date) return defaultOf(opts.defaultOutput);
    const locale = VqDateTimeUtils.locale;
    const input = opts.inputFormat ?? output;
    try {
      let parts: DateParts;
      try {
        parts = parseIso(date);
      } catch (e) {
        if (!isDateFailure(e)) throw e;
        parts = parseParts(date, input.pattern, locale);
      }
      return formatParts(parts, output.pattern, locale);
    } catch (e) {
      if (!isDateFailure(e)) throw e;
      console.log(
        `reformatDate::exception while converting date ${date} to ${output.pattern}, exception:: ${e}`,
      );
      return defaultOf(opts.defaultOutput);
    }
  }

  static reformatTime(
    time: string | null | undefined,
    output: DateFormats,
    opts: { defaultOutput?: string | null; inputFormat?: DateFormats | null } = {},
  ): string {
    if (!time) return defaultOf(opts.defaultOutput);
    const locale = VqDateTimeUtils.locale;
    const input = opts.inputFormat ?? output;
    try {
      return formatParts(readTime(time, input.pattern, [locale]), output.pattern, locale);
    } catch (e) {
      console.log(
        `reformatTime::exception while converting time ${time} to this format ${output.pattern}\nException: ${e}`,
      );
      return defaultOf(opts.defaultOutput);
    }
  }

  static reformatDateTime(date: Date | null | undefined, format: DateFormats): string {
    if (date == null) return '';
    try {
      return VqDateTimeUtils.dateFormatter(format).format(date);
    } catch (e) {
      if (!isDateFailure(e)) throw e;
      console.log(`exception while converting date ${String(date)} to ${format.pattern}`);
      return '';
    }
  }

  /** The present moment as a text; "yMd" by default, "HH:mm:ss" gives the time of day. */
  static getTodayDate(opts: { format?: DateFormats } = {}): string {
    return VqDateTimeUtils.dateFormatter(opts.format ?? DateFormats.yMd).format(new Date());
  }

  /** Today at 00:00:00, local time. */
  static getTodayDateTime(): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  static timeOfDayToDateTime(time: TimeOfDay): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute, 0);
  }

  /**
   * A time of day as a text, today's date for any date fields of `format`. Written from the wall-clock fields, not
   * through a moment: on a day that skips an hour, "02:30" picked stays 02:30 (a moment would be 03:30).
   */
  static formatTimeOfDay(time: TimeOfDay, format: DateFormats): string {
    const today = partsFromDate(new Date());
    const parts: DateParts = { ...today, hour: time.hour, minute: time.minute, second: 0, millisecond: 0 };
    return formatParts(parts, format.pattern, VqDateTimeUtils.locale);
  }

  /**
   * Reads a time: the backend's "HH:mm:ss" or "HH:mm", else "Hm" in the interface's and then the device's
   * locale; throws on a text that does not parse (the time picker catches it).
   */
  static strToTimeOfDay(text: string): TimeOfDay {
    const parts = readTime(text, DateFormats.Hm.pattern, [VqDateTimeUtils.locale, getDefaultLocaleName()]);
    return { hour: parts.hour, minute: parts.minute };
  }

  static isToday(date: Date | null | undefined): boolean {
    try {
      if (date == null) return false;
      return VqDateTimeUtils.reformatDateTime(date, DateFormats.yMd) === VqDateTimeUtils.getTodayDate();
    } catch (e) {
      console.log(`exception when calling isToday method, ${e}`);
      return false;
    }
  }

  /** True when the date falls on a day before today. */
  static isPassed(date: Date | null | undefined): boolean {
    try {
      if (date == null) throw new TypeError('Null check operator used on a null value');
      const today = VqDateTimeUtils.dateFormatter(DateFormats.yMd).parse(VqDateTimeUtils.getTodayDate());
      return today.getTime() > date.getTime();
    } catch (e) {
      console.log(`exception when calling isPassed method, ${e}`);
      return false;
    }
  }

  /** Two dates or times for one line: joined by " - " when the first shows slashes, else by " / ". */
  static concatTwoDates(first: string | null | undefined, second: string | null | undefined, format?: DateFormats): string {
    let texts = [first, second];
    if (format) texts = texts.map((t) => VqDateTimeUtils.reformatDate(t, format));
    const kept = texts.filter((t): t is string => !!t);
    const separator = kept.length > 0 && kept[0].includes('/') ? ' - ' : ' / ';
    return kept.join(separator);
  }

  /**
   * The hotel's work date as "yyyy-MM-dd", never empty. A failed call or an unreadable answer keeps the work date
   * read last; today's date only when none was ever read.
   */
  static async getWorkDate(): Promise<string> {
    let text = '';
    try {
      text = (await VqDateTimeUtils.workDateSource?.()) ?? '';
    } catch {
      text = '';
    }
    const read = readWorkDate(text);
    if (read) {
      VqDateTimeUtils.lastWorkDate = read;
      return read;
    }
    return VqDateTimeUtils.lastWorkDate ?? VqDateTimeUtils.getTodayDate({ format: DateFormats.yyyyMMdd });
  }

  /** Where the work date comes from (the settings service binds itself at load). */
  static setWorkDateSource(source: WorkDateSource | null): void {
    VqDateTimeUtils.workDateSource = source;
  }

  /** Forgets the work date read last. */
  static resetWorkDate(): void {
    VqDateTimeUtils.lastWorkDate = null;
  }
}

function readWorkDate(text: string): string | null {
  const locale = getDefaultLocaleName();
  for (const format of [DateFormats.ddMMyyyyDot, DateFormats.ddMMyyyySlash]) {
    try {
      const parts = parseParts(text, format.pattern, locale);
      const written = VqDateTimeUtils.reformatDate(isoTextOfParts(parts), DateFormats.yyyyMMdd);
      return written || null;
    } catch (e) {
      if (!isDateFailure(e)) throw e;
    }
  }
  return null;
}
