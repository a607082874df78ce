import { BaseModelSync, defineRecord, f } from '../util';

/** A privilege transaction: account, location, confirmation, type and contact flags. */
export class Prvtrans extends defineRecord(
  'Prvtrans',
  BaseModelSync,
  {
    acccode: f.text,
    accdesc: f.text,
    accid: f.int,
    callphone: f.bool,
    isauto: f.bool,
    isok: f.bool,
    loccode: f.text,
    locdesc: f.text,
    locid: f.int,
    prvconfcode: f.text,
    prvconfdesc: f.text,
    prvconfid: f.int,
    prvtypecode: f.text,
    prvtypedesc: f.text,
    sendemail: f.bool,
    sendsms: f.bool,
    transdate: f.text,
    transtime: f.text,
  },
) {}
