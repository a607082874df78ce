import { BaseModelSync, defineRecord, f } from '../util';

/** One point of a geographic log; the server sends the longitude before the latitude. */
export class Geolog extends defineRecord(
  'Geolog',
  BaseModelSync,
  {
    masterid: f.int,
    transdate: f.text,
    transtime: f.text,
    lng: f.real,
    lat: f.real,
    empid: f.int,
    empcode: f.text,
    empname: f.text,
  },
) {}
