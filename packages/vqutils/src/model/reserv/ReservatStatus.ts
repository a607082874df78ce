import { BaseModel, defineRecord, f } from '../util';

/** A status change of a reservation; the server orders its keys start, end, status. */
export class ReservatStatus extends defineRecord('ReservatStatus', BaseModel, {
  startstatus: f.text,
  endstatus: f.text,
  status: f.text,
}) {}
