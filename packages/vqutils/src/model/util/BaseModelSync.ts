import { BaseModelTable } from './BaseModelTable';
import { defineRecord } from './record/define-record';
import { f } from './record/field';

/**
 * A table row with its id and the very map it was read from (`jsonMap`, never changed by a merge). Its own
 * equality leaves the map out: each record on it compares the maps itself.
 */
export class BaseModelSync extends defineRecord(
  'BaseModelSync',
  BaseModelTable,
  { id: f.int },
  { keepMap: true, bareText: true, skipMapEquality: true },
) {}
