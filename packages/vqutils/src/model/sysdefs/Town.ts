import { BaseModelCode, defineRecord, f } from '../util';

/** A town within its city, table "town". */
export class Town extends defineRecord(
  'Town',
  BaseModelCode,
  {
    city: f.text,
    cityid: f.int,
    nation: f.text,
    citydesc: f.text,
    regionlocid: f.int,
    regionloc: f.text,
    regionlocdesc: f.text,
    countryid: f.int,
    country: f.text,
    countrydesc: f.text,
    territoryid: f.int,
    territory: f.text,
    territorydesc: f.text,
    citycode: f.text,
  },
) {}
