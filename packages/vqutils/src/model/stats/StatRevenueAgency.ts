import { BaseModel, defineRecord, f } from '../util';

/** The revenue of one agency. */
export class StatRevenueAgency extends defineRecord(
  'StatRevenueAgency',
  BaseModel,
  {
    agency: f.text,
    agencyid: f.int,
    currency: f.text,
    revenue: f.real,
    revenuepercent: f.real,
    revpp: f.real,
    revpr: f.real,
  },
) {}
