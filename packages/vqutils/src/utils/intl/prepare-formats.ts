import { DateFormats } from '../date/DateFormats';
import { VqDateTimeUtils } from '../date/VqDateTimeUtils';
import { NumberUtils } from '../number/NumberUtils';

/**
 * Makes the locale's time and money formatters the lists show on every row before the first list needs them: a
 * browser loads a locale's data with its first formatter, tens of milliseconds that would otherwise fall on the
 * first tap that opens a list. Formatters are kept per pattern and language, so this runs once per language.
 */
export function prepareLocaleFormats(): void {
  VqDateTimeUtils.reformatTime('12:00', DateFormats.Hm);
  VqDateTimeUtils.reformatDate('2024-01-01', DateFormats.yMd, { inputFormat: DateFormats.yyyyMMdd });
  NumberUtils.formatMoney(0);
}
