import { BaseModelCode, defineRecord, f } from '../util';

/** A survey location of the code list. */
export class Surveyloc extends defineRecord(
  'Surveyloc',
  BaseModelCode,
  {
    isemail: f.bool,
    inhouse: f.bool,
    isweb: f.bool,
    isauto: f.bool,
    isapp: f.bool,
    masterid: f.int,
    iscomment: f.bool,
    issurvey: f.bool,
  },
) {}
