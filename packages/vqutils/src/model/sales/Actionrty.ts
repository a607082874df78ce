import { BaseModelSync, defineRecord, f } from '../util';

/** The link of an action to a room type. */
export class Actionrty extends defineRecord(
  'Actionrty',
  BaseModelSync,
  {
    actiondesc: f.text,
    actionid: f.int,
    hotelpid: f.int,
    roomtypecode: f.text,
    roomtypedesc: f.text,
    roomtypeid: f.int,
  },
) {}
