/** One date pattern or skeleton; every date operation takes one. */
export class DateFormats {
  /**
   * A key of the skeleton table, so the locale decides order and separators: 5 March 2024 is
   * 3/5/2024 under en_US and 5.3.2024 under de.
   */
  static readonly yMd = new DateFormats('yMd');
  static readonly Hm = new DateFormats('Hm');
  static readonly y = new DateFormats('y');
  static readonly yyyyMMdd = new DateFormats('yyyy-MM-dd');
  static readonly HHmmss = new DateFormats('HH:mm:ss');
  static readonly HHmm = new DateFormats('HH:mm');
  static readonly ddMMyyyyDot = new DateFormats('dd.MM.yyyy');
  static readonly ddMMyyyySlash = new DateFormats('dd/MM/yyyy');
  static readonly logTimestamp = new DateFormats("yyyy-MM-dd'T'HH:mm:ss.SSS'Z'");

  constructor(readonly pattern: string) {
    // These instances are shared by all callers, so none may change a pattern.
    Object.freeze(this);
  }

  toString(): string {
    return this.pattern;
  }
}
