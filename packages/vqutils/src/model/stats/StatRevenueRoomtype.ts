import { BaseModel, defineRecord, f } from '../util';

/** The revenue of one room type. */
export class StatRevenueRoomtype extends defineRecord(
  'StatRevenueRoomtype',
  BaseModel,
  {
    currency: f.text,
    revenue: f.real,
    revenuepercent: f.real,
    revpp: f.real,
    revpr: f.real,
    roomtype: f.text,
    roomtypeid: f.int,
  },
) {}
