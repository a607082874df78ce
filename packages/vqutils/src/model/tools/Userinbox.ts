import { BaseModelSync, defineRecord, f } from '../util';

/** An entry of a user's inbox and the record it points to. */
export class Userinbox extends defineRecord(
  'Userinbox',
  BaseModelSync,
  {
    description: f.text,
    empcode: f.text,
    empid: f.int,
    empname: f.text,
    mastercode: f.text,
    masterdate: f.text,
    masterdesc: f.text,
    masterhotelname: f.text,
    masterhotelrefno: f.int,
    masterid: f.int,
    masternote: f.text,
    masterplace: f.text,
    masterrefgid: f.text,
    masterrefid: f.int,
    masterrefmid: f.int,
    mastertime: f.text,
    mastertype: f.text,
    masterusercode: f.text,
    masteruserid: f.int,
    masterusername: f.text,
    reftable: f.text,
  },
) {}
