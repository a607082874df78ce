import { BaseModelCode, defineRecord, f } from '../util';

/** A city within its country, table "city". */
export class City extends defineRecord(
  'City',
  BaseModelCode,
  {
    regionlocid: f.int,
    nationid: f.int,
    localdesc: f.text,
    regionloc: f.text,
    regionlocdesc: f.text,
    countryid: f.int,
    country: f.text,
    countrydesc: f.text,
    territoryid: f.int,
    territory: f.text,
    territorydesc: f.text,
    nationcode: f.text,
    nationdesc: f.text,
    regionloccode: f.text,
  },
) {}
