import { BaseModelSync, defineRecord, f } from '../util';

/** An action paired with a room type, with its check mark. */
export class ActionsFullRoomtype extends defineRecord(
  'ActionsFullRoomtype',
  BaseModelSync,
  {
    actiondesc: f.text,
    actiongid: f.text,
    actionid: f.int,
    ischk: f.bool,
    roomtypecode: f.text,
    roomtypedesc: f.text,
    roomtypegid: f.text,
    roomtypeid: f.int,
  },
) {}
