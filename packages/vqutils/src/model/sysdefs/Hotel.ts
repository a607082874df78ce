import { BaseModelSync, defineRecord, f } from '../util';

/** A hotel as the back office defines it. */
export class Hotel extends defineRecord(
  'Hotel',
  BaseModelSync,
  {
    accid: f.int,
    totalroom: f.int,
    totalbed: f.int,
    hoteltypeid: f.int,
    refno: f.int,
    regno: f.text,
    reglbno: f.text,
    secrefcode: f.text,
    code: f.text,
    description: f.text,
    pid: f.int,
    parentcode: f.text,
    parentdesc: f.text,
    companytypeid: f.int,
    companytypecode: f.text,
    companytypedesc: f.text,
    isactive: f.bool,
    hoteltypecode: f.text,
    hoteltypedesc: f.text,
    accstatusid: f.int,
    accstatuscode: f.text,
    accstatusdesc: f.text,
    chainid: f.int,
    chaincode: f.text,
    geolocid: f.int,
  },
) {}
