import { BaseModelSync, defineRecord, f } from '../util';

/** A guest's last reservation. */
export class ClientLastRes extends defineRecord('ClientLastRes', BaseModelSync, {
  checkin: f.text,
  checkout: f.text,
  cixreason: f.text,
  cixreasondesc: f.text,
  coxreason: f.text,
  coxreasondesc: f.text,
  resdate: f.text,
  reservno: f.int,
  roomno: f.text,
  roomtype: f.text,
  roomtypeid: f.int,
}) {}
