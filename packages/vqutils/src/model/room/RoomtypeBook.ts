import { BaseModelSync, defineRecord, f } from '../util';

/**
 * A room type for booking, with its minimum rates. It sits on the row base, not the code
 * list: `code`, `description` and `isdef` are its own keys.
 */
export class RoomtypeBook extends defineRecord('RoomtypeBook', BaseModelSync, {
  code: f.text,
  contractid: f.int,
  description: f.text,
  discdesc: f.text,
  discrate: f.real,
  extrabed: f.int,
  hcmtext: f.text,
  imgfileid: f.int,
  imgfileurl: f.text,
  isdef: f.bool,
  longtext: f.text,
  maxbed: f.int,
  mindblrate: f.real,
  minextra2Rate: f.real,
  minextrarate: f.real,
  minquadrate: f.real,
  minsngrate: f.real,
  mintrprate: f.real,
  orderno: f.int,
  pricecurr: f.text,
  pricecurrid: f.int,
  resrateid: f.int,
  roomgid: f.text,
  roomid: f.int,
  shorttext: f.text,
  sliderid: f.int,
  totalbaby: f.int,
  totalbed: f.int,
  totalchd: f.int,
  totalpax: f.int,
  totalroom: f.int,
}, { firstSeparator: ',' }) {}
