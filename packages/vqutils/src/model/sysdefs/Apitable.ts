import { BaseModelCode, defineRecord, f } from '../util';

/** One entry of the backend's table catalogue, table "apitable". */
export class Apitable extends defineRecord(
  'Apitable',
  BaseModelCode,
  {
    caption: f.text,
    catcode: f.text,
    catdesc: f.text,
    catid: f.int,
    docurl: f.text,
    hotelpid: f.int,
    iconcls: f.text,
    iscodesc: f.bool,
    ispublic: f.bool,
    modulecode: f.text,
    moduledesc: f.text,
    modulegrpcode: f.text,
    modulegrpdesc: f.text,
    modulegrpid: f.int,
    modulegrpscode: f.text,
    moduleid: f.int,
    orderno: f.int,
    tablename: f.text,
    uamoduledesc: f.text,
    uamoduleid: f.int,
    uamoduleissub: f.bool,
    url: f.text,
  },
) {}
