import { defineRecord } from '../record/define-record';
import { f } from '../record/field';
import { ResModel } from './ResModel';

/** A result with its message. `res` is not printed and counts for equality only through the kept map. */
export class ResMsgModel extends defineRecord(
  'ResMsgModel',
  ResModel,
  { resmsg: f.text },
  { keepMap: true, omitBaseText: true, ownEqualityOnly: true, ownHashOnly: true },
) {}
