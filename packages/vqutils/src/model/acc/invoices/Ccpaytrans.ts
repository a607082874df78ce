import { BaseModelSync, defineRecord, f } from '../../util';

/** A card payment transaction. */
export class Ccpaytrans extends defineRecord('Ccpaytrans', BaseModelSync, {
  transdate: f.text,
  transtime: f.text,
  balancetotal: f.real,
  commtotal: f.real,
  interestotal: f.real,
  paytotal: f.real,
  accid: f.int,
  ispaid: f.bool,
  gidstr: f.text,
  instcount: f.int,
  bankposid: f.int,
  banknameid: f.int,
  bankcode: f.text,
  bankdesc: f.text,
  currid: f.int,
  currcode: f.text,
  currdesc: f.text,
  acccode: f.text,
  accname: f.text,
  isdone: f.bool,
  masterid: f.int,
}) {}
