import { identityHash, valueEquals, valueHash, valueText } from 'vqutils';

/** One total of a summary panel. */
export class SummaryItem {
  /**
   * @param label translation key of the total's name
   * @param value the total; a real is shown as money, anything else by its text form
   * @param isMoney the value is an amount in the records' currency
   * @param isInteger the value is a count: shown by its text form even when `isMoney` (a JavaScript number does
   *   not say whether it is whole by type, so the panel's own count says so)
   */
  constructor(
    readonly label: string,
    readonly value: unknown,
    readonly isMoney: boolean = false,
    readonly isInteger: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SummaryItem &&
      other.constructor === this.constructor &&
      other.label === this.label &&
      valueEquals(other.value, this.value) &&
      other.isMoney === this.isMoney
    );
  }

  hashCode(): number {
    return valueHash(this.label) ^ valueHash(this.value) ^ (this.isMoney ? 1231 : 1237);
  }

  toString(): string {
    return `SummaryItem{label: ${this.label}, value: ${valueText(this.value)}, isMoney: ${this.isMoney}}`;
  }
}

/** The totals of a set of records, in display order. */
export class Summary<T> {
  constructor(
    readonly items: SummaryItem[],
    /** Where a record's currency code is read. */
    readonly currWhere: ((record: T) => string | null | undefined) | null = null,
    /** True: all rows, no toggle; false: the first row and a toggle. */
    readonly alwaysExpanded: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Summary && other.constructor === this.constructor && other.items === this.items && other.currWhere === this.currWhere;
  }

  hashCode(): number {
    return identityHash(this.items) ^ (this.currWhere ? identityHash(this.currWhere) : 0);
  }

  toString(): string {
    return `Summary{items: [${this.items.map(String).join(', ')}], currWhere: ${this.currWhere ? 'Closure' : 'null'}}`;
  }
}
