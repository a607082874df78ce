import { BaseModel, defineRecord, f } from '../util';

/** A room-state follow-up. */
export class RoomstFollowup extends defineRecord('RoomstFollowup', BaseModel, {
  resendid: f.int,
  resstartid: f.int,
}) {}
