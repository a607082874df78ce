import { BaseModel, defineRecord, f } from '../util';

/** Whether the check-in of a reservation may go ahead, with a flag per condition tested. */
export class ResStatusCanci extends defineRecord('ResStatusCanci', BaseModel, {
  boardexcratemsg: f.text,
  boardexcrateok: f.bool,
  checkinok: f.bool,
  excratemsg: f.text,
  excrateok: f.bool,
  masterexcratemsg: f.text,
  masterexcrateok: f.bool,
  msg: f.text,
  pricingok: f.bool,
  res: f.bool,
  roomingok: f.bool,
  roomstatusok: f.bool,
  statusok: f.bool,
  totalroomok: f.bool,
}) {}
