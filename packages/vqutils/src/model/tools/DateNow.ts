import { BaseModel, defineRecord, f } from '../util';

/** The server's present date and time. */
export class DateNow extends defineRecord('DateNow', BaseModel, {
  adatestr: f.text,
  adatetime: f.text,
  adatetimestr: f.text,
  aday: f.int,
  ahour: f.int,
  aminute: f.int,
  amonth: f.int,
  asecond: f.int,
  atimestr: f.text,
  ayear: f.int,
  serverdate: f.text,
  serverdatetime: f.text,
  serverdt: f.text,
  servertime: f.text,
}) {}
