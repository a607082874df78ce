import { BaseModel, defineRecord, f } from '../util';

/** One forecast line per room type and date. */
export class ForecastRoomtype extends defineRecord('ForecastRoomtype', BaseModel, {
  aday: f.int,
  amonth: f.int,
  ayear: f.int,
  maxlimit: f.int,
  oblimit: f.int,
  occrate: f.real,
  roomclass: f.text,
  roomtype: f.text,
  roomtypeid: f.int,
  totalcap: f.int,
  totalempty: f.int,
  totalocc: f.int,
  totalooo: f.int,
  totaloos: f.int,
  totalvirtual: f.int,
  transdate: f.text,
}) {}
