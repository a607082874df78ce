import { BaseModelSync, defineRecord, f } from '../util';

/** A notification of the user inbox. */
export class UserinboxNotif extends defineRecord(
  'UserinboxNotif',
  BaseModelSync,
  {
    description: f.text,
    gidstr: f.text,
    mastercode: f.text,
    masterdate: f.text,
    masterdesc: f.text,
    masterid: f.int,
    masterplace: f.text,
    masterrefid: f.int,
    mastertime: f.text,
    reftable: f.text,
    transno: f.int,
  },
) {}
