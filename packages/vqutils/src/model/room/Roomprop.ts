import { BaseModelSync, defineRecord, f } from '../util';

/** A room property: the link of a room to a room attribute. The server reads the two ids first. */
export class Roomprop extends defineRecord('Roomprop', BaseModelSync, {
  roomattrid: f.int,
  roomid: f.int,
  roomattrcode: f.text,
  roomattrdesc: f.text,
  roomattrmid: f.int,
  roomattrgid: f.text,
  roomcode: f.text,
  roomdesc: f.text,
  roommid: f.int,
  roomgid: f.text,
  defimageid: f.int,
  iconfileid: f.int,
  imageurl: f.text,
}) {}
