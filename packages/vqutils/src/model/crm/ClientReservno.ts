import { BaseModel, defineRecord, f } from '../util';

/**
 * The answer about a guest's reservation number. The server's record has thirteen more fields
 * that no key fills: they are not read, written or compared, only printed, always empty.
 */
export class ClientReservno extends defineRecord('ClientReservno', BaseModel, {
  agencycode: f.text,
  agencydesc: f.text,
  agencyid: f.int,
  canci: f.bool,
  canroom: f.bool,
  checkin: f.text,
  checkout: f.text,
  cixreason: f.text,
  cixreasondesc: f.text,
  clientgid: f.text,
  clientmid: f.int,
  clientrefcode: f.text,
  clientrefid: f.int,
  coxreason: f.text,
  coxreasondesc: f.text,
  gid: f.text,
  hotelname: f.text,
  hotelpid: f.int,
  hotelrefno: f.int,
  hoteltopid: f.int,
  mid: f.int.noRead().noWrite().noMerge().noCompare(),
  refcode: f.text.noRead().noWrite().noMerge().noCompare(),
  refid: f.int.noRead().noWrite().noMerge().noCompare(),
  res: f.int.noRead().noWrite().noMerge().noCompare(),
  resdate: f.text.noRead().noWrite().noMerge().noCompare(),
  reservno: f.int.noRead().noWrite().noMerge().noCompare(),
  roomno: f.text.noRead().noWrite().noMerge().noCompare(),
  roomtype: f.text.noRead().noWrite().noMerge().noCompare(),
  roomtypeid: f.int.noRead().noWrite().noMerge().noCompare(),
  status: f.text.noRead().noWrite().noMerge().noCompare(),
  totalbaby: f.int.noRead().noWrite().noMerge().noCompare(),
  totalchd: f.int.noRead().noWrite().noMerge().noCompare(),
  totalpax: f.int.noRead().noWrite().noMerge().noCompare(),
}, { defaultTextPrefix: true }) {}
