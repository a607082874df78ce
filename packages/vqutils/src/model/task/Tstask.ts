import { BaseModelSync, defineRecord, f } from '../util';

/** A task definition of the timesheets; it carries its own description and flags on the row base. */
export class Tstask extends defineRecord(
  'Tstask',
  BaseModelSync,
  {
    defempcode: f.text,
    defempid: f.int,
    defempname: f.text,
    description: f.text,
    empcode: f.text,
    empdepcode: f.text,
    empdepdesc: f.text,
    empdepid: f.int,
    empid: f.int,
    empname: f.text,
    empposcode: f.text,
    empposdesc: f.text,
    empposid: f.int,
    empshortcode: f.text,
    emptype: f.text,
    emptypedesc: f.text,
    isactive: f.bool,
    isactivemp: f.bool,
    isdef: f.bool,
    masterid: f.int,
    needemail: f.bool,
    orderno: f.int,
    transdate: f.text,
    transtime: f.text,
  },
) {}
