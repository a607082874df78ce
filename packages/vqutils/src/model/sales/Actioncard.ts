import { BaseModelSync, defineRecord, f } from '../util';

/** The link of an action to a card type, with its own period. */
export class Actioncard extends defineRecord(
  'Actioncard',
  BaseModelSync,
  {
    actiondesc: f.text,
    actionid: f.int,
    cardtypecode: f.text,
    cardtypedesc: f.text,
    cardtypeid: f.int,
    enddate: f.text,
    startdate: f.text,
  },
) {}
