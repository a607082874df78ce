import { BaseModel, defineRecord, f, valueText, type JsonMap } from '../util';

/**
 * The exchange rate of a price currency on a date. The server's record has a map field that nothing ever
 * fills; it is not read, written or compared, only printed, always empty.
 */
export class ReservatExcrate extends defineRecord('ReservatExcrate', BaseModel, {
  excrate: f.real,
  excratetype: f.text,
  excratetypeid: f.int,
  hotelrefno: f.int,
  pricecurr: f.text,
  pricecurrid: f.int,
  ratedate: f.text,
}) {
  get jsonMap(): JsonMap | null {
    return null;
  }

  override toString(): string {
    const text = super.toString();
    return `${text.slice(0, -1)}, jsonMap: ${valueText(this.jsonMap)}}`;
  }
}
