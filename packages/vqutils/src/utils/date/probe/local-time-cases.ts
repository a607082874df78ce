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
  }),
);
