/*
 * Gathers the room classes behind one import and hands them to registerRecords as a side effect of
 * loading, which importing a single class file does not do.
 */
import { registerRecords } from '../util';
import { Rcreason } from './Rcreason';
import { Rfloor } from './Rfloor';
import { Room } from './Room';
import { RoomBook } from './RoomBook';
import { Roombt } from './Roombt';
import { Roomchng } from './Roomchng';
import { RoomFullRoomattr } from './RoomFullRoomattr';
import { RoomLog } from './RoomLog';
import { Roomprop } from './Roomprop';
import { RoomRack } from './RoomRack';
import { Roomst } from './Roomst';
import { RoomstFollowup } from './RoomstFollowup';
import { RoomType } from './RoomType';
import { RoomtypeBook } from './RoomtypeBook';

export {
  Rcreason,
  Rfloor,
  Room,
  RoomBook,
  Roombt,
  Roomchng,
  RoomFullRoomattr,
  RoomLog,
  Roomprop,
  RoomRack,
  Roomst,
  RoomstFollowup,
  RoomType,
  RoomtypeBook,
};

// Neither this list nor the export follows from the other, so a new class needs its import, its
// export and an entry here.
registerRecords([
  Room,
  RoomRack,
  RoomType,
  Roomst,
  Roombt,
  Rfloor,
  Rcreason,
  RoomBook,
  RoomtypeBook,
  Roomchng,
  RoomLog,
  Roomprop,
  RoomFullRoomattr,
  RoomstFollowup,
]);
