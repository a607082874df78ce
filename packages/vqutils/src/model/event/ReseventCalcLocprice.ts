import { BaseModel, defineRecord, f } from '../util';

/** The result of a location price calculation for an event reservation. */
export class ReseventCalcLocprice extends defineRecord(
  'ReseventCalcLocprice',
  BaseModel,
  {
    currcode: f.text,
    currdesc: f.text,
    currid: f.int,
    ispp: f.bool,
    paxprice: f.real,
    ruledesc: f.text,
    ruleid: f.int,
    totalpax: f.int,
    totalprice: f.real,
  },
  { mergeBaseOnly: true },
) {}
