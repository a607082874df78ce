import { BaseModel, defineRecord, f, type JsonMap } from '../util';
import { bytesSummary } from '../util/record/log-forms';

/**
 * One log record as the app sends it; `toJson` is the wire format. Built only by the remote logger. Two records
 * are equal only when they are the same object, so the logger's buffer keeps every record it is given.
 */
export class ELKRequestModel extends defineRecord(
  'ELKRequestModel',
  BaseModel,
  {
    url: f.text,
    appname: f.text,
    appver: f.text,
    tablename: f.text,
    operation: f.text,
    status: f.text,
    description: f.text,
    reqpayload: f.any,
    respayload: f.any,
    timestamp: f.text,
    userid: f.int,
    hotelrefno: f.int,
  },
  { identityEquality: true },
) {
  /** A payload of bytes goes out as its size, as in every other log, never one member per byte. */
  override toJson(): JsonMap {
    const json = super.toJson();
    json.reqpayload = bytesSummary(json.reqpayload) ?? json.reqpayload;
    json.respayload = bytesSummary(json.respayload) ?? json.respayload;
    return json;
  }
}
