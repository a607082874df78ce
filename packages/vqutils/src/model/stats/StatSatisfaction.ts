import { BaseModel, defineRecord, f } from '../util';

/** One row of the satisfaction statistics; the server's key order is its own. */
export class StatSatisfaction extends defineRecord(
  'StatSatisfaction',
  BaseModel,
  {
    avgscoreper: f.real,
    avgscore: f.real,
    code: f.text,
    description: f.text,
    totalscorefull: f.real,
    totalcount: f.int,
    totalscore: f.real,
  },
) {}
