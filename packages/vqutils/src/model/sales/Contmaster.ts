import { BaseModelCode, defineRecord, f } from '../util';

/** A contract master of the code list. */
export class Contmaster extends defineRecord(
  'Contmaster',
  BaseModelCode,
  {
    agencycode: f.text,
    agencydesc: f.text,
    agencyid: f.int,
    catcode: f.text,
    catdesc: f.text,
    catid: f.int,
    isdaily: f.bool,
    isorsactive: f.bool,
    mapcode: f.text,
    minstay: f.int,
    needwarn: f.bool,
    noaction: f.bool,
    note: f.text,
    pricecurr: f.text,
    resbreakcode: f.text,
    resbreakdesc: f.text,
    resbreakid: f.int,
    resmarketcode: f.text,
    resmarketdesc: f.text,
    resmarketid: f.int,
  },
) {}
