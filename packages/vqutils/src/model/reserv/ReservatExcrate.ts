import { BaseModel, defineRecord, f } from '../util';

/**
 * The exchange rate of a price currency on a date. The server's record has a map field that nothing ever
 * fills: it is not read, written or compared, only printed, always empty.
 */
export class ReservatExcrate extends defineRecord('ReservatExcrate', BaseModel, {
  excrate: f.real,
  excratetype: f.text,
  excratetypeid: f.int,
  hotelrefno: f.int,
  pricecurr: f.text,
  pricecurrid: f.int,
  ratedate: f.text,
  jsonMap: f.map.noRead().noWrite().noMerge().noCompare().noHash(),
}) {}
