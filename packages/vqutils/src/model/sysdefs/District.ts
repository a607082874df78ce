import { BaseModelCode, defineRecord, f } from '../util';

/** A district within its town, table "district". */
export class District extends defineRecord(
  'District',
  BaseModelCode,
  {
    citydesc: f.text,
    citycode: f.text,
    countrycode: f.text,
    countrydesc: f.text,
    cityid: f.int,
    countryid: f.int,
    regionlocdesc: f.text,
    regionloccode: f.text,
    regionlocid: f.int,
    towncode: f.text,
    towndesc: f.text,
    townid: f.int,
  },
) {}
