/** A time of day. */
export interface PickedTime {
  hour: number;
  minute: number;
}

export interface PickedRange {
  start: Date;
  end: Date;
}

/** The date, date range and time pickers; a cancelled picker gives null. */
export interface DatePickerPlatform {
  pickDate(options: { initial: Date; first: Date; last: Date }): Promise<Date | null>;
  pickDateRange(options: { first: Date; last: Date; initial?: PickedRange | null }): Promise<PickedRange | null>;
  pickTime(options: { initial: PickedTime }): Promise<PickedTime | null>;
}
