import { BaseModel, defineRecord, f } from '../util';

/** The balance of a period with its totals. */
export class StatBalanceDay extends defineRecord(
  'StatBalanceDay',
  BaseModel,
  {
    balance: f.real,
    enddate: f.text,
    extracorrection: f.real,
    lastbalance: f.real,
    roomcorrection: f.real,
    startdate: f.text,
    totalbanktrans: f.real,
    totalcash: f.real,
    totalcorrection: f.real,
    totalcrcard: f.real,
    totalcredit: f.real,
    totaldiscount: f.real,
    totalextra: f.real,
    totalpax: f.int,
    totalpayment: f.real,
    totalrevenue: f.real,
    totalroom: f.int,
    totalroomrate: f.real,
  },
) {}
