import type { DataType } from '../../../model/util';
import type { ListResWrapper } from './ListResWrapper';
import { ResWrapper, type WrapperInit } from './ResWrapper';

/** A wrapper whose data is one record (or one plain value) of type `T`. */
export class SingleResWrapper<T> extends ResWrapper<T, T> {
  constructor(recordType: DataType<T> | null = null, init: WrapperInit | null = {}) {
    super(init, 'single', recordType);
  }

  /** The other's answer and failure only: success and data are worked out anew for `recordType`. */
  static fromWrapper<T>(recordType: DataType<T> | null, other?: ResWrapper<any, any> | null): SingleResWrapper<T> {
    return new SingleResWrapper<T>(recordType, { response: other?.response, failure: other?.failure });
  }

  /** The list's success flag and first record, set explicitly; no answer, so no error text. */
  static fromListWrapper<T>(list: ListResWrapper<T>): SingleResWrapper<T> {
    const single = new SingleResWrapper<T>(list.itemType);
    single.isSuccess = list.isSuccess;
    single.data = list.first;
    return single;
  }
}
