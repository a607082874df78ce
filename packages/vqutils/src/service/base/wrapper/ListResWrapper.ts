import type { DataType } from '../../../model/util';
import { ResWrapper, type WrapperInit } from './ResWrapper';

/** A wrapper whose data is a list of records of type `T`, with list operations. */
export class ListResWrapper<T> extends ResWrapper<T[], T> {
  constructor(recordType: DataType<T> | null = null, init: WrapperInit | null = {}) {
    super(init, 'list', recordType);
  }

  static fromWrapper<T>(recordType: DataType<T> | null, other?: ResWrapper<any, any> | null): ListResWrapper<T> {
    return new ListResWrapper<T>(recordType, { response: other?.response, failure: other?.failure });
  }

  get itemType(): DataType<T> | null {
    return this.recordType;
  }

  /** Turns the wrapper into a successful one with a list, so that records can be added to it. */
  validateData(): void {
    if (this.isSuccess !== true) this.isSuccess = true;
    if (this.data === null || this.data === undefined) this.data = [];
  }

  get isNotEmpty(): boolean {
    const data = this.data;
    return data !== null && data !== undefined && data.length > 0;
  }

  get isEmpty(): boolean {
    return !this.isNotEmpty;
  }

  get length(): number {
    return this.isNotEmpty ? this.data!.length : 0;
  }

  get first(): T | null {
    return this.isNotEmpty ? this.data![0] : null;
  }

  add(record: T): void {
    this.validateData();
    this.data!.push(record);
  }

  addAll(records: Iterable<T>): void {
    this.validateData();
    const data = this.data!;
    for (const record of records) data.push(record);
  }

  private checkIndex(index: number): T[] {
    this.validateData();
    const data = this.data!;
    if (!Number.isInteger(index) || index < 0 || index >= data.length) {
      throw new RangeError(`Index out of range: ${index} (length ${data.length})`);
    }
    return data;
  }

  elementAt(index: number): T {
    return this.checkIndex(index)[index];
  }

  /** The index write of the list. */
  setAt(index: number, record: T): void {
    this.checkIndex(index)[index] = record;
  }

  map<R>(convert: (record: T) => R): R[] {
    return (this.data ?? []).map((record) => convert(record));
  }

  where(test: (record: T) => boolean): T[] {
    return (this.data ?? []).filter((record) => test(record));
  }

  firstWhere(test: (record: T) => boolean): T | null {
    return (this.data ?? []).find((record) => test(record)) ?? null;
  }

  /** Runs `action` on each record in turn, waiting for each; a failing action ends the walk with its failure. */
  async forEach(action: (record: T) => unknown): Promise<void> {
    const data = this.data;
    if (!data) return;
    for (const record of [...data]) await action(record);
  }
}
