/** The kind of a text field: its maximum length, or none. */
export class FieldType {
  private constructor(readonly maxLength: number | null) {}

  static free(): FieldType {
    return FieldType.FREE;
  }

  static of(maxLength: number): FieldType {
    return new FieldType(maxLength);
  }

  static readonly FREE = new FieldType(null);
  /** Names and reference codes. */
  static readonly LEN_50 = new FieldType(50);
  /** Descriptions. */
  static readonly LEN_100 = new FieldType(100);
  /** Notes. */
  static readonly LEN_255 = new FieldType(255);
  /** Long notes. */
  static readonly LEN_4096 = new FieldType(4096);
}
