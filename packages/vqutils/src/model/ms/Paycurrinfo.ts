import { BaseModel, defineRecord, f, RecordTypeError, type JsonMap } from '../util';

// The server always sends both amounts; a line without one is no payment line.
const REQUIRED_AMOUNTS = ['payamount', 'res'] as const;

/** The currency details of an e-payment; read only inside an `MsEpayPay`. */
export class Paycurrinfo extends defineRecord(
  'Paycurrinfo',
  BaseModel,
  {
    paycurrid: f.int,
    currcode: f.text,
    currid: f.int,
    excrate: f.real,
    payamount: f.real,
    ratetypeid: f.int,
    ratetypecode: f.text,
    paycurrcode: f.text,
    res: f.real,
  },
) {
  static override checkJson(json: JsonMap): void {
    for (const key of REQUIRED_AMOUNTS) {
      const value = json[key];
      if (typeof value !== 'number') throw new RecordTypeError('Paycurrinfo', key, 'a real', value);
    }
  }
}
