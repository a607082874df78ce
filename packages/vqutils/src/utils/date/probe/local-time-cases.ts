/**
 * Prints, as JSON, the date results that a host time zone could change. The date tests run this under several
 * time zones in child processes (the TZ of a running process cannot be changed) and expect the same answers.
 */
import { DateFormats } from '../DateFormats';
import { VqDateTimeUtils } from '../VqDateTimeUtils';

const U = VqDateTimeUtils;
const localFields = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
const now = new Date();
const yesterdayLate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59);
const todayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());

/** Runs `read` with the present moment at noon of the given day, as a user picking on that day would. */
function onDay(year: number, month: number, day: number, read: () => unknown): unknown {
  const RealDate = Date;
  const noon = new RealDate(year, month - 1, day, 12).getTime();
  class FixedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(noon);
      else super(...(args as [number]));
    }
    static override now() {
      return noon;
    }
  }
  globalThis.Date = FixedDate as DateConstructor;
  try {
    return read();
  } finally {
    globalThis.Date = RealDate;
  }
}
const pickHalfPastTwo = () => U.formatTimeOfDay({ hour: 2, minute: 30 }, DateFormats.Hm);

console.log = () => {};
process.stdout.write(
  JSON.stringify({
    backendDate: U.reformatDate('2024-03-05', DateFormats.yyyyMMdd),
    backendDateShown: U.formatDate('2024-03-05'),
    utcStampDay: U.reformatDate('2024-03-05T23:30:00.000Z', DateFormats.yyyyMMdd),
    offsetStampTime: U.reformatDate('2024-03-05T01:30:00+03:00', DateFormats.HHmmss),
    dstGapTime: U.reformatDate('2024-09-29 02:30:00', DateFormats.Hm),
    zeltoDay: localFields(U.formatZeltoDateToDateTime('2024-03-05 14:30:00')),
    userDateReadBack: localFields(U.formatDateToDateTime('3/5/2024')),
    logStamp: U.reformatDateTime(new Date(2024, 2, 5, 23, 59, 7, 42), DateFormats.logTimestamp),
    yesterdayPassed: U.isPassed(yesterdayLate),
    todayPassed: U.isPassed(todayMidnight),
    todayIsToday: U.isToday(now),
    yesterdayIsToday: U.isToday(yesterdayLate),
    todayAtMidnight: localFields(U.getTodayDateTime())?.slice(3),
    pickedOnSpringForwardSouth: onDay(2024, 9, 29, pickHalfPastTwo),
    pickedOnSpringForwardNorth: onDay(2024, 3, 10, pickHalfPastTwo),
    pickedOnFallBack: onDay(2024, 11, 3, () => U.formatTimeOfDay({ hour: 1, minute: 30 }, DateFormats.HHmmss)),
  }),
);
