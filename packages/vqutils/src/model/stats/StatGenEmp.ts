import { BaseModel, defineRecord, f } from '../util';

/** The general staff row of the staff statistics. Equal only to itself, as the server's record is. */
export class StatGenEmp extends defineRecord(
  'StatGenEmp',
  BaseModel,
  {
    costperemp: f.real,
    empsatisrate: f.real,
    emptovrate: f.real,
    guestperemp: f.real,
    revperemp: f.real,
    totalcount: f.int,
    totalsalary: f.real,
  },
  { identityEquality: true },
) {}
