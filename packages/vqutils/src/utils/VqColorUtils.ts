import { DateFormats } from './date/DateFormats';
import { VqDateTimeUtils } from './date/VqDateTimeUtils';

/** Date badge colours, 32-bit ARGB. */
export const DATE_BADGE_TODAY = 0xfffcb655;
export const DATE_BADGE_PAST = 0xfff1856e;
export const DATE_BADGE_OTHER = 0xff6a82bb;

export class VqColorUtils {
  /** The badge colour of a backend date "yyyy-MM-dd": today, a past day, or any other case. */
  static getDateBackgroundColor(date: string | null | undefined): number {
    if (!date) return DATE_BADGE_OTHER;
    try {
      const day = VqDateTimeUtils.dateFormatter(DateFormats.yyyyMMdd).parse(date);
      if (VqDateTimeUtils.isToday(day)) return DATE_BADGE_TODAY;
      if (VqDateTimeUtils.isPassed(day)) return DATE_BADGE_PAST;
      return DATE_BADGE_OTHER;
    } catch (e) {
      console.log(`VqColorUtils::getDateBackgroundColor exec -> ${e}`);
      return DATE_BADGE_OTHER;
    }
  }
}
