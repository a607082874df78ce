import { DateFormats, VqDateTimeUtils } from 'vqutils';
import { TextEditingController } from './TextEditingController';

/** The text controller of a date or time field: shown in the interface language, given back in the backend's form. */
export class DateTimeTextEditingController extends TextEditingController {
  private constructor(
    readonly isDate: boolean,
    text = '',
  ) {
    super(text);
  }

  static date(options: { text?: string | null } = {}): DateTimeTextEditingController {
    return new DateTimeTextEditingController(true, options.text ?? '');
  }

  static time(): DateTimeTextEditingController {
    return new DateTimeTextEditingController(false);
  }

  /** "yyyy-MM-dd" or "HH:mm:ss"; null for an empty text, "" for one that cannot be read. */
  get zeltoFormatted(): string | null {
    const { text } = this;
    if (!text) return null;
    if (this.isDate) return VqDateTimeUtils.reformatDate(text, DateFormats.yyyyMMdd, { inputFormat: DateFormats.yMd });
    return VqDateTimeUtils.reformatTime(text, DateFormats.HHmmss, { inputFormat: DateFormats.Hm });
  }
}
