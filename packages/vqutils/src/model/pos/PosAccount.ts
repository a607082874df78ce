import { BaseModelSync, defineRecord, f, valueText } from '../util';

/** One account a check can be charged to: a room's folio, an employee, a member or a company. */
export class PosAccount extends defineRecord('PosAccount', BaseModelSync, {
  accno: f.text,
  acctype: f.text,
  boardtype: f.text,
  checkin: f.text,
  checkout: f.text,
  clientid: f.int,
  discrate: f.real,
  foliono: f.int,
  fullname: f.text,
  roomno: f.text,
  tablename: f.text,
  totalpax: f.int,
}, { omitBaseText: true, ownEqualityOnly: true, ownHashOnly: true }) {
  // Of the base, the text form shows only the global id and the hotel.
  override toString(): string {
    const own = super.toString().slice('PosAccount{'.length);
    return `PosAccount{gid: ${valueText(this.gid)}, hotelrefno: ${valueText(this.hotelrefno)}, ${own}`;
  }
}
