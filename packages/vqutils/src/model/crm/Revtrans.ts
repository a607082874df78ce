import { BaseModelSync, defineRecord, f } from '../util';

/** A guest's review: totals, survey location, source, status, portal, address, device and browser. */
export class Revtrans extends defineRecord(
  'Revtrans',
  BaseModelSync,
  {
    transdate: f.text,
    transtime: f.text,
    totalrev: f.int,
    totalscore: f.real,
    totalrate: f.real,
    totalportal: f.int,
    surveylocid: f.int,
    revstatus: f.text,
    revsourceid: f.int,
    hgrportal: f.text,
    ipaddress: f.text,
    devicedesc: f.text,
    browserdesc: f.text,
    clientid: f.int,
    masterid: f.int,
    revsourcecode: f.text,
    revsourcedesc: f.text,
    surveyloccode: f.text,
    surveylocdesc: f.text,
    clientcode: f.text,
    clientname: f.text,
  },
) {}
