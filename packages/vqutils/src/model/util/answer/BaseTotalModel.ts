import { BaseModel } from '../BaseModel';
import { defineRecord } from '../record/define-record';
import { f } from '../record/field';

/** The pair of totals the statistics records build on; its subclasses keep their map and compare it. */
export class BaseTotalModel extends defineRecord('BaseTotalModel', BaseModel, {
  totalcount: f.int,
  totalper: f.real,
}) {}
