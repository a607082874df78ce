import { BaseModelSync, defineRecord, f } from '../util';

/** A row of the module development table. */
export class Ramoduledev extends defineRecord(
  'Ramoduledev',
  BaseModelSync,
  {
    apitablecode: f.text,
    apitabledesc: f.text,
    apitableid: f.int,
    caption: f.text,
    devproject: f.text,
    devprojectdesc: f.text,
    hasdoc: f.bool,
    hastestcustom: f.bool,
    hastestd: f.bool,
    hotelpid: f.int,
    isdone: f.bool,
    isexc: f.bool,
    modulecatcode: f.text,
    modulecatdesc: f.text,
    modulecatid: f.int,
    modulecode: f.text,
    moduledesc: f.text,
    modulegrpcode: f.text,
    modulegrpdesc: f.text,
    modulegrpid: f.int,
    moduleid: f.int,
    tablename: f.text,
    grpduration: f.text,
    grpdurmin: f.int,
  },
) {}
