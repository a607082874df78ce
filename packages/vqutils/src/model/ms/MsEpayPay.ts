import { BaseModel, defineRecord, f, isJsonMap, RecordTypeError, type JsonMap } from '../util';
import { Paycurrinfo } from './Paycurrinfo';

/** An e-payment as the bank's side of the server sends it. Every one carries its currency details. */
export class MsEpayPay extends defineRecord(
  'MsEpayPay',
  BaseModel,
  {
    paycurrinfo: f.record(Paycurrinfo),
    bankid: f.int,
    redirecturl: f.text,
    orderid: f.text,
    bankposid: f.text,
    success: f.bool,
    company: f.text,
  },
) {
  static override checkJson(json: JsonMap): void {
    const details = json.paycurrinfo;
    if (!isJsonMap(details)) throw new RecordTypeError('MsEpayPay', 'paycurrinfo', 'a map', details);
  }
}
