import { BaseModelCode, defineRecord, f } from '../util';

/** A room type. */
export class RoomType extends defineRecord('RoomType', BaseModelCode, {
  extrabed: f.int,
  grpcode: f.text,
  grpdesc: f.text,
  grpid: f.int,
  isbonus: f.bool,
  isorsactive: f.bool,
  isroom: f.bool,
  isstd: f.bool,
  longtext: f.text,
  maxbed: f.int,
  maxlimit: f.int,
  oblimit: f.int,
  orderno: f.int,
  planscore: f.real,
  roomgid: f.text,
  roomid: f.int,
  shorttext: f.text,
  totalbaby: f.int,
  totalbed: f.int,
  totalchd: f.int,
  totalconnected: f.int,
  totalpax: f.int,
  totalroom: f.int,
}) {}
