import { BaseModel, defineRecord, f } from '../util';

/**
 * A room attribute with its location, as listed for a room; `gid`, `hotelrefno` and `id` are
 * its own keys here.
 */
export class RoomFullRoomattr extends defineRecord('RoomFullRoomattr', BaseModel, {
  attrcode: f.text,
  attrdesc: f.text,
  attrgid: f.text,
  attrid: f.int,
  attrmid: f.int,
  defimageid: f.int,
  gid: f.text,
  hotelrefno: f.int,
  id: f.int,
  ischk: f.bool,
  loccode: f.text,
  locdesc: f.text,
  locgid: f.text,
  locid: f.int,
  locmid: f.int,
  roomno: f.text,
}) {}
