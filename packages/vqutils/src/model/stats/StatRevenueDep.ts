import { BaseModel, defineRecord, f } from '../util';

/** The revenue of one department. */
export class StatRevenueDep extends defineRecord(
  'StatRevenueDep',
  BaseModel,
  {
    currency: f.text,
    department: f.text,
    departmentid: f.int,
    departname: f.text,
    revenue: f.real,
    revenuepercent: f.real,
    revpp: f.real,
    revpr: f.real,
  },
) {}
