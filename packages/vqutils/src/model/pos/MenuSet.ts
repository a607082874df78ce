import { BaseModel, defineRecord, f } from '../util';

/** The menu set valid for a department: its id (`res`) and validity dates. */
export class MenuSet extends defineRecord('MenuSet', BaseModel, {
  res: f.int,
  startdate: f.text,
  enddate: f.text,
}) {}
