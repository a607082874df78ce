import { BaseModel, defineRecord, f } from '../util';

/** The totals of one line. */
export class ToolsNumTotalsLine extends defineRecord(
  'ToolsNumTotalsLine',
  BaseModel,
  {
    amount: f.real,
    linetotal: f.real,
    linetotaldisced: f.real,
    linetotaltaxed: f.real,
    mainamount: f.real,
    mainprice: f.real,
    price: f.real,
    taxtotal: f.real,
  },
) {}
