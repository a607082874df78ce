import { BaseModel } from '../BaseModel';
import { defineRecord } from '../record/define-record';
import { f } from '../record/field';

/** The server's transaction date, stored exactly as it came. */
export class TransdateModel extends defineRecord(
  'TransdateModel',
  BaseModel,
  { transdate: f.any },
  { identityEquality: true, defaultTextPrefix: true },
) {}
