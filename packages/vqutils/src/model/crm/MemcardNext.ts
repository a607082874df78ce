import { BaseModelSync, defineRecord, f } from '../util';

/** The next card level of a member account. It reads the next type's description before its code. */
export class MemcardNext extends defineRecord(
  'MemcardNext',
  BaseModelSync,
  {
    accid: f.int,
    isactive: f.bool,
    expiredate: f.text,
    acccode: f.text,
    accdesc: f.text,
    startdate: f.text,
    enddate: f.text,
    currid: f.int,
    currcode: f.text,
    currdesc: f.text,
    nextbonusreq: f.real,
    nextbonustotal: f.real,
    nextcardtypeid: f.int,
    nextcardtypedesc: f.text,
    nextcardtypecode: f.text,
    cardtypeid: f.int,
    cardtypecode: f.text,
    cardtypedesc: f.text,
    totalbonus: f.real,
  },
) {}
