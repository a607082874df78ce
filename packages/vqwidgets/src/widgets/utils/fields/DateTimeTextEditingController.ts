import { DateFormats, VqDateTimeUtils } from 'vqutils';
import { TextEditingController, type TextEditingValue } from './TextEditingController';

/**
 * The text controller of a date or time field: shown in the interface language, given back in the backend's form.
 * It tells a text the screen wrote (a backend text, read in that form first) from one the kit wrote in the
 * interface form, because some locales write a day the way the backend writes another ("2024-05-03" is 5 March
 * in Kyrgyz).
 */
export class DateTimeTextEditingController extends TextEditingController {
  private shownForm = false;
  private nextIsShown = false;
  /** The backend text the field last put in the interface form, and that form; an untouched field saves it back. */
  private shownStored: { shown: string; stored: string } | null = null;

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

  override get value(): TextEditingValue {
    return super.value;
  }

  override set value(next: TextEditingValue) {
    this.shownForm = this.nextIsShown;
    this.nextIsShown = false;
    super.value = next;
  }

  /** True while the text is one the kit wrote in the interface form (a picked or reformatted value). */
  get isShownForm(): boolean {
    return this.shownForm && this.text !== '';
  }

  /** Writes a text in the interface form, as a picker does. */
  writeShown(text: string): void {
    this.nextIsShown = true;
    this.text = text;
  }

  /** Shows `shown`, the interface form of the backend text held now. */
  showInterfaceForm(shown: string): void {
    const stored = this.text;
    this.writeShown(shown);
    this.shownStored = { shown, stored };
  }

  /** "yyyy-MM-dd" or "HH:mm:ss"; null for an empty text, "" for one that cannot be read. */
  get zeltoFormatted(): string | null {
    const { text } = this;
    if (!text) return null;
    const untouched = this.isShownForm && this.shownStored?.shown === text;
    // An untouched field gives back what the screen wrote, seconds of a time included.
    const source = untouched ? this.shownStored!.stored : text;
    if (!this.isDate) return VqDateTimeUtils.reformatTime(source, DateFormats.HHmmss, { inputFormat: DateFormats.Hm });
    if (this.isShownForm && !untouched) return VqDateTimeUtils.shownDateToZelto(text);
    return VqDateTimeUtils.reformatDate(source, DateFormats.yyyyMMdd, { inputFormat: DateFormats.yMd });
  }
}
