import { BaseModel, defineRecord, f, RecordTypeError, type JsonMap } from '../util';

const ISO_DATE_TIME = /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

function requireDateTime(json: JsonMap, key: string): void {
  const value = json[key];
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value) || Number.isNaN(Date.parse(value.replace(' ', 'T')))) {
    throw new RecordTypeError('ElkSource', key, 'an ISO 8601 date-time', value);
  }
}

/**
 * One stored log document. Its two times travel as ISO 8601 texts and are kept as the texts that were read (so
 * `toJson` writes them back unchanged); `timestampDate` and `insdateDate` give the moments.
 */
export class ElkSource extends defineRecord('ElkSource', BaseModel, {
  ip: f.text,
  usercode: f.text,
  url: f.text,
  status: f.text,
  appname: f.text,
  tablename: f.text,
  operation: f.text,
  appver: f.text,
  description: f.text,
  reqpayload: f.text,
  respayload: f.text,
  timestamp: f.text,
  hotelrefno: f.int,
  userid: f.int,
  agent: f.text,
  insdate: f.text,
}) {
  /** A document without valid times is not one the log store wrote. */
  static override checkJson(json: JsonMap): void {
    requireDateTime(json, 'timestamp');
    requireDateTime(json, 'insdate');
  }

  get timestampDate(): Date | null {
    return this.timestamp ? new Date(this.timestamp.replace(' ', 'T')) : null;
  }

  get insdateDate(): Date | null {
    return this.insdate ? new Date(this.insdate.replace(' ', 'T')) : null;
  }
}
