import { BaseModel, defineRecord, f } from '../util';

/**
 * A hotel's booking information.
 * Its text opens with the object's default text and a bare comma (",agencycode: "); nothing to merge.
 */
export class HotelBookInfo extends defineRecord(
  'HotelBookInfo',
  BaseModel,
  {
    agencycode: f.text,
    agencyid: f.int,
    countrycode: f.text,
    countryid: f.int,
    currencycode: f.text,
    currencyid: f.int,
    enddate: f.text,
    langcode: f.text,
    langid: f.int,
    marketcode: f.text,
    marketid: f.int,
    maxbaby: f.int,
    maxchd: f.int,
    maxchdage: f.int,
    maxpax: f.int,
    maxroom: f.int,
    mindouble: f.real,
    minquad: f.real,
    minsingle: f.real,
    minstay: f.int,
    mintriple: f.real,
    nationcode: f.text,
    nationid: f.int,
    startdate: f.text,
    totalroom: f.int,
  },
  { defaultTextPrefix: true, firstSeparator: ',', mergeBaseOnly: true },
) {}
