import { BaseModelSync, defineRecord, f } from '../../util';

/**
 * A row of the exchange-rate table "exrates".
 * The reporting-currency fields print under their field names ("rpt1Curr") and travel under lower-case keys.
 */
export class Exrates extends defineRecord(
  'Exrates',
  BaseModelSync,
  {
    avgmonth: f.real,
    avgyear: f.real,
    currdesc: f.text,
    currencycode: f.text,
    currencydesc: f.text,
    currencyid: f.int,
    currencyisactive: f.bool,
    currrate: f.real,
    masterid: f.int,
    note: f.text,
    ratetypecode: f.text,
    ratetypedesc: f.text,
    ratetypeid: f.int,
    refcurrid: f.int,
    refcurrrate: f.real,
    rpt1Curr: f.text,
    rpt1Currid: f.int,
    rpt1Rate: f.real,
    rpt2Curr: f.text,
    rpt2Currid: f.int,
    rpt2Rate: f.real,
    transdate: f.text,
  },
) {}
